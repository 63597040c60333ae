/*
 * Serves the donation endpoints and keeps a list of donations per data set. The store route checks
 * the request and holds it; its closure later calls `completeDonation`, which takes the amount
 * from the wallet, records a transaction and puts the donation at the front of the list. Unlike
 * the bank transfer and bill routes, it changes the balance here instead of going through
 * `payFromWallet`, and it adds no charge. The create and history routes read the same list,
 * filtered to the signed-in user.
 */
import Decimal from 'big.js';

import { failure, success, type Envelope } from '../envelope';
import type { WalletRecord } from '../fixtures';
import { historyPage, pageAsked } from '../history_page';
import type { ApiRoutes } from '../router';
import type { ServerState } from '../state';
import { recordTransaction } from '../transactions';
import {
  holdStore,
  money,
  MoneyFlowMessages,
  offeredChannels,
  readAmount,
  requestCurrency,
  signedInUser,
  trimmedText,
  walletOf,
} from './money_flow';

// Donations: the organisations with their logos, the user's recent donations, the store call that
// holds a donation and its completion, which moves the balance and keeps the donation for the history.

export const DONATION_REMARK = 'donation';

export const DonationMessages = {
  organizationNotFound: 'The selected organization was not found.',
  nameRequired: 'The name field is required.',
  emailInvalid: 'The email must be a valid email address.',
  codeSent: 'We sent a verification code to your email.',
  enterPin: 'Please enter your PIN to confirm the donation.',
  donated: 'Donation completed successfully.',
} as const;

/**
 * Used for the organisations only; a donation is dated by its transaction.
 */
const STAMP = '2026-01-05T09:00:00.000000Z';

interface OrganizationSeed {
  id: number;
  name: string;
  details: string;
  image: string;
}

export const ORGANIZATIONS: OrganizationSeed[] = [
  {
    id: 1,
    name: 'Red Cross Cameroon',
    details:
      'Emergency relief, first aid training and blood drives in every region of the country, run by volunteers from local committees.',
    image: 'red_cross.svg',
  },
  { id: 2, name: 'Bibliothèque pour tous', details: 'Books for school libraries.', image: 'school_library.svg' },
  { id: 3, name: 'Clean Water Douala', details: 'Wells and water filters for villages.', image: 'clean_water.svg' },
  { id: 4, name: "Children's Future Fund", details: 'School fees for orphans.', image: 'children_fund.svg' },
];

/** One kept donation, as the history lists it. */
interface DonationRecord {
  id: number;
  /**
   * A number here, compared directly with `context.userId`; `donationJson` turns it into a string
   * for the reply.
   */
  user_id: number;
  charity_id: number;
  amount: string;
  /**
   * The wallet's balance right after this donation.
   */
  post_balance: string;
  trx: string;
  /**
   * An empty string means none was given, and the reply then carries null.
   */
  reference: string;
  hide_identity: string;
  created_at: string;
}

/**
 * The data object is the key, so donations last as long as it does and a new one starts with the
 * seeds.
 */
const donations = new WeakMap<ServerState['data'], DonationRecord[]>();

/** The user's donations, newest first: twelve earlier ones, so that the history has a second page. */
function donationsOf(state: ServerState): DonationRecord[] {
  let list = donations.get(state.data);
  if (!list) {
    // Index 0 is the newest: id 12, 1000, 27 February. Index 11 is the oldest: id 1, 3750, 16
    // February. The organisations rotate through ids 1 to 3.
    list = Array.from({ length: 12 }, (_, index) => ({
      id: 12 - index,
      user_id: 1,
      charity_id: (index % 3) + 1,
      amount: money(new Decimal(1000 + index * 250)),
      post_balance: '0.00',
      trx: `DON${String(100000 + index)}`,
      reference: index === 0 ? 'For the school library' : '',
      hide_identity: '0',
      created_at: `2026-02-${String(27 - index).padStart(2, '0')}T09:00:00.000000Z`,
    }));
    // Stored before it is returned, so that a donation added to the list by `completeDonation` is
    // found by later calls.
    donations.set(state.data, list);
  }
  return list;
}

function organizationJson(organization: OrganizationSeed) {
  return {
    id: organization.id,
    name: organization.name,
    details: organization.details,
    image: organization.image,
    status: '1',
    created_at: STAMP,
    updated_at: STAMP,
  };
}

function donationJson(record: DonationRecord) {
  // If no organisation has this id, the row is still returned, with an empty name in `details` and
  // `donation_for` null.
  const organization = ORGANIZATIONS.find((item) => item.id === record.charity_id);
  // `before_charge` and `amount` are equal because a donation has no charge.
  return {
    charity_id: String(record.charity_id),
    user_id: String(record.user_id),
    before_charge: record.amount,
    amount: record.amount,
    post_balance: record.post_balance,
    charge: '0.00',
    charge_type: '+',
    trx_type: '-',
    remark: DONATION_REMARK,
    details: `Donation to ${organization?.name ?? ''}`,
    receiver_id: String(record.charity_id),
    receiver_type: 'charity',
    trx: record.trx,
    reference: record.reference === '' ? null : record.reference,
    hide_identity: record.hide_identity,
    updated_at: record.created_at,
    created_at: record.created_at,
    id: record.id,
    donation_for: organization ? organizationJson(organization) : null,
  };
}

function completeDonation(
  state: ServerState,
  userId: number,
  wallet: WalletRecord,
  organization: OrganizationSeed,
  amount: Decimal,
  json: unknown,
): Envelope {
  // Checked again although the store route did so: the closure runs later, and other payments may
  // have lowered the balance in between. Donating the exact balance is allowed.
  if (amount.gt(wallet.balance)) return failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]);
  // Must come before the transaction and the record, which both take `wallet.balance` as the
  // balance after the donation. From 5000, a donation of 1000 leaves 4000 in both.
  wallet.balance = money(new Decimal(wallet.balance).minus(amount));
  const reference = trimmedText(json, 'reference');
  // `note` is added only for a non-empty reference, so the key is absent rather than blank.
  const transaction = recordTransaction(state, {
    user_id: userId,
    currency_code: wallet.currency_code,
    trx_type: '-',
    amount: money(amount),
    charge: '0.00',
    total_amount: money(amount),
    post_balance: wallet.balance,
    remark: DONATION_REMARK,
    details: 'Donation',
    other_data: { title: organization.name, ...(reference === '' ? {} : { note: reference }) },
  });
  // The next id is the highest in the list plus one, so 13 follows the seeds; the 0 in `Math.max`
  // makes an empty list start at 1. Reference and time are copied from the transaction, so the two
  // records agree.
  const list = donationsOf(state);
  const record: DonationRecord = {
    id: Math.max(0, ...list.map((item) => item.id)) + 1,
    user_id: userId,
    charity_id: organization.id,
    amount: money(amount),
    post_balance: wallet.balance,
    trx: transaction.trx,
    reference,
    hide_identity: trimmedText(json, 'hide_identity') === '1' ? '1' : '0',
    created_at: transaction.created_at,
  };
  // The create route takes the first three rows as the latest donations, so a new one has to go to
  // the front.
  list.unshift(record);
  return success(DONATION_REMARK, { donation: donationJson(record) }, [DonationMessages.donated]);
}

export function registerDonationRoutes(api: ApiRoutes): void {
  api.get(
    'donation/create',
    (context) => {
      const user = signedInUser(context);
      const wallet = user && walletOf(context.state, user.id, requestCurrency(context.headers));
      // Filtered before the first three are taken, so another user's newer donations don't push
      // this user's out.
      const mine = donationsOf(context.state).filter((record) => record.user_id === context.userId);
      return {
        body: success(DONATION_REMARK, {
          supported_otp_types: offeredChannels(context.state),
          current_balance: wallet?.balance ?? '0.00',
          all_organization: ORGANIZATIONS.map(organizationJson),
          latest_donation: mine.slice(0, 3).map((record) => donationJson(record)),
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'donation/store',
    (context) => {
      const { json, state, userId } = context;
      const user = signedInUser(context);
      const wallet = user && walletOf(state, user.id, requestCurrency(context.headers));
      if (!user || !wallet) return { body: failure('wallet_not_found', [MoneyFlowMessages.insufficientBalance]) };
      const organization = ORGANIZATIONS.find((item) => String(item.id) === trimmedText(json, 'charity_id'));
      if (!organization) return { body: failure('validation_error', [DonationMessages.organizationNotFound]) };
      if (trimmedText(json, 'name') === '')
        return { body: failure('validation_error', [DonationMessages.nameRequired]) };
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(trimmedText(json, 'email'))) {
        return { body: failure('validation_error', [DonationMessages.emailInvalid]) };
      }
      const amount = readAmount(trimmedText(json, 'amount'));
      if (!amount) return { body: failure('validation_error', [MoneyFlowMessages.amountInvalid]) };
      // Refuses before a confirmation is asked for. There is no fee to add, so the amount alone is
      // compared.
      if (amount.gt(wallet.balance)) {
        return { body: failure('insufficient_balance', [MoneyFlowMessages.insufficientBalance]) };
      }
      const hold = {
        remark: DONATION_REMARK,
        channel: trimmedText(json, 'verification_type'),
        // `json` is kept whole because the reference and the `hide_identity` choice are read only
        // on completion.
        complete: () => completeDonation(state, user.id, wallet, organization, amount, json),
      };
      return { body: holdStore(state, userId, hold, DonationMessages) };
    },
    { auth: true },
  );

  api.get(
    'donation/history',
    (context) => {
      // Narrowed to the user before paging, so pages are cut from their own rows; the twelve
      // seeded ones make pages of 10 and 2.
      const mine = donationsOf(context.state).filter((record) => record.user_id === context.userId);
      const page = historyPage(mine, pageAsked(context.query), {
        path: 'http://localhost/api/donation/history',
        size: 10,
        row: donationJson,
      });
      return { body: success('donation_history', { donations: page }) };
    },
    { auth: true },
  );
}
