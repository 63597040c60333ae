import { serverBaseUrl } from '@/core/utils/build_settings';
import { parseAmount, type Decimal } from '@/core/utils/money';

import { GlobalChargeModel } from '../global/global_charge_model';
import { ModuleGlobalSubmitTransactionModel } from '../global/module_global_submit_transaction_model';
import { UsersDynamicFormSubmittedDataModel } from '../kyc/users_dynamic_form_submitted_data_model';
import {
  field,
  fromJsonText,
  model,
  object,
  objectList,
  orElse,
  strictInt,
  strictTextList,
  text,
} from '../model_fields';
import { CountryListModel } from '../modules/airtime_recharge/airtime_recharge_response_model';
import { envelopeFields, strictPageFields } from '../reply_envelope';

/** The folder of biller logos and category pictures, under the server base URL. */
export const BILL_IMAGE_FOLDER = '/assets/images/setup_utility/';

/** A picture of the bill folder; none without a file name. */
const billImageUrl = (image: string | undefined) =>
  image === undefined ? undefined : `${serverBaseUrl()}${BILL_IMAGE_FOLDER}${image}`;

/** One of the amounts a "FIXED" biller accepts. */
export class FixedAmount extends model<FixedAmount>()({
  /** Sent as `amount_id`. */
  id: field('id', text),
  amount: field('amount', text),
  description: field('description', text),
}) {}

/** A biller: its country and category, its own fees and limits (the module's where absent), its rate and amounts. */
export class BillPayCompany extends model<BillPayCompany>()({
  id: field('id', strictInt),
  categoryId: field('category_id', text),
  countryId: field('country_id', text),
  name: field('name', text),
  currencyCode: field('currency_code', text),
  serviceType: field('service_type', text),
  fixedCharge: field('fixed_charge', text),
  percentCharge: field('percent_charge', text),
  minimumAmount: field('minimum_amount', text),
  maximumAmount: field('maximum_amount', text),
  image: field('image', text),
  status: field('status', text),
  /** From the wallet's currency to the biller's; none when the biller gives none. */
  rate: field('rate', text),
  companyId: field('company_id', text),
  /** "RANGE" takes a typed amount between the limits; any other value one of `fixed_amounts`. */
  denominationType: field('denomination_type', text),
  fixedAmounts: field('fixed_amounts', objectList(FixedAmount)),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {
  getCompanyImageUrl(): string | undefined {
    return billImageUrl(this.image);
  }
}

/** A bill category with its billers. */
export class BillPayCategory extends model<BillPayCategory>()({
  id: field('id', text),
  name: field('name', text),
  formattedName: field('formatted_name', text),
  image: field('image', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  company: field('company', objectList(BillPayCompany)),
}) {
  getCategoryImageUrl(): string | undefined {
    return billImageUrl(this.image);
  }
}

/** A biller account the user saved: the biller and the customer or meter number. */
export class UserSavedCompany extends model<UserSavedCompany>()({
  id: field('id', strictInt),
  userId: field('user_id', text),
  companyId: field('company_id', text),
  uniqueId: field('unique_id', text),
  userData: field('user_data', objectList(UsersDynamicFormSubmittedDataModel)),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  company: field('company', object(BillPayCompany)),
}) {}

/** The `data` of "utility-bill/create". */
export class BillPayCreateData extends model<BillPayCreateData>()({
  supportedOtpTypes: field('supported_otp_types', strictTextList),
  currentBalance: field('current_balance', orElse(text, '0')),
  billCategory: field('bill_category', objectList(BillPayCategory)),
  utilityCharge: field('utility_charge', object(GlobalChargeModel)),
  userCompanies: field('user_companies', objectList(UserSavedCompany)),
  /** The countries offered; the server names the key "counties". */
  counties: field('counties', objectList(CountryListModel)),
}) {
  /** The balance as a number; 0 when it is not one. */
  getCurrentBalance(): Decimal {
    return parseAmount(this.currentBalance);
  }
}

/** The reply of "utility-bill/create". */
export class BillPayCategoryAndCompanyModel extends model<BillPayCategoryAndCompanyModel>()(
  envelopeFields({ message: strictTextList, data: object(BillPayCreateData) }),
) {}

export const billPayCategoryAndCompanyModelFromJson = fromJsonText(BillPayCategoryAndCompanyModel);

export class BillPaySubmitData extends model<BillPaySubmitData>()({
  bill: field('bill', object(ModuleGlobalSubmitTransactionModel)),
}) {}

/** The reply of the PIN call, and of the store call and a saved account's deletion (only the envelope counts there). */
export class BillPaySubmitResponseModel extends model<BillPaySubmitResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(BillPaySubmitData) }),
) {}

/** One past bill payment. */
export class LatestPayBillHistoryModel extends model<LatestPayBillHistoryModel>()({
  /** Names the receipt in its request path. */
  id: field('id', strictInt),
  userId: field('user_id', text),
  companyId: field('company_id', text),
  amount: field('amount', text),
  charge: field('charge', text),
  total: field('total', text),
  trx: field('trx', text),
  token: field('token', text),
  userData: field('user_data', objectList(UsersDynamicFormSubmittedDataModel)),
  adminFeedback: field('admin_feedback', text),
  /** "0" pending, "1" completed, "2" processing, "9" rejected. */
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  statusBadge: field('status_badge', text),
  company: field('company', object(BillPayCompany)),
}) {}

/** One page of bill payments; its two addresses must be texts. */
export class BillPayHistoryPage extends model<BillPayHistoryPage>()(strictPageFields(LatestPayBillHistoryModel)) {}

export class BillPayHistoryData extends model<BillPayHistoryData>()({
  utilityBills: field('utility_bills', object(BillPayHistoryPage)),
}) {}

/** The reply of "utility-bill/history". */
export class BillPayHistoryResponseModel extends model<BillPayHistoryResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(BillPayHistoryData) }),
) {}

export const billPayHistoryResponseModelFromJson = fromJsonText(BillPayHistoryResponseModel);
