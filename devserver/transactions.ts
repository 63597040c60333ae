/*
 * Holds the transactions of each server state in memory, in a map keyed by the state's data object
 * rather than in the state itself. The first read builds the demo user's history, newest first,
 * numbers it and turns it round, so the stored list runs from oldest to newest. Later readers and
 * writers get that same array, which is why a recorded transaction shows up without being saved
 * back. The large history is the exception: it builds a new array and has to store it in place of
 * the old one. The page size of the history is kept per data object in the same way.
 */
import { randomBytes } from 'node:crypto';

import type { ServerState } from './state';

// The users' transactions, as the "transactions" history lists them. Each server state starts with
// the demo user's past transactions; the features that move money add theirs with `recordTransaction`.

/**
 * Every kind of transaction this server records, as its "remark". The app's remark table has a
 * row for each (src/app/screens/transaction_history/transaction_remarks.test.ts).
 */
export const TRANSACTION_REMARKS = [
  'add_money',
  'balance_add',
  'balance_subtract',
  'bank_transfer',
  'cash_in',
  'cash_out',
  'cashback',
  'currency_conversion',
  'donation',
  'education_fee',
  'gift_card_purchase',
  'investment',
  'investment_interest',
  'make_payment',
  'microfinance',
  'mobile_recharge',
  'receive_money',
  'receive_payment',
  'reject_bank_transfer',
  'request_money_accept',
  'requested_money_fund_added',
  'send_money',
  'top_up',
  'utility_bill',
  'virtual_card_add_fund',
  'withdraw',
] as const;

/**
 * Derived from the list above through its "as const", so adding a remark there widens this type,
 * and a misspelt remark in a seed row or a recorded transaction fails to compile.
 */
export type TransactionRemark = (typeof TRANSACTION_REMARKS)[number];

/**
 * Display data for a row. Every field is optional, and a transaction with nothing more to show
 * carries an empty object, as the "Added by card" seed rows do.
 */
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
  /**
   * Amounts are decimal strings, not numbers. The seeds write two decimals, such as "5000.00",
   * with the sign held apart in trx_type.
   */
  amount: string;
  charge: string;
  /**
   * In the seeds, the charge is added for money out only: 5000 sent with a charge of 50 totals
   * "5050.00", while 50000 added with a charge of 500 stays "50000.00".
   */
  total_amount: string;
  post_balance: string;
  /** The kind of transaction: "send_money", "add_money"... */
  remark: TransactionRemark;
  details: string;
  other_data: TransactionOtherData;
  created_at: string;
}

/**
 * Keyed by the data object, so a state that is given a new data object starts again from the seed
 * at the next read, and the old list can be collected together with its data.
 */
const lists = new WeakMap<ServerState['data'], TransactionRecord[]>();

/** A transaction id as the server shows it: twelve upper-case letters and digits. */
export function newTrx(): string {
  // Nine bytes are 72 bits, which base64 writes as exactly twelve characters with no "=" padding.
  // "+" and "/" become "X" so that only letters and digits remain, and lower case is folded last.
  return randomBytes(9)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'X')
    .slice(0, 12)
    .toUpperCase();
}

/**
 * The columns of a seed row in order. Amount and charge are whole numbers without decimals,
 * because seedRows appends ".00" to them.
 */
type SeedRow = [TransactionRemark, '+' | '-', string, string, string, string, TransactionOtherData];

/**
 * Prefixes completed by the day and time: "2025-03-" and "05T09:40:00.000000Z" make one timestamp.
 * Days need two digits, since the rows are sorted by comparing these strings.
 */
const MARCH = '2025-03-';
const FEBRUARY = '2025-02-';

// The demo user's (id 1) XAF history, latest first: remark, sign, amount, charge, details, time, display data.
// Every kind of transaction the app draws is here, over three pages.
const DEMO_ROWS: SeedRow[] = [
  [
    'send_money',
    '-',
    '5000',
    '50',
    'Sent to bako',
    `${MARCH}05T09:40:00.000000Z`,
    { title: 'Bako Tchana', subtitle: '677000002' },
  ],
  [
    'receive_payment',
    '+',
    '4500',
    '0',
    'Payment received from a customer',
    `${MARCH}05T08:10:00.000000Z`,
    { title: 'Awa Njoya' },
  ],
  ['receive_money', '+', '12500', '0', 'Received from paul', `${MARCH}04T17:05:00.000000Z`, { title: 'Paul Essomba' }],
  [
    'mobile_recharge',
    '-',
    '2000',
    '0',
    'Airtime for 677000001',
    `${MARCH}04T08:12:00.000000Z`,
    { title: 'MTN Cameroon', subtitle: '677000001' },
  ],
  ['add_money', '+', '50000', '500', 'Added by card', `${MARCH}03T19:30:00.000000Z`, {}],
  [
    'make_payment',
    '-',
    '7350',
    '0',
    'Paid to Marché Central',
    `${MARCH}03T12:00:00.000000Z`,
    { title: 'Marché Central', subtitle: 'marche_central' },
  ],
  [
    'utility_bill',
    '-',
    '15800',
    '100',
    'ENEO electricity bill',
    `${MARCH}02T10:45:00.000000Z`,
    { title: 'ENEO', subtitle: 'Meter 042117' },
  ],
  [
    'reject_bank_transfer',
    '+',
    '30000',
    '300',
    'Bank transfer refunded',
    `${MARCH}02T09:15:00.000000Z`,
    {
      title: 'Afriland First Bank',
      subtitle: 'Account 10005 00001',
      feedback: 'The account number does not match the holder name.',
    },
  ],
  [
    'bank_transfer',
    '-',
    '30000',
    '300',
    'Bank transfer to Afriland',
    `${MARCH}01T16:00:00.000000Z`,
    { title: 'Afriland First Bank', subtitle: 'Account 10005 00001' },
  ],
  [
    'cash_out',
    '-',
    '20000',
    '200',
    'Cash out at agent Akwa',
    `${MARCH}01T15:20:00.000000Z`,
    { title: 'Agent Akwa', subtitle: 'agent_akwa' },
  ],
  ['cashback', '+', '250', '0', 'Cash back on payment', `${FEBRUARY}28T11:00:00.000000Z`, {}],
  [
    'donation',
    '-',
    '3000',
    '0',
    'Donation',
    `${FEBRUARY}27T09:00:00.000000Z`,
    { title: 'Bibliothèque pour tous', note: 'For the school library' },
  ],
  ['top_up', '-', '1500', '0', 'Data bundle 1 GB', `${FEBRUARY}26T20:30:00.000000Z`, { title: 'Orange Cameroun' }],
  ['send_money', '-', '10000', '100', 'Sent to paul', `${FEBRUARY}26T18:10:00.000000Z`, { title: 'Paul Essomba' }],
  [
    'gift_card_purchase',
    '-',
    '10000',
    '0',
    'Gift card',
    `${FEBRUARY}26T12:00:00.000000Z`,
    { title: 'Super U gift card' },
  ],
  ['receive_money', '+', '8000', '0', 'Received from bako', `${FEBRUARY}25T07:55:00.000000Z`, { title: 'Bako Tchana' }],
  ['withdraw', '-', '25000', '250', '  Withdrawn to mobile money  ', `${FEBRUARY}24T17:00:00.000000Z`, {}],
  ['add_money', '+', '100000', '1000', 'Added by mobile money', `${FEBRUARY}24T14:30:00.000000Z`, {}],
  ['balance_subtract', '-', '500', '0', 'Balance corrected by the administrator', `${FEBRUARY}23T10:00:00.000000Z`, {}],
  ['balance_add', '+', '1000', '0', 'Welcome bonus', `${FEBRUARY}23T09:00:00.000000Z`, {}],
  [
    'virtual_card_add_fund',
    '-',
    '15000',
    '150',
    'Funds added to the virtual card',
    `${FEBRUARY}22T15:45:00.000000Z`,
    {},
  ],
  [
    'education_fee',
    '-',
    '45000',
    '0',
    'School fees, second term',
    `${FEBRUARY}22T08:30:00.000000Z`,
    { title: 'Collège Libermann', subtitle: 'Student 2231' },
  ],
  ['microfinance', '-', '12000', '0', 'Loan repayment', `${FEBRUARY}21T11:20:00.000000Z`, { title: 'Crédit du Sahel' }],
  [
    'investment',
    '-',
    '50000',
    '0',
    'Investment plan Silver',
    `${FEBRUARY}20T10:00:00.000000Z`,
    { title: 'Silver plan' },
  ],
  [
    'investment_interest',
    '+',
    '1250',
    '0',
    'Interest of plan Silver',
    `${FEBRUARY}20T09:00:00.000000Z`,
    { title: 'Silver plan' },
  ],
  [
    'cash_in',
    '+',
    '20000',
    '0',
    'Cash in at agent Bonanjo',
    `${FEBRUARY}19T13:10:00.000000Z`,
    { title: 'Agent Bonanjo' },
  ],
  [
    'request_money_accept',
    '-',
    '6000',
    '0',
    'Requested money sent to bako',
    `${FEBRUARY}18T19:00:00.000000Z`,
    { title: 'Bako Tchana' },
  ],
  [
    'requested_money_fund_added',
    '+',
    '4000',
    '0',
    'Requested money received',
    `${FEBRUARY}18T18:00:00.000000Z`,
    { title: 'Paul Essomba', note: 'For the taxi' },
  ],
];

// The same user's history in the other wallets, latest first.
const OTHER_WALLET_ROWS: [string, ...SeedRow][] = [
  [
    'USD',
    'make_payment',
    '-',
    '1500',
    '0',
    'Paid to an online store',
    `${MARCH}04T10:00:00.000000Z`,
    { title: 'Kribi Online' },
  ],
  ['USD', 'add_money', '+', '2000', '20', 'Added by card', `${MARCH}01T09:00:00.000000Z`, {}],
  [
    'EUR',
    'receive_money',
    '+',
    '50',
    '0',
    'Received from a friend',
    `${MARCH}02T14:00:00.000000Z`,
    { title: 'Claire Martin' },
  ],
];

/**
 * Returns newly built records, newest first. The caller has to reverse them to get the stored
 * order.
 */
function seedRows(): TransactionRecord[] {
  // The wallet's currency goes in front of each row, which moves every seed column one place on:
  // the time, sixth in SeedRow, becomes element 6 for the sort below.
  const rows: [string, ...SeedRow][] = [
    ...DEMO_ROWS.map((row): [string, ...SeedRow] => ['XAF', ...row]),
    ...OTHER_WALLET_ROWS,
  ];
  // Latest first overall, so ids rise with time once the list is turned round.
  rows.sort((a, b) => (a[6] < b[6] ? 1 : a[6] > b[6] ? -1 : 0));
  return rows.map(([currency, remark, sign, amount, charge, details, created_at, other_data], index) => {
    // The newest row gets the highest id and the oldest gets 1. With the 31 seed rows, the
    // transfer to bako at 09:40 on 5 March is id 31 and "TRXDEMO00031".
    const id = rows.length - index;
    return {
      id,
      user_id: 1,
      currency_code: currency,
      trx: `TRXDEMO${String(id).padStart(5, '0')}`,
      trx_type: sign,
      amount: `${amount}.00`,
      charge: `${charge}.00`,
      total_amount: `${Number(amount) + (sign === '-' ? Number(charge) : 0)}.00`,
      post_balance: '0.00',
      remark,
      details,
      other_data,
      created_at,
    };
  });
}

/**
 * Taken in turn by index, so the seventh transaction is "send_money" again. The sign is worked out
 * from the remark in seedLargeHistory: a new incoming kind has to be added to that test too, or it
 * will count as money out.
 */
const LARGE_REMARKS: TransactionRemark[] = [
  'send_money',
  'receive_money',
  'make_payment',
  'add_money',
  'cash_out',
  'utility_bill',
];

/** Replaces the demo user's XAF history with `count` transactions, one a minute back from the seed's latest. */
export function seedLargeHistory(state: ServerState, count: number): void {
  // The filter makes a new array that keeps other users and the demo user's USD and EUR rows.
  // Those kept rows stay in front of the generated ones, whatever their times.
  const list = transactionsOf(state).filter((row) => !(row.user_id === 1 && row.currency_code === 'XAF'));
  // Starting `count` minutes before 10:00 lets the loop append in rising time order. A count of 3
  // gives 09:57, 09:58 and 09:59.
  const start = Date.parse('2025-03-05T10:00:00.000Z') - count * 60_000;
  for (let index = 0; index < count; index += 1) {
    const remark = LARGE_REMARKS[index % LARGE_REMARKS.length];
    const sign = remark === 'receive_money' || remark === 'add_money' ? '+' : '-';
    // Varies the amounts predictably between 1000 and 50999: index 1 gives 1137, and index 365
    // wraps round to 1005.
    const amount = 1000 + ((index * 137) % 50_000);
    list.push({
      id: 100_000 + index,
      user_id: 1,
      currency_code: 'XAF',
      trx: `TRXBIG${String(index).padStart(6, '0')}`,
      trx_type: sign,
      amount: `${amount}.00`,
      charge: '0.00',
      total_amount: `${amount}.00`,
      post_balance: '0.00',
      remark,
      details: `Transaction ${index + 1}`,
      other_data: { title: `Counterpart ${index % 97}` },
      created_at: new Date(start + index * 60_000).toISOString(),
    });
  }
  // Needed because `list` is a copy: without it, readers would go on getting the earlier array.
  lists.set(state.data, list);
}

/** Every transaction of the server state, oldest first. */
export function transactionsOf(state: ServerState): TransactionRecord[] {
  // The seed is built on first use only. The array returned is the stored one, not a copy, so
  // sorting or reversing it in place would change the history for every later caller.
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
  // The spread comes first so that the generated id and time win over anything passed in. The id
  // is one above the highest present: 32 after the plain seed, 1 for an empty list. Appending
  // keeps the newest transaction last.
  const added: TransactionRecord = {
    ...record,
    id: Math.max(0, ...list.map((item) => item.id)) + 1,
    trx: record.trx ?? newTrx(),
    created_at: new Date().toISOString(),
  };
  list.push(added);
  return added;
}

const pageSizes = new WeakMap<ServerState['data'], number>();

/** Rows per page of the "transactions" history: 10 unless a scenario set it. */
export function historyPageSize(state: ServerState): number {
  // Only a missing entry falls back to 10; a stored 0 would be returned as 0.
  return pageSizes.get(state.data) ?? 10;
}

export function setHistoryPageSize(state: ServerState, size: number): void {
  pageSizes.set(state.data, size);
}
