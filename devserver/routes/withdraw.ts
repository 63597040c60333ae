import Decimal from 'big.js';

import { failure, success } from '../envelope';
import type { UserRecord } from '../fixtures';
import type { ApiRoutes, RequestContext } from '../router';
import type { ServerState } from '../state';
import { newTrx } from '../transactions';
import { MoneyFlowMessages, requestCurrency, walletOf } from './money_flow';

export const WithdrawMessages = {
  methodNotFound: 'The withdraw method was not found.',
  opened: 'Withdraw request created.',
} as const;

/** One field of a method's form, as the server describes it. */
interface FormFieldRecord {
  name: string;
  label: string;
  is_required: 'required' | 'optional';
  instruction: string | null;
  extensions: string | null;
  options: string[];
  type: string;
}

const formField = (
  name: string,
  label: string,
  type: string,
  options: string[] = [],
  required = true,
): FormFieldRecord => ({
  name,
  label,
  is_required: required ? 'required' : 'optional',
  instruction: null,
  extensions: null,
  options,
  type,
});

/** The bank method's form: the account's holder, number, type and branch. */
export const BANK_FORM: FormFieldRecord[] = [
  formField('Account Name', 'account_name', 'text'),
  formField('Account Number', 'account_number', 'text'),
  formField('Account Type', 'account_type', 'radio', ['Savings', 'Current']),
  formField('Branch', 'branch', 'text', [], false),
];

/** The mobile-money method's form: the wallet holder. */
export const MOBILE_MONEY_FORM: FormFieldRecord[] = [formField('Full Name', 'full_name', 'text')];

/** The bank method's description, with markup the app must draw without running anything. */
export const BANK_DESCRIPTION = '<img src=x onerror="window.__x=1"><b>Fees</b> are taken from the amount.';

const formObject = (fields: FormFieldRecord[]) => Object.fromEntries(fields.map((item) => [item.label, item]));

const STAMP = '2025-03-01T08:00:00.000000Z';

/** A payout method of the demo server; `form` is the list of its form's fields. */
export interface WithdrawMethodRecord {
  id: number;
  name: string;
  image: string;
  min_limit: string;
  max_limit: string;
  fixed_charge: string;
  percent_charge: string;
  rate: string;
  currency: string;
  description: string;
  fields: FormFieldRecord[];
}

/** A bank in the server's currency (written in lower case), a mobile-money wallet, a dollar wire. */
export const WITHDRAW_METHODS: WithdrawMethodRecord[] = [
  {
    id: 1,
    name: 'Bank Transfer',
    image: 'bank.svg',
    min_limit: '1000.00',
    max_limit: '500000.00',
    fixed_charge: '100.00',
    percent_charge: '2.00',
    rate: '1.00',
    currency: 'xaf',
    description: BANK_DESCRIPTION,
    fields: BANK_FORM,
  },
  {
    id: 2,
    name: 'Mobile Money',
    image: 'mobile_money.svg',
    min_limit: '500.00',
    max_limit: '200000.00',
    fixed_charge: '0.00',
    percent_charge: '1.50',
    rate: '1.00',
    currency: 'XAF',
    description: '<p>Paid out to an <b>MTN</b> or <b>Orange</b> wallet.</p>',
    fields: MOBILE_MONEY_FORM,
  },
  {
    id: 3,
    name: 'Dollar Wire',
    image: 'wire.svg',
    min_limit: '5000.00',
    max_limit: '1000000.00',
    fixed_charge: '500.00',
    percent_charge: '1.00',
    rate: '0.0016',
    currency: 'USD',
    description: '<p>Sent in US dollars to a bank abroad.</p>',
    fields: [formField('IBAN', 'iban', 'text'), formField('SWIFT', 'swift', 'text')],
  },
];

/** A saved account of the demo user: its Unique ID and its form values. */
interface SavedAccountRecord {
  id: number;
  name: string;
  withdraw_method_id: string;
  data: { name: string; type: string; value: string | string[] }[];
}

/** The demo user's two saved bank accounts; neither says which type of account it is. */
export const SAVED_ACCOUNTS: SavedAccountRecord[] = [
  {
    id: 1,
    name: 'Salary account',
    withdraw_method_id: '1',
    data: [
      { name: 'Account Name', type: 'text', value: 'Amina Njoya' },
      { name: 'Account Number', type: 'text', value: 'CM21 1000 2000 3000' },
    ],
  },
  {
    id: 2,
    name: 'Savings',
    withdraw_method_id: '1',
    data: [
      { name: 'Account Name', type: 'text', value: 'Amina Njoya' },
      { name: 'Account Number', type: 'text', value: 'CM21 4000 5000 6000' },
      { name: 'Branch', type: 'text', value: 'Douala Akwa' },
    ],
  },
];

/** A withdraw request waiting for its confirmation. */
export interface PendingWithdrawal {
  trx: string;
  userId: number;
  methodId: number;
  amount: string;
  charge: string;
}

const pending = new WeakMap<ServerState['data'], PendingWithdrawal[]>();

/** The withdraw requests opened since the last reset, oldest first. */
export function pendingWithdrawals(state: ServerState): PendingWithdrawal[] {
  let list = pending.get(state.data);
  if (!list) {
    list = [];
    pending.set(state.data, list);
  }
  return list;
}

function methodJson(method: WithdrawMethodRecord, userId: number | undefined) {
  const { fields, ...rest } = method;
  return {
    ...rest,
    form_id: String(method.id),
    merchant_fixed_charge: '0.00',
    merchant_percent_charge: '0.00',
    merchant_min_limit: '0.00',
    merchant_max_limit: '0.00',
    status: '1',
    created_at: STAMP,
    updated_at: STAMP,
    save_accounts: SAVED_ACCOUNTS.filter((account) => account.withdraw_method_id === String(method.id)).map(
      (account) => ({
        ...account,
        agent_id: null,
        merchant_id: null,
        user_id: userId === undefined ? null : String(userId),
        created_at: STAMP,
        updated_at: STAMP,
      }),
    ),
    form: {
      id: method.id,
      act: 'withdraw_method',
      form_data: formObject(fields),
      created_at: STAMP,
      updated_at: STAMP,
    },
  };
}

function signedInUser({ state, userId }: RequestContext): UserRecord | undefined {
  return state.data.users.find((user) => user.id === userId);
}

function textOf(json: unknown, key: string): string {
  const value = (json as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

const money = (value: Decimal) => value.toFixed(2);

/**
 * "user/withdraw-method" gives the payout methods with the user's saved accounts and the wallet
 * balance; "user/withdraw-request" checks the method and amount and opens a request with its
 * transaction code, the method's form and whether the confirmation needs an authenticator code.
 */
export function registerWithdrawRoutes(api: ApiRoutes): void {
  api.get(
    'user/withdraw-method',
    (context) => {
      const user = signedInUser(context);
      const wallet = user && walletOf(context.state, user.id, requestCurrency(context.headers));
      return {
        body: success('withdraw_method', {
          withdraw_methods: WITHDRAW_METHODS.map((method) => methodJson(method, user?.id)),
          otp_type: [],
          balance: wallet?.balance ?? '0.00',
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'user/withdraw-request',
    (context) => {
      const user = signedInUser(context);
      const wallet = user && walletOf(context.state, user.id, requestCurrency(context.headers));
      if (!user || !wallet) return { body: failure('wallet_not_found', [MoneyFlowMessages.insufficientBalance]) };
      const method = WITHDRAW_METHODS.find((item) => String(item.id) === textOf(context.json, 'method_code'));
      if (!method) return { body: failure('method_not_found', [WithdrawMessages.methodNotFound]) };
      const text = textOf(context.json, 'amount');
      if (!/^\d+(\.\d*)?$/.test(text) || new Decimal(text).lte(0)) {
        return { body: failure('validation_error', [MoneyFlowMessages.amountInvalid]) };
      }
      const amount = new Decimal(text);
      if (amount.lt(method.min_limit)) return { body: failure('limit_error', [MoneyFlowMessages.belowMinimum]) };
      if (amount.gt(method.max_limit)) return { body: failure('limit_error', [MoneyFlowMessages.aboveMaximum]) };
      if (amount.gt(wallet.balance)) {
        return { body: failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]) };
      }
      const charge = amount.times(method.percent_charge).div(100).plus(method.fixed_charge);
      const afterCharge = amount.minus(charge);
      const trx = newTrx();
      pendingWithdrawals(context.state).push({
        trx,
        userId: user.id,
        methodId: method.id,
        amount: money(amount),
        charge: money(charge),
      });
      const now = new Date().toISOString();
      return {
        body: success(
          'withdraw_request',
          {
            trx,
            withdraw_data: {
              method_id: String(method.id),
              agent_id: null,
              amount: money(amount),
              currency: method.currency,
              rate: method.rate,
              charge: money(charge),
              final_amount: money(afterCharge.times(method.rate)),
              after_charge: money(afterCharge),
              trx,
              updated_at: now,
              created_at: now,
              id: pendingWithdrawals(context.state).length,
            },
            form: formObject(method.fields),
            authenticator: user.ts === '1',
          },
          [WithdrawMessages.opened],
        ),
      };
    },
    { auth: true },
  );
}
