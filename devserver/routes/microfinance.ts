import Decimal from 'big.js';

import { chargeRecord, feeOf } from '../charges';
import { failure, success, type Envelope } from '../envelope';
import type { UserRecord, WalletRecord } from '../fixtures';
import {
  balanceRefusal,
  historyReply,
  historyRowJson,
  limitRefusal,
  paidRecord,
  payFromWallet,
  receiptReply,
  rowsOfUser,
  type WalletPayment,
} from '../payment_records';
import type { ApiRoutes, RequestContext } from '../router';
import { formField, formObject, formRefusal, type FormFieldRecord } from '../server_form_fields';
import type { ServerState } from '../state';
import {
  holdStore,
  money,
  MoneyFlowMessages,
  offeredChannels,
  readAmount,
  requestCurrency,
  signedInUser,
  walletOf,
} from './money_flow';

// Microfinance payments: NGOs with their logos, forms and own charges, the user's latest payments,
// the store call that holds a payment for the PIN (whose completion moves the balance and keeps the
// payment), the history fifteen a page and each payment's PDF receipt.

export const MICROFINANCE_REMARK = 'microfinance';

export const MicrofinanceMessages = {
  ngoNotFound: 'The selected organization was not found.',
  codeSent: 'We sent a verification code to confirm the payment.',
  enterPin: 'Please enter your PIN to confirm the payment.',
  paid: 'Microfinance payment completed successfully.',
  receiptNotFound: 'The receipt was not found.',
  fieldRequired: 'The {field} field is required.',
} as const;

const STAMP = '2026-02-01T08:00:00.000000Z';

/** An NGO of the demo server; null charges fall back to the module's. */
export interface NgoRecord {
  id: number;
  name: string;
  image: string;
  fixed_charge: string | null;
  percent_charge: string | null;
  fields: FormFieldRecord[];
}

export const NGOS: NgoRecord[] = [
  {
    id: 1,
    name: 'Hope Microcredit',
    image: 'hope_microcredit.svg',
    fixed_charge: '2.00',
    percent_charge: '1.50',
    // A field labelled like the request's own "amount": the payment's amount always wins.
    fields: [formField('Member ID', 'member_id', 'text'), formField('Amount', 'amount', 'number', [], false)],
  },
  {
    id: 2,
    name: 'Rural Growth Fund',
    image: 'rural_growth_fund.svg',
    fixed_charge: null,
    percent_charge: null,
    fields: [],
  },
  {
    id: 3,
    name: 'Women Savings Circle',
    image: 'women_savings_circle.svg',
    fixed_charge: '0.00',
    percent_charge: '1.00',
    fields: [
      formField('Loan Type', 'loan_type', 'select', ['Business', 'Farming']),
      formField('Purpose', 'purpose', 'checkbox', ['Stock', 'Tools', 'Training'], false),
      { ...formField('ID Document', 'id_document', 'file', [], false), extensions: 'jpg,png,pdf' },
    ],
  },
];

/** An NGO that once took payments and is listed no more. */
const CLOSED_NGO: Omit<NgoRecord, 'fields'> = {
  id: 9,
  name: 'Closed Savings Group',
  image: 'rural_growth_fund.svg',
  fixed_charge: null,
  percent_charge: null,
};

/** The module's fee and limit record: the NGOs without their own charges pay these; no cap. */
export const MICROFINANCE_CHARGE = chargeRecord({
  id: 11,
  name: 'Microfinance',
  slug: 'microfinance',
  fixed_charge: '1.00',
  percent_charge: '2.00',
  min_limit: '10.00',
  max_limit: '5000.00',
  cap: '-1',
});

/** Rows the history gives a page. */
export const MICROFINANCE_A_PAGE = 15;

interface PaymentRow {
  id: number;
  user_id: string;
  ngo_id: string;
  amount: string;
  charge: string;
  total: string;
  trx: string;
  user_data: { name: string; type: string; value: string | string[] }[];
  admin_feedback: string | null;
  status: string;
  created_at: string;
}

const payments = new WeakMap<ServerState['data'], PaymentRow[]>();

/** The demo user's earlier payments, newest first: a page and a bit, the first to Hope Microcredit, the second to an NGO listed no more. */
function seededPayments(state: ServerState): PaymentRow[] {
  const demoUser = state.data.users[0];
  if (!demoUser) return [];
  const count = MICROFINANCE_A_PAGE + 2;
  return Array.from({ length: count }, (_, index) => {
    const id = count - index;
    const ngo = index === 1 ? CLOSED_NGO.id : (index % NGOS.length) + 1;
    const amount = new Decimal(25 * id);
    const charge = new Decimal(1.5);
    return {
      id,
      user_id: String(demoUser.id),
      ngo_id: String(ngo),
      amount: money(amount),
      charge: money(charge),
      total: money(amount.plus(charge)),
      trx: `MF${String(id).padStart(10, '0')}`,
      user_data: [],
      admin_feedback: id % 4 === 0 ? '   ' : id % 4 === 1 ? 'Received with thanks' : null,
      status: '1',
      created_at: `2026-10-${String(1 + id).padStart(2, '0')}T09:30:00.000000Z`,
    };
  });
}

function paymentsOf(state: ServerState): PaymentRow[] {
  let list = payments.get(state.data);
  if (!list) {
    list = seededPayments(state);
    payments.set(state.data, list);
  }
  return list;
}

function ngoJson(ngo: Omit<NgoRecord, 'fields'> & { fields?: FormFieldRecord[] }) {
  const { fields = [], ...rest } = ngo;
  return {
    ...rest,
    form_id: String(ngo.id),
    status: '1',
    created_at: STAMP,
    updated_at: STAMP,
    form: {
      id: ngo.id,
      act: MICROFINANCE_REMARK,
      form_data: fields.length === 0 ? '[]' : formObject(fields),
      created_at: STAMP,
      updated_at: STAMP,
    },
  };
}

function paymentJson(row: PaymentRow) {
  const ngo =
    NGOS.find((item) => String(item.id) === row.ngo_id) ??
    (row.ngo_id === String(CLOSED_NGO.id) ? CLOSED_NGO : undefined);
  return historyRowJson(row, { ngo: ngo ? ngoJson(ngo) : null });
}

/** The user's payments, newest first. */
function userPayments(context: RequestContext): PaymentRow[] {
  return rowsOfUser(context, paymentsOf(context.state));
}

/** The fee of `amount` to `ngo`: each of its own rates, else the module's, under the module's cap. */
export function microfinanceFee(ngo: NgoRecord, amount: Decimal): Decimal {
  return feeOf(
    {
      percent_charge: ngo.percent_charge ?? MICROFINANCE_CHARGE.percent_charge,
      fixed_charge: ngo.fixed_charge ?? MICROFINANCE_CHARGE.fixed_charge,
      cap: MICROFINANCE_CHARGE.cap,
    },
    amount,
  );
}

/** The values the user entered in `ngo`'s form, as the history keeps them. */
function userData(ngo: NgoRecord, fields: Record<string, string>): PaymentRow['user_data'] {
  return ngo.fields.map((item) => ({
    name: item.name,
    type: item.type,
    value:
      item.type === 'checkbox'
        ? Object.entries(fields)
            .filter(([key]) => key.startsWith(`${item.label}[`))
            .map(([, value]) => value)
        : (fields[item.label] ?? ''),
  }));
}

function completePayment(
  state: ServerState,
  user: UserRecord,
  wallet: WalletRecord,
  ngo: NgoRecord,
  amount: Decimal,
  fee: Decimal,
  data: PaymentRow['user_data'],
): Envelope {
  const payment: WalletPayment = {
    user,
    wallet,
    amount,
    fee,
    remark: MICROFINANCE_REMARK,
    details: `Paid to ${ngo.name}`,
    otherData: { title: ngo.name },
  };
  return payFromWallet(state, payment, (paid) => {
    const list = paymentsOf(state);
    const row: PaymentRow = {
      id: (list[0]?.id ?? 0) + 1,
      user_id: String(user.id),
      ngo_id: String(ngo.id),
      amount: paid.amount,
      charge: paid.charge,
      total: paid.total,
      trx: paid.trx,
      user_data: data,
      admin_feedback: null,
      status: '0',
      created_at: paid.createdAt,
    };
    list.unshift(row);
    const record = { ...paidRecord(user, payment, paid), id: row.id, amount: row.amount, total: row.total };
    return success(MICROFINANCE_REMARK, { microfinance: { ...record, charge_type: '-' } }, [MicrofinanceMessages.paid]);
  });
}

/**
 * "microfinance/create" gives the NGOs with their forms and charges, the user's latest payments, the
 * module's charge record, the balance and the code channels; "microfinance/store" checks a payment
 * and holds it for the PIN call of money_flow.ts; "microfinance/history" gives the payments, newest
 * first; "microfinance/pdf/<id>" the receipt of one of them.
 */
export function registerMicrofinanceRoutes(api: ApiRoutes): void {
  api.get(
    'microfinance/create',
    (context) => {
      const user = signedInUser(context);
      const wallet = user && walletOf(context.state, user.id, requestCurrency(context.headers));
      return {
        body: success(MICROFINANCE_REMARK, {
          supported_otp_types: offeredChannels(context.state),
          current_balance: wallet?.balance ?? '0.00',
          all_ngo: NGOS.map(ngoJson),
          latest_microfinance: userPayments(context).slice(0, 3).map(paymentJson),
          microfinance_charge: MICROFINANCE_CHARGE,
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'microfinance/store',
    (context) => {
      const { state, userId, fields } = context;
      const user = signedInUser(context);
      const wallet = user && walletOf(state, user.id, requestCurrency(context.headers));
      if (!user || !wallet) return { body: failure('wallet_not_found', [MoneyFlowMessages.insufficientBalance]) };
      const ngo = NGOS.find((item) => String(item.id) === fields.ngo_id);
      if (!ngo) return { body: failure('ngo_not_found', [MicrofinanceMessages.ngoNotFound]) };
      const unfilled = formRefusal(ngo.fields, context, MicrofinanceMessages.fieldRequired);
      if (unfilled) return { body: unfilled };
      const amount = readAmount((fields.amount ?? '').trim());
      if (!amount) return { body: failure('validation_error', [MoneyFlowMessages.amountInvalid]) };
      const outside = limitRefusal(amount, MICROFINANCE_CHARGE);
      if (outside) return { body: outside };
      const fee = microfinanceFee(ngo, amount);
      const short = balanceRefusal(wallet, amount.plus(fee));
      if (short) return { body: short };
      const data = userData(ngo, fields);
      const hold = {
        remark: MICROFINANCE_REMARK,
        channel: fields.verification_type ?? '',
        complete: () => completePayment(state, user, wallet, ngo, amount, fee, data),
      };
      return { body: holdStore(state, userId, hold, MicrofinanceMessages) };
    },
    { auth: true },
  );

  api.get(
    'microfinance/history',
    (context) =>
      historyReply(context, paymentsOf(context.state), {
        address: 'microfinance/history',
        remark: 'microfinance_history',
        key: 'micro_finances',
        size: MICROFINANCE_A_PAGE,
        row: paymentJson,
      }),
    { auth: true },
  );

  api.get(
    'microfinance/pdf/:id',
    (context) =>
      receiptReply(context, paymentsOf(context.state), {
        notFound: MicrofinanceMessages.receiptNotFound,
        text: (row) => `Microfinance receipt ${row.trx}`,
      }),
    { auth: true },
  );
}
