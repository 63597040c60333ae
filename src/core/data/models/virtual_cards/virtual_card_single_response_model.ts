import { Decimal, tryParseAmount } from '@/core/utils/money';

import { GlobalChargeModel } from '../global/global_charge_model';
import { field, fromJsonText, model, object, objectList, orElse, strictTextList, text } from '../model_fields';
import { envelopeFields } from '../reply_envelope';
import { CardDataModel } from './card_data_model';
import { decodeBase64Text } from './card_secret_decoding';
import { VirtualCardTransactionModel } from './virtual_card_transaction_model';

/** What the CVC shows when its reply cannot be decoded. */
export const HIDDEN_CVC = '***';

export class VirtualCardSingleData extends model<VirtualCardSingleData>()({
  /** The card number as Base64 of its UTF-8 text (the confidential reply only). */
  number: field('number', text),
  /** The CVC, encoded the same way. */
  cvc: field('cvc', text),
  card: field('card', object(CardDataModel)),
  transactions: field('transactions', objectList(VirtualCardTransactionModel)),
  currentBalance: field('current_balance', orElse(text, '0')),
  /** Fees and limits of adding funds to the card. */
  charge: field('charge', object(GlobalChargeModel)),
}) {
  /** The balance as a number; 0 when it does not read. */
  getCurrentBalance(): Decimal {
    return tryParseAmount(this.currentBalance) ?? new Decimal(0);
  }

  /** The revealed number; "" without a `number`, none when it does not decode. */
  get decodedAccountNumber(): string | undefined {
    return decodeBase64Text(this.number ?? '');
  }

  /** The revealed CVC; "***" when it does not decode. */
  get decodedCvc(): string {
    return decodeBase64Text(this.cvc ?? '') ?? HIDDEN_CVC;
  }
}

/** The reply of "virtual-card/view" and "virtual-card/confidential": one card. */
export class VirtualCardSingleResponseModel extends model<VirtualCardSingleResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(VirtualCardSingleData) }),
) {}

export const virtualCardSingleResponseModelFromJson = fromJsonText(VirtualCardSingleResponseModel);
