import { readObjectList } from '@/core/utils/json_reader';

import {
  anyJson,
  field,
  fromJsonText,
  model,
  object,
  readOnly,
  writtenWhenPresent,
  type FieldKind,
} from '../model_fields';
import { envelopeFields, messageList } from '../reply_envelope';
import { FxQuoteModel } from './fx_quote_model';
import { WalletModel } from './wallet_model';

/** A list of wallet objects that may be missing: absent (or null) stays absent, so "no list" can be told from an empty one. */
const walletList: FieldKind<WalletModel[] | undefined> = {
  read: (json, key) =>
    json[key] === undefined || json[key] === null ? undefined : readObjectList(json, key, WalletModel.fromJson),
  write: (list) => list?.map((wallet) => wallet.toJson()) ?? null,
};

/** The `data` of the wallet list reply. */
export class WalletListData extends model<WalletListData>()({
  wallets: field('wallets', walletList),
}) {}

/** The reply of "wallets"; its `status` is not looked at, only whether `data.wallets` is there. */
export class WalletListResponseModel extends model<WalletListResponseModel>()(
  envelopeFields({ data: writtenWhenPresent(object(WalletListData)) }),
) {}

/** The reply of "wallets/quote": `data` is one quote. Its messages are never shown, so they are not read. */
export class FxQuoteResponseModel extends model<FxQuoteResponseModel>()(
  envelopeFields({ data: writtenWhenPresent(object(FxQuoteModel)) }),
) {}

/** The reply of "wallets/convert", read for its `status` and `message` only. */
export class WalletConvertResponseModel extends model<WalletConvertResponseModel>()(
  envelopeFields({ message: messageList, data: readOnly(anyJson) }),
) {}

export const walletListResponseModelFromJson = fromJsonText(WalletListResponseModel);
export const fxQuoteResponseModelFromJson = fromJsonText(FxQuoteResponseModel);
