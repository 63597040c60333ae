import { parseAmount, type Decimal } from '@/core/utils/money';

import { OperatorData } from './airtime_recharge_operators_response_model';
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
} from '../../model_fields';
import { envelopeFields } from '../../reply_envelope';

/** One country with its operators; every country of the reply is offered. */
export class CountryListModel extends model<CountryListModel>()({
  id: field('id', strictInt),
  name: field('name', text),
  isoName: field('iso_name', text),
  continent: field('continent', text),
  currencyCode: field('currency_code', text),
  currencyName: field('currency_name', text),
  currencySymbol: field('currency_symbol', text),
  /** A picture's address, only ever shown as a picture. */
  flagUrl: field('flag_url', text),
  callingCodes: field('calling_codes', strictTextList),
  status: field('status', text),
  isAirtime: field('is_airtime', text),
  isGiftCard: field('is_gift_card', text),
  isUtilityBill: field('is_utility_bill', text),
  operators: field('operators', objectList(OperatorData)),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {
  /** The first calling code; none when the country has none. */
  get firstCallingCode(): string | undefined {
    return this.callingCodes[0];
  }
}

/** What the create call gives: the countries, the code channels and the balance. */
export class AirTimeRechargeData extends model<AirTimeRechargeData>()({
  countries: field('countries', objectList(CountryListModel)),
  supportedOtpTypes: field('supported_otp_types', strictTextList),
  currentBalance: field('current_balance', orElse(text, '0')),
}) {
  /** The balance as a number; 0 when it is not one. */
  getCurrentBalance(): Decimal {
    return parseAmount(this.currentBalance);
  }
}

/** The reply of the create call; the store call's reply is read with it too. */
export class AirTimeRechargeResponseModel extends model<AirTimeRechargeResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(AirTimeRechargeData) }),
) {}

export const airTimeRechargeResponseModelFromJson = fromJsonText(AirTimeRechargeResponseModel);
