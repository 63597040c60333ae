import { anyJson, field, model, object, objectList, strictText, text, writtenWhenPresent } from '../model_fields';
import { messageList } from '../reply_envelope';

/** One line of a remittance's details: a name over a value of any JSON type. */
export class BankData extends model<BankData>()({
  name: field('name', strictText),
  type: field('type', strictText),
  value: field('value', anyJson),
}) {}

export class RemittanceHistoryData extends model<RemittanceHistoryData>()({
  bankData: field('bank_data', objectList(BankData)),
  uniqueId: field('unique_id', text),
  receiveCurrency: field('receive_currency', text),
  sendCurrency: field('send_currency', text),
  sendAmount: field('send_amount', text),
  receiveAmount: field('receive_amount', text),
  /** The status code, as a number or a text alike. */
  status: field('status', text),
  createdAt: field('created_at', text),
}) {}

export class Remittances extends model<Remittances>()({
  data: field('data', objectList(RemittanceHistoryData)),
  nextPageUrl: field('next_page_url', text),
}) {}

export class RemittanceHistoryPage extends model<RemittanceHistoryPage>()({
  remittances: field('remittances', writtenWhenPresent(object(Remittances))),
}) {}

export class RemittanceHistoryResponseModel extends model<RemittanceHistoryResponseModel>()({
  remark: field('remark', strictText),
  status: field('status', strictText),
  message: field('message', messageList),
  data: field('data', writtenWhenPresent(object(RemittanceHistoryPage))),
}) {}

/** A status code's name and colour; an unknown code has no name. */
export function remittanceStatus(status: string | undefined): { text: string; color: string } {
  switch (status ?? '-1') {
    case '0':
      return { text: 'Pending', color: '#E9C32F' };
    case '1':
      return { text: 'Approved', color: '#35C75A' };
    case '2':
      return { text: 'Paid', color: '#6366F1' };
    case '8':
      return { text: 'Closed', color: '#A855F7' };
    case '9':
      return { text: 'Rejected', color: '#EB4E3D' };
    default:
      return { text: '', color: '#35C75A' };
  }
}

/** The detail lines two by two; an odd last line stands alone. */
export function bankDataRows<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < entries.length; index += 2) rows.push(entries.slice(index, index + 2));
  return rows;
}
