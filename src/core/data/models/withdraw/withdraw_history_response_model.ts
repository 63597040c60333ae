/*
 * Reads the withdraw history reply and works out the total shown for a row. The envelope's `data`
 * holds `withdrawals`, which holds the rows and the address of the next page, so the rows sit at
 * `data.withdrawals.data`. Amounts stay texts in the rows and become decimals only inside
 * `withdrawalTotal`.
 */
import { AppConverter } from '@/core/utils/app_converter';
import { Decimal } from '@/core/utils/money';

import { UsersDynamicFormSubmittedDataModel } from '../kyc/users_dynamic_form_submitted_data_model';
import { field, fromJsonText, model, object, objectList, strictInt, text } from '../model_fields';
import { envelopeFields, lenientMessageList } from '../reply_envelope';
import { WithdrawMethod } from './withdraw_methods_list_response_model';

/** One withdrawal. `status`: "1" accepted, "2" pending, anything else rejected. */
export class WithdrawalDataModel extends model<WithdrawalDataModel>()({
  id: field('id', strictInt),
  methodId: field('method_id', text),
  userId: field('user_id', text),
  agentId: field('agent_id', text),
  merchantId: field('merchant_id', text),
  amount: field('amount', text),
  currency: field('currency', text),
  rate: field('rate', text),
  charge: field('charge', text),
  trx: field('trx', text),
  finalAmount: field('final_amount', text),
  afterCharge: field('after_charge', text),
  withdrawInformation: field('withdraw_information', objectList(UsersDynamicFormSubmittedDataModel)),
  status: field('status', text),
  adminFeedback: field('admin_feedback', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  method: field('method', object(WithdrawMethod)),
}) {}

/** What the user was paid before conversion: the amount less the charge, each rounded to cents (0 when unreadable). */
export function withdrawalTotal(row: Pick<WithdrawalDataModel, 'amount' | 'charge'>): string {
  // Both sides are rounded before the subtraction, not the result after it: "100" less "2.5" is
  // 100.00 - 2.50, given as "97.5". A missing member goes in as an empty text and ends up as 0.
  // The result is not held at 0, so a charge of 5 without an amount gives "-5".
  const part = (value: string | undefined) => new Decimal(AppConverter.formatNumberDouble(value ?? ''));
  return part(row.amount).minus(part(row.charge)).toString();
}

/**
 * A single row with an unreadable `id`, such as "1x", makes reading the whole page throw.
 */
export class Withdrawals extends model<Withdrawals>()({
  data: field('data', objectList(WithdrawalDataModel)),
  nextPageUrl: field('next_page_url', text),
  path: field('path', text),
}) {}

export class WithdrawHistoryData extends model<WithdrawHistoryData>()({
  withdrawals: field('withdrawals', object(Withdrawals)),
}) {}

/** A page of the withdraw history; also the reply of saving and deleting an account. */
export class WithdrawHistoryResponseModel extends model<WithdrawHistoryResponseModel>()(
  envelopeFields({ message: lenientMessageList, data: object(WithdrawHistoryData) }),
) {}

export const withdrawHistoryResponseModelFromJson = fromJsonText(WithdrawHistoryResponseModel);
