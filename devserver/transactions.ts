import { randomBytes } from 'node:crypto';

import type { ServerState } from './state';

// The users' transactions, as the "transactions" history lists them. Each server state starts with
// the demo user's past transactions; the features that move money add theirs with `recordTransaction`.

export interface TransactionOtherData {
  title?: string;
  subtitle?: string;
  feedback?: string;
  note?: string;
  image_src?: string;
}

export interface TransactionRecord {
  id: number;
  user_id: number;
  currency_code: string;
  trx: string;
  /** "+" money in, "-" money out. */
  trx_type: '+' | '-';
  amount: string;
  charge: string;
  total_amount: string;
  post_balance: string;
  /** The kind of transaction: "send_money", "add_money"... */
  remark: string;
  details: string;
  other_data: TransactionOtherData;
  created_at: string;
}

const lists = new WeakMap<ServerState['data'], TransactionRecord[]>();

/** A transaction id as the server shows it: twelve upper-case letters and digits. */
export function newTrx(): string {
  return randomBytes(9)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'X')
    .slice(0, 12)
    .toUpperCase();
}

type SeedRow = [string, '+' | '-', string, string, string, string, TransactionOtherData];

// The demo user's (id 1) XAF history, latest first: remark, sign, amount, charge, details, time, display data.
const DEMO_ROWS: SeedRow[] = [
  ['send_money', '-', '5000', '50', 'Sent to bako', '2025-03-05T09:40:00.000000Z', { title: 'Bako Tchana' }],
  ['receive_money', '+', '12500', '0', 'Received from paul', '2025-03-04T17:05:00.000000Z', { title: 'Paul Essomba' }],
  ['mobile_recharge', '-', '2000', '0', 'Airtime for 677000001', '2025-03-04T08:12:00.000000Z', {}],
  ['add_money', '+', '50000', '500', 'Added by card', '2025-03-03T19:30:00.000000Z', {}],
  ['make_payment', '-', '7350', '0', 'Paid to Marché Central', '2025-03-03T12:00:00.000000Z', {}],
  ['utility_bill', '-', '15800', '100', 'ENEO electricity bill', '2025-03-02T10:45:00.000000Z', {}],
  ['cash_out', '-', '20000', '200', 'Cash out at agent Akwa', '2025-03-01T15:20:00.000000Z', {}],
  ['cashback', '+', '250', '0', 'Cash back on payment', '2025-02-28T11:00:00.000000Z', {}],
  ['donation', '-', '3000', '0', 'Donation', '2025-02-27T09:00:00.000000Z', { note: 'For the school library' }],
  ['send_money', '-', '10000', '100', 'Sent to paul', '2025-02-26T18:10:00.000000Z', { title: 'Paul Essomba' }],
  ['receive_money', '+', '8000', '0', 'Received from bako', '2025-02-25T07:55:00.000000Z', { title: 'Bako Tchana' }],
  ['add_money', '+', '100000', '1000', 'Added by mobile money', '2025-02-24T14:30:00.000000Z', {}],
];

function seedRows(): TransactionRecord[] {
  return DEMO_ROWS.map(([remark, sign, amount, charge, details, created_at, other_data], index) => ({
    id: DEMO_ROWS.length - index,
    user_id: 1,
    currency_code: 'XAF',
    trx: `TRXDEMO${String(DEMO_ROWS.length - index).padStart(5, '0')}`,
    trx_type: sign,
    amount: `${amount}.00`,
    charge: `${charge}.00`,
    total_amount: `${Number(amount) + (sign === '-' ? Number(charge) : 0)}.00`,
    post_balance: '0.00',
    remark,
    details,
    other_data,
    created_at,
  }));
}

/** Every transaction of the server state, oldest first. */
export function transactionsOf(state: ServerState): TransactionRecord[] {
  let list = lists.get(state.data);
  if (!list) {
    list = seedRows().reverse();
    lists.set(state.data, list);
  }
  return list;
}

/** Adds a transaction now, with the next id and a new transaction id unless one is given. */
export function recordTransaction(
  state: ServerState,
  record: Omit<TransactionRecord, 'id' | 'trx' | 'created_at'> & { trx?: string },
): TransactionRecord {
  const list = transactionsOf(state);
  const added: TransactionRecord = {
    ...record,
    id: Math.max(0, ...list.map((item) => item.id)) + 1,
    trx: record.trx ?? newTrx(),
    created_at: new Date().toISOString(),
  };
  list.push(added);
  return added;
}
