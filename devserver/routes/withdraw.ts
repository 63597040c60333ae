/*
 * Runs the demo server's withdrawals in two steps and keeps the users' saved payout accounts.
 * Opening a request checks the method, the amount and the balance and puts an entry on a pending
 * list without touching the wallet. Confirming finds that entry by its transaction code, checks
 * the PIN, the authenticator code and the form, then debits the wallet and writes a withdrawal and
 * a transaction. The pending, confirmed and saved lists hang on the state's data object, so a new
 * data object starts with fresh ones. Routes change these lists in place.
 */
import Decimal from 'big.js';

import { feeOf } from '../charges';
import { failure, success } from '../envelope';
import type { UserRecord } from '../fixtures';
import { historyPage, pageAsked } from '../history_page';
import type { ApiRoutes, RequestContext } from '../router';
import { formField, formObject, type FormFieldRecord } from '../server_form_fields';
import type { ServerState } from '../state';
import { isValidTotp } from '../totp';
import { newTrx, recordTransaction } from '../transactions';
import { MoneyFlowMessages, requestCurrency, walletOf } from './money_flow';

/**
 * Several of these sentences are also keys of WITHDRAW_TEXTS_FR, so rewording one here means
 * changing its key there, or its French text is no longer found. ":field" is a placeholder that
 * the routes replace with the name of the form field.
 */
export const WithdrawMessages = {
  methodNotFound: 'The withdraw method was not found.',
  opened: 'Withdraw request created.',
  notPending: 'The withdraw request was not found.',
  pinRequired: 'The pin field is required.',
  wrongPin: 'The PIN is incorrect.',
  codeRequired: 'The authenticator code is required.',
  wrongCode: 'The authenticator code is invalid.',
  mobileMoneyRequired: 'The mobile money country, operator, number and name are required.',
  fieldRequired: 'The :field field is required.',
  confirmed: 'Withdraw request sent successfully.',
  nameRequired: 'The name field is required.',
  accountSaved: 'Withdraw account saved successfully.',
  accountUpdated: 'Withdraw account updated successfully.',
  accountDeleted: 'Withdraw account deleted successfully.',
  accountNotFound: 'The withdraw account was not found.',
} as const;

/** One field of a method's form, as the server describes it. */
/** The bank method's form: the account's holder, number, type and branch. */
export const BANK_FORM: FormFieldRecord[] = [
  formField('Account Name', 'account_name', 'text'),
  formField('Account Number', 'account_number', 'text'),
  formField('Account Type', 'account_type', 'radio', ['Savings', 'Current']),
  formField('Branch', 'branch', 'text', [], false),
];

/** The mobile-money method's form: the wallet holder. */
export const MOBILE_MONEY_FORM: FormFieldRecord[] = [formField('Full Name', 'full_name', 'text')];

/** A letter from the bank abroad, which a wire may carry. */
const BANK_LETTER_FIELD: FormFieldRecord = {
  ...formField('Bank letter', 'bank_letter', 'file', [], false),
  extensions: 'pdf,png',
};

/** The bank method's description, with markup the app must draw without running anything. */
export const BANK_DESCRIPTION = '<img src=x onerror="window.__x=1"><b>Fees</b> are taken from the amount.';

/**
 * A fixed time for the methods and saved accounts, which store none of their own, so repeated
 * answers carry the same dates.
 */
const STAMP = '2025-03-01T08:00:00.000000Z';

/** A payout method of the demo server; `form` is the list of its form's fields. */
export interface WithdrawMethodRecord {
  id: number;
  name: string;
  image: string;
  /**
   * Both limits apply to the amount asked for, before the charge, and are themselves allowed:
   * 1000.00 passes a minimum of 1000.00.
   */
  min_limit: string;
  max_limit: string;
  fixed_charge: string;
  percent_charge: string;
  /**
   * Units of the method's currency paid for one unit of the amount, applied after the charge. At
   * 0.0016, 10000.00 left after the charge pays out 16.00.
   */
  rate: string;
  currency: string;
  description: string;
  /**
   * Drives three things: the form sent to the app, the required values a confirmation asks for,
   * and what a saved account may hold.
   */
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
    fields: [formField('IBAN', 'iban', 'text'), formField('SWIFT', 'swift', 'text'), BANK_LETTER_FIELD],
  },
  {
    id: 4,
    name: 'Wave',
    image: 'mobile_money.svg',
    min_limit: '500.00',
    max_limit: '200000.00',
    fixed_charge: '0.00',
    percent_charge: '1.00',
    rate: '1.00',
    currency: 'XOF',
    description: '<p>Paid out to a wallet in Côte d’Ivoire, Sénégal or Bénin.</p>',
    fields: [],
  },
];

/** A saved account of the demo user: its Unique ID and its form values. */
interface SavedAccountRecord {
  id: number;
  name: string;
  /**
   * A string, unlike the numeric id of the method, so comparisons go through String(method.id).
   */
  withdraw_method_id: string;
  /**
   * Values are kept under the field's name, while requests send them under its label. The value is
   * a list for checkboxes and a single string for other types.
   */
  data: { name: string; type: string; value: string | string[] }[];
}

/** The demo user's two saved bank accounts (the first user's); neither says which type of account it is. */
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

interface SavedAccountsState {
  /** Each with the id of the user it belongs to. */
  accounts: (SavedAccountRecord & { user_id: number })[];
  /**
   * Grows with each new account and does not go back on a deletion, so the id of a deleted account
   * is not given out again.
   */
  nextId: number;
}

/**
 * Keyed by the data object and not by the state: once state.data is replaced, the lookup misses
 * and the seeds are built again. The weak key lets the old lists go with the old data.
 */
const savedAccountStates = new WeakMap<ServerState['data'], SavedAccountsState>();

/** The users' saved accounts since the last reset: the seed ones belong to the first user. */
export function savedAccounts(state: ServerState): SavedAccountsState {
  let saved = savedAccountStates.get(state.data);
  if (!saved) {
    const owner = state.data.users[0]?.id ?? 0;
    // Copies each account and each of its values, so that edits and deletions stay out of
    // SAVED_ACCOUNTS and the next data object starts from the same seeds. With two seeds, the
    // first new account gets id 3.
    saved = {
      accounts: SAVED_ACCOUNTS.map((account) => ({
        ...account,
        data: account.data.map((value) => ({ ...value })),
        user_id: owner,
      })),
      nextId: SAVED_ACCOUNTS.length + 1,
    };
    savedAccountStates.set(state.data, saved);
  }
  return saved;
}

/** A withdraw request waiting for its confirmation. */
export interface PendingWithdrawal {
  trx: string;
  userId: number;
  methodId: number;
  amount: string;
  charge: string;
}

/**
 * Without a rounding argument big.js uses its default mode, half up, so 10.005 becomes "10.01".
 */
const money = (value: Decimal) => value.toFixed(2);

const pending = new WeakMap<ServerState['data'], PendingWithdrawal[]>();

/** A confirmed withdrawal, as the history sends it. */
export interface WithdrawalRecord {
  id: number;
  method_id: string;
  user_id: string;
  amount: string;
  currency: string;
  rate: string;
  charge: string;
  trx: string;
  /**
   * The payout in the method's currency: after_charge times rate. after_charge itself is still in
   * the currency of the amount.
   */
  final_amount: string;
  after_charge: string;
  withdraw_information: { name: string; type: string; value: string }[];
  /**
   * The seed rows use '1' for the one paid out and '3' for the one refused; a new confirmation is
   * written with '2'.
   */
  status: string;
  admin_feedback: string | null;
  created_at: string;
  updated_at: string;
  /** What the confirmation received, for the journeys to read. */
  received: Record<string, string>;
}

const confirmed = new WeakMap<ServerState['data'], WithdrawalRecord[]>();

/** The withdrawals confirmed since the last reset, oldest first. */
export function confirmedWithdrawals(state: ServerState): WithdrawalRecord[] {
  // The first call for a data object puts in the seed rows, whether it comes from the history or
  // from a confirmation. The array returned is the stored one, and the confirm route adds to it by
  // pushing.
  let list = confirmed.get(state.data);
  if (!list) {
    list = seedWithdrawals(state.data.users[0]?.id ?? 0);
    confirmed.set(state.data, list);
  }
  return list;
}

/** The demo user's earlier withdrawals: one paid out, one refused with the administrator's word. */
function seedWithdrawals(userId: number): WithdrawalRecord[] {
  // The day goes into an ISO date as it is, so it needs two digits. With a rate of 1.00 both
  // results are the same: 20000.00 less 500.00 gives 19500.00.
  const row = (id: number, status: string, amount: string, charge: string, feedback: string | null, day: string) => ({
    id,
    method_id: '1',
    user_id: String(userId),
    amount,
    currency: 'xaf',
    rate: '1.00',
    charge,
    trx: `WDSEED00000${id}`,
    final_amount: money(new Decimal(amount).minus(charge)),
    after_charge: money(new Decimal(amount).minus(charge)),
    withdraw_information: [{ name: 'Account Name', type: 'text', value: 'Amina Njoya' }],
    status,
    admin_feedback: feedback,
    created_at: `2025-02-${day}T09:30:00.000000Z`,
    updated_at: `2025-02-${day}T09:30:00.000000Z`,
    received: {},
  });
  return [
    row(1, '1', '20000.00', '500.00', null, '10'),
    row(2, '3', '15000.00', '400.00', 'The account number does not match the holder.', '18'),
  ];
}

const WITHDRAW_HISTORY_PAGE_SIZE = 10;

/**
 * An exception from the check counts as a wrong code, so the confirm route answers with its normal
 * refusal instead of failing.
 */
function codeMatches(secret: string, code: string): boolean {
  try {
    return isValidTotp(secret, code);
  } catch {
    return false;
  }
}

/**
 * Asked for on top of the method's own form, and each must be more than blanks. Wave has no form
 * fields, so for that method this list is the whole check of the payout details.
 */
const MOBILE_MONEY_KEYS = ['country', 'operator', 'bank_code', 'phone_number', 'full_name'];

/** The withdraw requests opened since the last reset, oldest first. */
export function pendingWithdrawals(state: ServerState): PendingWithdrawal[] {
  // Callers get the stored array itself: opening a request pushes to it and confirming one removes
  // from it.
  let list = pending.get(state.data);
  if (!list) {
    list = [];
    pending.set(state.data, list);
  }
  return list;
}

function methodJson(method: WithdrawMethodRecord, userId: number | undefined, state: ServerState) {
  // The raw field list is taken out here because the answer carries it as form.form_data, in the
  // shape formObject gives it.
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
    save_accounts: savedAccounts(state)
      .accounts.filter((account) => account.withdraw_method_id === String(method.id) && account.user_id === userId)
      .map((account) => ({
        ...account,
        agent_id: null,
        merchant_id: null,
        user_id: String(account.user_id),
        created_at: STAMP,
        updated_at: STAMP,
      })),
    form: {
      id: method.id,
      act: 'withdraw_method',
      form_data: formObject(fields),
      created_at: STAMP,
      updated_at: STAMP,
    },
  };
}

/**
 * Gives undefined when no user has the request's id; the callers test for that before they use the
 * user.
 */
function signedInUser({ state, userId }: RequestContext): UserRecord | undefined {
  return state.data.users.find((user) => user.id === userId);
}

/**
 * Serves the request-opening route, which reads a JSON body; confirming and saving an account read
 * the form fields of the context instead. Anything but a string counts as empty.
 */
function textOf(json: unknown, key: string): string {
  const value = (json as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** The method's form values the request carries, as a saved account keeps them: by field name. */
function savedValuesOf(method: WithdrawMethodRecord, fields: Record<string, string>): SavedAccountRecord['data'] {
  // Returning an empty list from flatMap drops the field, so a blank value leaves no entry at all.
  // saveAccount depends on this, as it finds missing fields by their absence from the result.
  return method.fields.flatMap((item): SavedAccountRecord['data'] => {
    if (item.type === 'checkbox') {
      // Ticked boxes arrive under keys that start with the label and a bracket. For a label
      // "days", the keys "days[0]" = "Mon" and "days[1]" = "Tue" become the one value ["Mon",
      // "Tue"].
      const ticked = Object.keys(fields)
        .filter((key) => key.startsWith(`${item.label}[`))
        .map((key) => fields[key]!);
      return ticked.length > 0 ? [{ name: item.name, type: item.type, value: ticked }] : [];
    }
    const value = fields[item.label] ?? '';
    return value.trim() === '' ? [] : [{ name: item.name, type: item.type, value }];
  });
}

/**
 * Checks a save of an account (the new one when `accountId` is absent): the method, the name and
 * the method's required fields; the account edited must be one of the user's. Saves it and says so.
 */
function saveAccount(context: RequestContext, accountId: string | undefined) {
  const { fields, state } = context;
  const user = signedInUser(context);
  const saved = savedAccounts(state);
  const existing =
    accountId === undefined
      ? undefined
      : saved.accounts.find((account) => String(account.id) === accountId && account.user_id === user?.id);
  // An account of another user gets the same answer as an id that does not exist, because the
  // search above matches on both id and owner.
  if (!user || (accountId !== undefined && !existing)) {
    return { body: failure('not_found', [WithdrawMessages.accountNotFound]) };
  }
  const method = WITHDRAW_METHODS.find((item) => String(item.id) === (fields.method_id ?? '').trim());
  if (!method) return { body: failure('method_not_found', [WithdrawMessages.methodNotFound]) };
  const name = (fields.name ?? '').trim();
  if (name === '') return { body: failure('validation_error', [WithdrawMessages.nameRequired]) };
  const data = savedValuesOf(method, fields);
  // Gathers all the missing fields, so that one answer names each of them.
  const missing = method.fields.filter(
    (item) => item.is_required === 'required' && !data.some((value) => value.name === item.name),
  );
  if (missing.length > 0) {
    return {
      body: failure(
        'validation_error',
        missing.map((item) => WithdrawMessages.fieldRequired.replace(':field', item.name)),
      ),
    };
  }
  // The next id is taken after the last check and for a new account alone, so a refused save or an
  // edit uses up no number.
  const record = existing ?? { id: saved.nextId++, user_id: user.id, name, withdraw_method_id: '', data };
  // Changes an existing record in place, which is why it is not pushed again below. The data is
  // replaced as a whole: a field left blank in the edit disappears from the account. An edit may
  // also move the account to another method.
  Object.assign(record, { name, withdraw_method_id: String(method.id), data });
  if (!existing) saved.accounts.push(record);
  const { user_id: _owner, ...account } = record;
  return {
    body: success('withdraw_account', { account }, [
      existing ? WithdrawMessages.accountUpdated : WithdrawMessages.accountSaved,
    ]),
  };
}

/**
 * "user/withdraw-method" gives the payout methods with the user's saved accounts and the wallet
 * balance; "user/withdraw-request" checks the method and amount and opens a request with its
 * transaction code, the method's form and whether the confirmation needs an authenticator code.
 * "user/withdraw/account/save-data[/<id>]" saves a new or an edited account of the user and
 * "user/withdraw/account/delete/<id>" deletes one.
 */
export function registerWithdrawRoutes(api: ApiRoutes): void {
  api.get(
    'user/withdraw-method',
    (context) => {
      const user = signedInUser(context);
      // Which wallet is meant depends on the currency the request's headers ask for. Without a
      // user or a matching wallet the balance is sent as zero, and the methods are listed all the
      // same.
      const wallet = user && walletOf(context.state, user.id, requestCurrency(context.headers));
      return {
        body: success('withdraw_method', {
          withdraw_methods: WITHDRAW_METHODS.map((method) => methodJson(method, user?.id, context.state)),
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
      // Unlike the wallet conversion, this accepts a trailing point, so "500." counts as 500. The
      // pattern must come first, since the Decimal constructor throws on text that is no number.
      if (!/^\d+(\.\d*)?$/.test(text) || new Decimal(text).lte(0)) {
        return { body: failure('validation_error', [MoneyFlowMessages.amountInvalid]) };
      }
      const amount = new Decimal(text);
      if (amount.lt(method.min_limit)) return { body: failure('limit_error', [MoneyFlowMessages.belowMinimum]) };
      if (amount.gt(method.max_limit)) return { body: failure('limit_error', [MoneyFlowMessages.aboveMaximum]) };
      // The charge is not added for this comparison because it comes out of the amount: a balance
      // of 20000.00 covers a withdrawal of 20000.00 whatever the charge.
      if (amount.gt(wallet.balance)) {
        return { body: failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]) };
      }
      const charge = feeOf(method, amount);
      const afterCharge = amount.minus(charge);
      const trx = newTrx();
      // Nothing is debited or set aside here, so several requests can be open against the same
      // balance; the confirmation compares the balance again for that reason.
      pendingWithdrawals(context.state).push({
        trx,
        userId: user.id,
        methodId: method.id,
        amount: money(amount),
        charge: money(charge),
      });
      const now = new Date().toISOString();
      // The authenticator flag uses the same test as the confirm route, so the app knows
      // beforehand whether a code will be asked for.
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

  api.get(
    'user/withdraw/history',
    (context) => {
      // filter makes a new array, so reverse puts the newest first without disturbing the stored
      // order.
      const listed = confirmedWithdrawals(context.state)
        .filter((item) => item.user_id === String(context.userId))
        .reverse();
      const withdrawals = historyPage(listed, pageAsked(context.query), {
        path: `http://${String(context.headers.host ?? 'localhost')}/api/user/withdraw/history`,
        size: WITHDRAW_HISTORY_PAGE_SIZE,
        // Takes the submitted fields, kept under received, out of the row before it is sent, and
        // adds the full method found by the stored id.
        row: ({ received: _received, ...row }) => {
          const method = WITHDRAW_METHODS.find((item) => String(item.id) === row.method_id);
          return {
            ...row,
            agent_id: null,
            merchant_id: null,
            method: method && methodJson(method, context.userId, context.state),
          };
        },
      });
      return { body: success('withdraw_history', { withdrawals }) };
    },
    { auth: true },
  );

  api.post(
    'user/withdraw-request/confirm',
    (context) => {
      const { fields, state } = context;
      const user = signedInUser(context);
      const list = pendingWithdrawals(state);
      // Needs both the code and the owner to match, so a code opened by another user is answered
      // as not found.
      const index = list.findIndex((item) => item.trx === (fields.trx ?? '') && item.userId === user?.id);
      if (!user || index < 0) return { body: failure('not_found', [WithdrawMessages.notPending]) };
      const request = list[index]!;
      const pin = fields.pin ?? '';
      if (pin === '') return { body: failure('validation_error', [WithdrawMessages.pinRequired]) };
      // An exact comparison with no trimming, so a space around the PIN makes it wrong.
      if (pin !== user.pin) return { body: failure('invalid_pin', [WithdrawMessages.wrongPin]) };
      if (user.ts === '1') {
        const code = fields.authenticator_code ?? '';
        const secret = state.data.twoFactorSecrets.get(user.id);
        if (code === '') return { body: failure('validation_error', [WithdrawMessages.codeRequired]) };
        // A user with the second factor on but no stored secret is refused like one with a wrong
        // code.
        if (secret === undefined || !codeMatches(secret, code)) {
          return { body: failure('invalid_code', [WithdrawMessages.wrongCode]) };
        }
      }
      // The entry got its method id from this same list when the request was opened, so the search
      // finds it.
      const method = WITHDRAW_METHODS.find((item) => item.id === request.methodId)!;
      // Goes by the display name: renaming either method in WITHDRAW_METHODS without changing this
      // line would switch off the check of the mobile-money details.
      const isMobileMoney = method.name === 'Mobile Money' || method.name === 'Wave';
      if (isMobileMoney && MOBILE_MONEY_KEYS.some((key) => (fields[key] ?? '').trim() === '')) {
        return { body: failure('validation_error', [WithdrawMessages.mobileMoneyRequired]) };
      }
      // Stops at the first missing field and names that one, where saveAccount lists them all.
      const missing = method.fields.find(
        (item) => item.is_required === 'required' && (fields[item.label] ?? '') === '',
      );
      if (missing) {
        return { body: failure('validation_error', [WithdrawMessages.fieldRequired.replace(':field', missing.name)]) };
      }
      // The wallet is looked up again and its current balance compared, since other withdrawals or
      // a conversion may have lowered it after the request was opened.
      const wallet = walletOf(state, user.id, requestCurrency(context.headers));
      if (!wallet || new Decimal(request.amount).gt(wallet.balance)) {
        return { body: failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]) };
      }
      // Each refusal returns before this point and leaves the request open, so the user can
      // correct the PIN or a field and try again. Removing the entry makes the code good for one
      // confirmation. With no await since the search, the index still points at the same entry.
      list.splice(index, 1);
      // Debits the full amount, charge included. From 50000.00, a withdrawal of 20000.00 with a
      // charge of 500.00 leaves 30000.00, and 19500.00 goes on to be multiplied by the rate.
      wallet.balance = money(new Decimal(wallet.balance).minus(request.amount));
      const afterCharge = new Decimal(request.amount).minus(request.charge);
      const now = new Date().toISOString();
      const information = method.fields
        .filter((item) => (fields[item.label] ?? '') !== '')
        .map((item) => ({ name: item.name, type: item.type, value: fields[item.label]! }));
      // Records are added and not removed, so length + 1 gives a free id: 3 for the first
      // confirmation after the two seed rows.
      const records = confirmedWithdrawals(state);
      records.push({
        id: records.length + 1,
        method_id: String(method.id),
        user_id: String(user.id),
        amount: request.amount,
        currency: method.currency,
        rate: method.rate,
        charge: request.charge,
        trx: request.trx,
        final_amount: money(afterCharge.times(method.rate)),
        after_charge: money(afterCharge),
        withdraw_information: information,
        status: '2',
        admin_feedback: null,
        created_at: now,
        updated_at: now,
        received: { ...fields },
      });
      // Must follow the debit, because it stores the new balance as post_balance. The request's
      // own code is passed on, so the transaction and the withdrawal share it, and the
      // transaction's id is the one the answer sends.
      const transaction = recordTransaction(state, {
        user_id: user.id,
        currency_code: wallet.currency_code,
        trx: request.trx,
        trx_type: '-',
        amount: request.amount,
        charge: request.charge,
        total_amount: request.amount,
        post_balance: wallet.balance,
        remark: 'withdraw',
        details: `Withdraw via ${method.name}`,
        other_data: {},
      });
      return {
        body: success(
          'withdraw_confirmed',
          {
            withdraw: {
              id: transaction.id,
              user_id: String(user.id),
              amount: request.amount,
              post_balance: wallet.balance,
              charge: request.charge,
              trx_type: '-',
              remark: 'withdraw',
              details: transaction.details,
              trx: request.trx,
              created_at: now,
              updated_at: now,
            },
            withdraw_information: information,
          },
          [WithdrawMessages.confirmed],
        ),
      };
    },
    { auth: true },
  );

  // Both routes share saveAccount: undefined creates an account, while an id from the path edits
  // that one.
  api.post('user/withdraw/account/save-data', (context) => saveAccount(context, undefined), { auth: true });
  api.post('user/withdraw/account/save-data/:id', (context) => saveAccount(context, context.params.id), {
    auth: true,
  });

  api.post(
    'user/withdraw/account/delete/:id',
    (context) => {
      const saved = savedAccounts(context.state);
      // The id from the path is text, so the account's number is turned into a string to compare.
      // The owner has to match too, or the answer is not found.
      const index = saved.accounts.findIndex(
        (account) => String(account.id) === context.params.id && account.user_id === context.userId,
      );
      if (index < 0) return { body: failure('not_found', [WithdrawMessages.accountNotFound]) };
      saved.accounts.splice(index, 1);
      return { body: success('withdraw_account', {}, [WithdrawMessages.accountDeleted]) };
    },
    { auth: true },
  );
}
