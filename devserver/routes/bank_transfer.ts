/*
 * Serves the bank-transfer endpoints from a constant list of banks and a state kept per data set.
 * A store request passes its checks in a fixed order, is priced at the bank's own or the global
 * rates, and becomes a hold whose `complete` closure carries the checked values. The transfer row
 * is written only when that closure runs, through `payFromWallet`, and the history route lists
 * those rows. Saved accounts live in the same state, draw their ids from the same counter, and are
 * added or deleted without touching a wallet.
 */
import Decimal from 'big.js';

import { chargeRecord, feeOf } from '../charges';
import { failure, success, type Envelope } from '../envelope';
import type { UserRecord, WalletRecord } from '../fixtures';
import {
  balanceRefusal,
  historyReply,
  historyRowJson,
  removeUserRow,
  limitRefusal,
  paidRecord,
  payFromWallet,
  type WalletPayment,
} from '../payment_records';
import type { ApiRoutes } from '../router';
import { formField, formObject, formRefusal, type FormFieldRecord } from '../server_form_fields';
import type { ServerState } from '../state';
import { holdStore, MoneyFlowMessages, offeredChannels, requestCurrency, signedInUser, walletOf } from './money_flow';

export const BANK_TRANSFER_REMARK = 'bank_transfer';

export const BankTransferMessages = {
  bankNotFound: 'The bank was not found.',
  holderRequired: 'The account holder field is required.',
  numberRequired: 'The account number field is required.',
  accountSaved: 'Bank account added successfully.',
  accountDeleted: 'Bank account deleted successfully.',
  accountNotFound: 'The bank account was not found.',
  codeSent: 'We sent a verification code to your email.',
  enterPin: 'Please enter your PIN to confirm the transfer.',
  sent: 'Bank transfer completed successfully.',
  fieldRequired: 'The {field} field is required.',
} as const;

/**
 * One fixed time for banks, their forms and saved accounts, so those parts of a reply don't change
 * between runs. Transfer rows carry their own times.
 */
const STAMP = '2025-03-01T08:00:00.000000Z';

/** A bank of the demo server; `fields` is its form; null charges fall back to the global ones. */
export interface BankRecord {
  id: number;
  name: string;
  image: string;
  /**
   * Null means "use the global rate" and differs from '0.00', which is a real rate of zero: bank 1
   * takes no fixed charge, while bank 2 takes the global 100.00.
   */
  fixed_charge: string | null;
  percent_charge: string | null;
  /**
   * The questions of this bank's own form. They are sent with the bank and checked again when a
   * transfer is stored.
   */
  fields: FormFieldRecord[];
}

export const BANKS: BankRecord[] = [
  {
    id: 1,
    name: 'National Bank',
    image: 'national_bank.svg',
    fixed_charge: '0.00',
    percent_charge: '1.00',
    fields: [
      formField('Branch', 'branch', 'text'),
      formField('Account Type', 'account_type', 'radio', ['Savings', 'Current']),
    ],
  },
  {
    id: 2,
    name: 'Atlantic Savings Bank',
    image: 'atlantic_bank.svg',
    fixed_charge: null,
    percent_charge: null,
    fields: [formField('Branch', 'branch', 'text', [], false)],
  },
  {
    id: 3,
    name: 'Union Credit',
    image: 'union_credit.svg',
    fixed_charge: '100.00',
    percent_charge: '0.50',
    fields: [],
  },
];

/** The global charge of bank transfers: the limits, the charges of banks without their own and the cap. */
export const BANK_TRANSFER_CHARGE = chargeRecord({
  id: 7,
  name: 'Bank Transfer',
  slug: 'bank_transfer',
  fixed_charge: '100.00',
  percent_charge: '2.00',
  min_limit: '100.00',
  max_limit: '500000.00',
  cap: '-1',
});

interface SavedBankRecord {
  id: number;
  /**
   * Ids of other records are kept as strings here, while `UserRecord` and `BankRecord` ids are
   * numbers. Comparisons must go through `String(...)`, or a strict equality never matches.
   */
  user_id: string;
  bank_id: string;
  account_holder: string;
  account_number: string;
  user_data: { name: string; type: string; value: string }[];
}

interface TransferRow {
  id: number;
  user_id: string;
  bank_id: string;
  account_holder: string;
  account_number: string;
  amount: string;
  charge: string;
  /**
   * Amount plus charge, which is what the wallet has to cover: 20000.00 with a charge of 200.00
   * gives 20200.00.
   */
  total: string;
  /**
   * Null is allowed, as in the seeded row of status '2'; a completed transfer takes the reference
   * of its payment.
   */
  trx: string | null;
  status: string | null;
  created_at: string;
}

interface BankState {
  saved: SavedBankRecord[];
  transfers: TransferRow[];
  /**
   * One counter for both lists. It starts at 3 because the seeds use ids 1 and 2 in each list.
   */
  nextId: number;
  /**
   * A copy of the global cap for this state, so that a scenario can change it without altering the
   * shared `BANK_TRANSFER_CHARGE`.
   */
  cap: string;
}

/**
 * Keyed by the data object itself: a state that gets a new `data` object starts again from the
 * seeds, and the entry of a dropped one can be garbage collected.
 */
const states = new WeakMap<ServerState['data'], BankState>();

/**
 * Seeds the state on first use and returns the same object from then on. Callers change its lists
 * and counter in place, so they must not work on a copy.
 */
function bankStateOf(state: ServerState): BankState {
  let bank = states.get(state.data);
  if (!bank) {
    bank = {
      saved: [
        {
          id: 1,
          user_id: '1',
          bank_id: '1',
          account_holder: 'Amina Njoya',
          account_number: '1234567890',
          user_data: [
            { name: 'Branch', type: 'text', value: 'Douala Akwa' },
            { name: 'Account Type', type: 'radio', value: 'Savings' },
          ],
        },
        {
          id: 2,
          user_id: '1',
          bank_id: '1',
          account_holder: 'Paul Mbarga',
          account_number: '9876543210',
          user_data: [{ name: 'Branch', type: 'text', value: 'Yaoundé Centre' }],
        },
      ],
      transfers: [
        {
          id: 2,
          user_id: '1',
          bank_id: '3',
          account_holder: 'Amina Njoya',
          account_number: '5550001112',
          amount: '20000.00',
          charge: '200.00',
          total: '20200.00',
          trx: null,
          status: '2',
          created_at: '2025-02-10T09:30:00.000000Z',
        },
        {
          id: 1,
          user_id: '1',
          bank_id: '1',
          account_holder: 'Amina Njoya',
          account_number: '1234567890',
          amount: '10000.00',
          charge: '100.00',
          total: '10100.00',
          trx: 'BT8Q2M4K7Z1X',
          status: '1',
          created_at: '2025-02-01T10:00:00.000000Z',
        },
      ],
      nextId: 3,
      cap: BANK_TRANSFER_CHARGE.cap,
    };
    // Without this line each call would build fresh seeds, and saved accounts, transfers and a
    // changed cap would be lost.
    states.set(state.data, bank);
  }
  return bank;
}

/** Sets the global cap of bank transfer charges (a scenario). */
export function setBankTransferCap(state: ServerState, cap: string): void {
  // Takes effect for fees worked out afterwards. A transfer that is already held keeps the fee it
  // was stored with.
  bankStateOf(state).cap = cap;
}

function bankJson(bank: BankRecord) {
  // `fields` is taken out of the spread because the reply carries the form under `form.form_data`.
  // Null charges stay null in the reply; the fallback to the global rates is applied only in
  // `bankTransferFee`.
  const { fields, ...rest } = bank;
  return {
    ...rest,
    form_id: String(bank.id),
    status: '1',
    created_at: STAMP,
    updated_at: STAMP,
    form: {
      id: bank.id,
      act: 'bank_transfer',
      form_data: formObject(fields),
      created_at: STAMP,
      updated_at: STAMP,
    },
  };
}

function savedJson(saved: SavedBankRecord) {
  // The bank is looked up on each reply rather than stored with the account; an id that matches no
  // bank gives `bank: null`.
  const bank = BANKS.find((item) => String(item.id) === saved.bank_id);
  return { ...saved, created_at: STAMP, updated_at: STAMP, bank: bank ? bankJson(bank) : null };
}

function readAmount(text: string): Decimal | undefined {
  // Tested before the constructor, which throws on text that is no number. '12', '12.' and '12.50'
  // pass; '', '-5', '.5', '1e3' and '1,000' give undefined.
  if (!/^\d+(\.\d*)?$/.test(text)) return undefined;
  const amount = new Decimal(text);
  // Zero has a valid form but is no amount to send, so '0' and '0.00' end up as undefined too.
  return amount.gt(0) ? amount : undefined;
}

/** The charge of `amount` to `bank`: its own rates, else the global ones, held at the global cap. */
export function bankTransferFee(bank: BankRecord, amount: Decimal, cap: string): Decimal {
  // The two rates fall back separately, so a bank may set just one of them. The seeded transfer to
  // bank 3 shows the sum: 0.50 % of 20000 is 100, plus the fixed 100.00 makes the charge of
  // 200.00.
  const percent_charge = bank.percent_charge ?? BANK_TRANSFER_CHARGE.percent_charge;
  const fixed_charge = bank.fixed_charge ?? BANK_TRANSFER_CHARGE.fixed_charge;
  return feeOf({ percent_charge, fixed_charge, cap }, amount);
}

/**
 * The last step of a held transfer, called from the closure made in "bank-transfer/store". It does
 * no form or limit checks itself and relies on the store route for them.
 */
function completeTransfer(
  state: ServerState,
  user: UserRecord,
  wallet: WalletRecord,
  bank: BankRecord,
  holder: string,
  number: string,
  amount: Decimal,
  fee: Decimal,
): Envelope {
  const payment: WalletPayment = {
    user,
    wallet,
    amount,
    fee,
    remark: BANK_TRANSFER_REMARK,
    details: `Transferred to ${bank.name}`,
    otherData: { title: holder },
  };
  // The row is built inside the callback because its reference, time and final amounts come from
  // `paid`.
  return payFromWallet(state, payment, (paid) => {
    const bankState = bankStateOf(state);
    const row: TransferRow = {
      id: bankState.nextId++,
      user_id: String(user.id),
      bank_id: String(bank.id),
      account_holder: holder,
      account_number: number,
      amount: paid.amount,
      charge: paid.charge,
      total: paid.total,
      trx: paid.trx,
      status: '0',
      created_at: paid.createdAt,
    };
    // Added at the front, which keeps the list newest first like the seeds.
    bankState.transfers.unshift(row);
    // The two fields after the spread win over those of `paidRecord`: `amount` becomes the total
    // with the fee, and `before_charge` the amount without it. For 10000 to bank 1 at 1 % that is
    // '10100.00' and '10000.00'.
    const record = { ...paidRecord(user, payment, paid), before_charge: row.amount, amount: row.total };
    return success(BANK_TRANSFER_REMARK, { bank_transfer: { ...record, charge_type: '-', id: row.id } }, [
      BankTransferMessages.sent,
    ]);
  });
}

/**
 * "bank-transfer/create" gives the banks with their forms, the user's saved accounts, the balance,
 * the charges and the code channels; "bank-transfer/account" saves an account and
 * "bank-transfer/delete/account/<id>" deletes one; "bank-transfer/store" checks a transfer and
 * holds it, answering "otp" when a channel was chosen (the code goes out at once) and "pin" when
 * transaction codes are off; the PIN call of money_flow.ts completes it. "bank-transfer/history"
 * gives the transfers, newest first, ten a page.
 */
export function registerBankTransferRoutes(api: ApiRoutes): void {
  api.get(
    'bank-transfer/create',
    (context) => {
      const user = signedInUser(context);
      // A missing user or wallet is no failure here: the screen data is still sent, with a balance
      // of '0.00'.
      const wallet = user && walletOf(context.state, user.id, requestCurrency(context.headers));
      // The reply takes the cap from this state and the rest of the charge from the constant, so a
      // cap set by a scenario is visible to the client as well.
      const bankState = bankStateOf(context.state);
      return {
        body: success('bank_transfer', {
          supported_otp_types: offeredChannels(context.state),
          current_balance: wallet?.balance ?? '0.00',
          bank_transfer_charge: { ...BANK_TRANSFER_CHARGE, cap: bankState.cap },
          all_bank: BANKS.map(bankJson),
          saved_banks: bankState.saved.filter((saved) => saved.user_id === String(user?.id)).map(savedJson),
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'bank-transfer/account',
    (context) => {
      const user = signedInUser(context);
      const { fields } = context;
      const bank = BANKS.find((item) => String(item.id) === fields.bank_id);
      // A missing user is answered like an unknown bank; the test also lets the code below use
      // `user` and `bank` without further checks.
      if (!user || !bank) return { body: failure('bank_not_found', [BankTransferMessages.bankNotFound]) };
      const holder = fields.account_holder ?? '';
      const number = (fields.account_number ?? '').trim();
      if (holder === '') return { body: failure('validation_error', [BankTransferMessages.holderRequired]) };
      if (number === '') return { body: failure('validation_error', [BankTransferMessages.numberRequired]) };
      // Nothing is written until the bank, holder and number have passed, so a refused request
      // uses up no id.
      const bankState = bankStateOf(context.state);
      const saved: SavedBankRecord = {
        id: bankState.nextId++,
        user_id: String(user.id),
        bank_id: String(bank.id),
        account_holder: holder,
        account_number: number,
        user_data: [],
      };
      bankState.saved.push(saved);
      return { body: success('bank_account', { bank: savedJson(saved) }, [BankTransferMessages.accountSaved]) };
    },
    { auth: true },
  );

  api.post(
    'bank-transfer/delete/account/:id',
    (context) => {
      // Gets the list held in the state and nothing is assigned back, so the row has to be removed
      // from that very array. A falsy result means that nothing was removed.
      if (!removeUserRow(context, bankStateOf(context.state).saved)) {
        return { body: failure('not_found', [BankTransferMessages.accountNotFound]) };
      }
      return { body: success('bank_account', {}, [BankTransferMessages.accountDeleted]) };
    },
    { auth: true },
  );

  api.post(
    'bank-transfer/store',
    (context) => {
      // The order of the checks decides which message a request with several problems gets:
      // wallet, bank, holder, number, the bank's form, amount, limits, balance. The later ones
      // need what the earlier ones found.
      const { state, userId, fields } = context;
      const user = signedInUser(context);
      const wallet = user && walletOf(state, user.id, requestCurrency(context.headers));
      if (!user || !wallet) return { body: failure('wallet_not_found', [MoneyFlowMessages.insufficientBalance]) };
      const bank = BANKS.find((item) => String(item.id) === fields.bank_id);
      if (!bank) return { body: failure('bank_not_found', [BankTransferMessages.bankNotFound]) };
      const holder = fields.account_holder ?? '';
      const number = (fields.account_number ?? '').trim();
      if (holder === '') return { body: failure('validation_error', [BankTransferMessages.holderRequired]) };
      if (number === '') return { body: failure('validation_error', [BankTransferMessages.numberRequired]) };
      // Has to follow the bank lookup, since the required answers differ by bank: bank 1 has two
      // fields, bank 3 none.
      const unfilled = formRefusal(bank.fields, context, BankTransferMessages.fieldRequired);
      if (unfilled) return { body: unfilled };
      const amount = readAmount((fields.amount ?? '').trim());
      if (!amount) return { body: failure('validation_error', [MoneyFlowMessages.amountInvalid]) };
      // The global limits hold for all banks and are compared with the amount alone, without the
      // fee.
      const outside = limitRefusal(amount, BANK_TRANSFER_CHARGE);
      if (outside) return { body: outside };
      const fee = bankTransferFee(bank, amount, bankStateOf(state).cap);
      // The wallet must cover the fee as well: sending 10000 to bank 1 needs 10100.
      const short = balanceRefusal(wallet, amount.plus(fee));
      if (short) return { body: short };
      const hold = {
        remark: BANK_TRANSFER_REMARK,
        channel: fields.verification_type ?? '',
        // Keeps the values checked above, so the confirmed transfer is the one that was priced.
        // `wallet` is the live record, not a snapshot of its balance.
        complete: () => completeTransfer(state, user, wallet, bank, holder, number, amount, fee),
      };
      return { body: holdStore(state, userId, hold, BankTransferMessages) };
    },
    { auth: true },
  );

  api.get(
    'bank-transfer/history',
    (context) =>
      historyReply(context, bankStateOf(context.state).transfers, {
        address: 'bank-transfer/history',
        remark: 'bank_transfer_history',
        key: 'bank_transfers',
        size: 10,
        // The bank is attached when the page is built, from the id in the row; null if no bank has
        // that id.
        row: (row) => {
          const bank = BANKS.find((item) => String(item.id) === row.bank_id);
          return historyRowJson(row, { user_data: [], admin_feedback: null, bank: bank ? bankJson(bank) : null });
        },
      }),
    { auth: true },
  );
}
