import { readStrictObject } from '@/core/utils/json_reader';

import {
  anyJson,
  field,
  fromJsonText,
  model,
  object,
  objectList,
  text,
  textList,
  writtenWhenPresent,
  type FieldKind,
} from '../../model_fields';
import { envelopeFields, keyedMessageList } from '../../reply_envelope';

/** Text read from `key`, or else from `otherKey` (an account's routing and swift codes share `routing_swift`). */
function textOr(otherKey: string): FieldKind<string | undefined> {
  return { read: (json, key) => text.read(json, key) ?? text.read(json, otherKey), write: text.write };
}

/** One virtual bank account; every member may be absent. */
export class VirtualAccountItem extends model<VirtualAccountItem>()({
  id: field('id', writtenWhenPresent(anyJson)),
  accountId: field('account_id', text),
  currency: field('currency', text),
  bankName: field('bank_name', text),
  accountName: field('account_name', text),
  accountNumber: field('account_number', text),
  routingNumber: field('routing_number', textOr('routing_swift')),
  swiftCode: field('swift_code', textOr('routing_swift')),
  status: field('status', text),
  createdAt: field('created_at', text),
}) {}

/** The currencies a reply without `supported_currencies` offers, in this order. */
export const DEFAULT_SUPPORTED_CURRENCIES: readonly string[] = ['USD', 'EUR', 'GBP', 'NGN'];

/** The accounts of a reply; without `accounts`, its single `account` when there is one. */
const accountList: FieldKind<VirtualAccountItem[]> = {
  read(json, key) {
    if (json[key] !== undefined && json[key] !== null) return objectList(VirtualAccountItem).read(json, key);
    const single = readStrictObject(json, 'account', VirtualAccountItem.fromJson);
    return single ? [single] : [];
  },
  write: (list) => list.map((item) => item.toJson()),
};

/** true, 1 and "1" are on, anything else off; absent is on. */
const providerFlag: FieldKind<boolean> = {
  read(json, key) {
    const value = json[key];
    if (value === undefined || value === null) return true;
    return value === true || value === 1 || value === '1';
  },
  write: (value) => value,
};

const supportedCurrencies: FieldKind<string[]> = {
  read: (json, key) =>
    json[key] === undefined || json[key] === null ? [...DEFAULT_SUPPORTED_CURRENCIES] : textList.read(json, key),
  write: (list) => [...list],
};

/** The `data` of the list and generate replies. */
export class VirtualAccountData extends model<VirtualAccountData>()({
  accounts: field('accounts', accountList),
  isProviderActive: field('is_provider_active', providerFlag),
  supportedCurrencies: field('supported_currencies', supportedCurrencies),
  account: field('account', writtenWhenPresent(object(VirtualAccountItem))),
}) {}

/**
 * The reply of "virtual-account/list" and "virtual-account/generate": `remark` and `status` texts,
 * `message` in any of its shapes, `data` an object.
 */
export class VirtualAccountResponseModel extends model<VirtualAccountResponseModel>()(
  envelopeFields({ message: keyedMessageList, data: writtenWhenPresent(object(VirtualAccountData)) }),
) {}

export const virtualAccountResponseModelFromJson = fromJsonText(VirtualAccountResponseModel);
