import Decimal from 'big.js';

import { chargeRecord, feeOf } from '../charges';
import { failure, success, type Envelope } from '../envelope';
import type { UserRecord, WalletRecord } from '../fixtures';
import { historyPage, pageAsked } from '../history_page';
import type { ApiRoutes, RequestContext } from '../router';
import { formField, formObject, missingFormFields, type FormFieldRecord } from '../server_form_fields';
import type { ServerState } from '../state';
import { newTrx, recordTransaction } from '../transactions';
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
import { minimalPdf } from './push';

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
  return { ...row, updated_at: row.created_at, status_badge: null, ngo: ngo ? ngoJson(ngo) : null };
}

/** The user's payments, newest first. */
function userPayments(context: RequestContext): PaymentRow[] {
  return paymentsOf(context.state).filter((row) => row.user_id === String(context.userId));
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
  const total = amount.plus(fee);
  if (total.gt(wallet.balance)) return failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]);
  wallet.balance = money(new Decimal(wallet.balance).minus(total));
  const list = paymentsOf(state);
  const now = new Date().toISOString();
  const row: PaymentRow = {
    id: (list[0]?.id ?? 0) + 1,
    user_id: String(user.id),
    ngo_id: String(ngo.id),
    amount: money(amount),
    charge: money(fee),
    total: money(total),
    trx: newTrx(),
    user_data: data,
    admin_feedback: null,
    status: '0',
    created_at: now,
  };
  list.unshift(row);
  recordTransaction(state, {
    user_id: user.id,
    currency_code: wallet.currency_code,
    trx: row.trx,
    trx_type: '-',
    amount: row.amount,
    charge: row.charge,
    total_amount: row.total,
    post_balance: wallet.balance,
    remark: MICROFINANCE_REMARK,
    details: `Paid to ${ngo.name}`,
    other_data: { title: ngo.name },
  });
  return success(
    MICROFINANCE_REMARK,
    {
      microfinance: {
        id: row.id,
        user_id: row.user_id,
        amount: row.amount,
        charge: row.charge,
        total: row.total,
        post_balance: wallet.balance,
        charge_type: '-',
        trx_type: '-',
        remark: MICROFINANCE_REMARK,
        details: `Paid to ${ngo.name}`,
        trx: row.trx,
        created_at: now,
        updated_at: now,
      },
    },
    [MicrofinanceMessages.paid],
  );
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
      const sent = { fields, files: context.files.map((file) => file.field) };
      const missing = missingFormFields(ngo.fields, sent, MicrofinanceMessages.fieldRequired);
      if (missing.length > 0) return { body: failure('validation_error', missing) };
      const amount = readAmount((fields.amount ?? '').trim());
      if (!amount) return { body: failure('validation_error', [MoneyFlowMessages.amountInvalid]) };
      if (amount.lt(MICROFINANCE_CHARGE.min_limit))
        return { body: failure('limit_error', [MoneyFlowMessages.belowMinimum]) };
      if (amount.gt(MICROFINANCE_CHARGE.max_limit))
        return { body: failure('limit_error', [MoneyFlowMessages.aboveMaximum]) };
      const fee = microfinanceFee(ngo, amount);
      if (amount.plus(fee).gt(wallet.balance)) {
        return { body: failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]) };
      }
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
    (context) => {
      const page = historyPage(userPayments(context), pageAsked(context.query), {
        path: 'http://localhost/api/microfinance/history',
        size: MICROFINANCE_A_PAGE,
        row: paymentJson,
      });
      return { body: success('microfinance_history', { micro_finances: page }) };
    },
    { auth: true },
  );

  api.get(
    'microfinance/pdf/:id',
    (context) => {
      const row = userPayments(context).find((item) => String(item.id) === context.params.id);
      if (!row) return { body: failure('not_found', [MicrofinanceMessages.receiptNotFound]) };
      return { body: null, bytes: minimalPdf(`Microfinance receipt ${row.trx}`), contentType: 'application/pdf' };
    },
    { auth: true },
  );
}
