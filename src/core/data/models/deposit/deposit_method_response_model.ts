import {
  field,
  fromJsonText,
  model,
  object,
  objectList,
  orElse,
  strictInt,
  strictText,
  text,
  writtenWhenPresent,
} from '../model_fields';
import { messageList } from '../reply_envelope';

/** The gateway behind an offered entry. */
export class Method extends model<Method>()({
  id: field('id', strictInt),
  formId: field('form_id', text),
  code: field('code', text),
  name: field('name', orElse(text, '')),
  alias: field('alias', orElse(text, '')),
  /** The logo's file name under the reply's `image_path`. */
  image: field('image', orElse(text, '')),
  gatewayParameters: field('gateway_parameters', text),
}) {}

/** One payment gateway offered in one currency. Amounts, charges and the rate stay texts. */
export class DepositMethods extends model<DepositMethods>()({
  /** Must be a whole number when present; -1 marks the "no gateway chosen" entry. */
  id: field('id', strictInt),
  name: field('name', orElse(text, '')),
  /** The code the deposit request names the gateway by. */
  methodCode: field('method_code', text),
  gatewayAlias: field('gateway_alias', text),
  /** The gateway's currency; empty when the server names none. */
  currency: field('currency', orElse(text, '')),
  symbol: field('symbol', orElse(text, '')),
  minAmount: field('min_amount', text),
  maxAmount: field('max_amount', text),
  percentCharge: field('percent_charge', text),
  fixedCharge: field('fixed_charge', text),
  /** Units of the gateway's currency for one unit of the wallet's. */
  rate: field('rate', text),
  image: field('image', text),
  gatewayParameter: field('gateway_parameter', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  method: field('method', writtenWhenPresent(object(Method))),
}) {
  /** Whether this is the entry that stands for no chosen gateway. */
  get isPlaceholder(): boolean {
    return this.id === -1;
  }
}

/** The entry that stands for no chosen gateway. */
export const NO_DEPOSIT_METHOD = new DepositMethods({ id: -1, name: 'Select One' });

export class DepositMethodsData extends model<DepositMethodsData>()({
  methods: field('methods', objectList(DepositMethods)),
  /** The folder of the gateway logos, relative to the server base URL. */
  imagePath: field('image_path', orElse(text, 'null')),
}) {}

/** The reply of the gateway list. It carries no `status`: any status-200 reply is taken. */
export class DepositMethodResponseModel extends model<DepositMethodResponseModel>()({
  remark: field('remark', strictText),
  message: field('message', messageList),
  data: field('data', writtenWhenPresent(object(DepositMethodsData))),
}) {}

export const depositMethodResponseModelFromJson = fromJsonText(DepositMethodResponseModel);
