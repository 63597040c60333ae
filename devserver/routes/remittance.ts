/*
 * Answers a remittance quote with fixed data and keeps a history of placed remittances in memory.
 * The quote is the same for each call. A placed remittance starts at completeRemittance, which
 * puts a row at the front of the list held for the server state, and the history route later
 * filters that list by user and pages it.
 */
import { success } from '../envelope';
import { historyPage, pageAsked } from '../history_page';
import type { ApiRoutes } from '../router';
import type { ServerState } from '../state';

// The remittance service answers the quote under its own base address (the build setting
// REMITTANCE_ENDPOINT points at "<stand-in origin>/api/remittance-service"); the confirmation goes
// through the server's PIN check under the remark "remittance" and adds a row to the history.

export const REMITTANCE_REMARK = 'remittance';
/** Where the remittance service is mounted under "/api/". */
export const REMITTANCE_SERVICE_PATH = 'remittance-service';
/**
 * Passed to historyPage as the page size, so a user's 21st remittance is the first to need a
 * second page.
 */
export const REMITTANCE_HISTORY_PAGE_SIZE = 20;

/**
 * One fixed time for the whole module keeps the answers identical from run to run. History rows
 * share it too, so their order comes from their place in the list and not from their dates.
 */
const STAMP = '2026-01-05T10:00:00.000000Z';

function currency(id: number, name: string, code: string, countryCode: string, rate: string) {
  return {
    id,
    name,
    code,
    country_code: countryCode,
    // The stand-in service has no pictures of its own: the pickers show their placeholder.
    image: '',
    rate,
    status: '1',
    is_coin: '0',
    currency_type: '1',
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/**
 * Ids run on from this list into the receiving one (1 and 2 here, 3 and 4 there), so an id names
 * one currency across both.
 */
const SEND_CURRENCIES = [
  currency(1, 'United States Dollar', 'USD', 'US', '1'),
  currency(2, 'Euro', 'EUR', 'EU', '0.92'),
];
const RECEIVE_CURRENCIES = [
  currency(3, 'Central African CFA franc', 'XAF', 'CM', '600'),
  currency(4, 'Nigerian Naira', 'NGN', 'NG', '1550.25'),
];

/**
 * Each key repeats its field's label. Only the radio field carries options; the text fields send
 * an empty list.
 */
const RECIPIENT_FORM = {
  full_name: {
    name: 'Full Name',
    label: 'full_name',
    is_required: 'required',
    instruction: 'As on the ID card',
    extensions: '',
    options: [],
    type: 'text',
  },
  payout: {
    name: 'Payout',
    label: 'payout',
    is_required: 'required',
    instruction: '',
    extensions: '',
    options: ['Cash', 'Mobile Wallet'],
    type: 'radio',
  },
  note: {
    name: 'Note',
    label: 'note',
    is_required: 'optional',
    instruction: '',
    extensions: '',
    options: [],
    type: 'textarea',
  },
};

export function quoteData() {
  return {
    image_path: 'assets/images/currency',
    send_currencies: SEND_CURRENCIES,
    receive_currencies: RECEIVE_CURRENCIES,
    form: { id: 7, act: 'remittance', form_data: RECIPIENT_FORM, created_at: STAMP, updated_at: STAMP },
    remittance_setting: {
      id: 1,
      auto_close_hours: 24,
      profit_margin: '2',
      daily_limit: '5000',
      monthly_limit: '50000',
      agent_order_limit: 10,
      created_at: STAMP,
      updated_at: STAMP,
    },
    rate: null,
    converted_amount: null,
  };
}

interface RemittanceRow {
  /**
   * Stands beside the row and not inside it, so the history can be filtered by owner without
   * sending the owner's id.
   */
  userId: number;
  row: Record<string, unknown>;
}

/**
 * Weak keys let a state's rows be collected together with the state.
 */
const histories = new WeakMap<ServerState, RemittanceRow[]>();

function historyOf(state: ServerState): RemittanceRow[] {
  let rows = histories.get(state);
  if (!rows) {
    rows = [];
    histories.set(state, rows);
  }
  return rows;
}

/** The PIN was right: the remittance is placed and shows in the history. */
export function completeRemittance(state: ServerState, userId: number) {
  const rows = historyOf(state);
  // Counts the rows of all users in this state: the first remittance is RMT000001, and the next is
  // RMT000002 even when another user places it. The row's id below reads the same length, because
  // the object is built before unshift adds it.
  const trx = `RMT${String(rows.length + 1).padStart(6, '0')}`;
  // Added at the front, so the history is newest first without sorting. The amounts are fixed and
  // take nothing from the call.
  rows.unshift({
    userId,
    row: {
      id: rows.length + 1,
      unique_id: trx,
      send_amount: '100.00',
      send_currency: 'USD',
      receive_amount: '58800.00',
      receive_currency: 'XAF',
      status: 0,
      bank_data: [],
      created_at: STAMP,
    },
  });
  return success(REMITTANCE_REMARK, { unique_id: trx }, ['Order Placed Successfully']);
}

export function registerRemittanceRoutes(api: ApiRoutes): void {
  api.get(`${REMITTANCE_SERVICE_PATH}/remittance/create`, () => ({
    body: success('remittance_create', quoteData()),
  }));

  api.get(
    'remittance/history',
    ({ query, state, userId }) => {
      const mine = historyOf(state).filter((entry) => entry.userId === userId);
      const remittances = historyPage(mine, pageAsked(query), {
        path: 'http://localhost/api/remittance/history',
        size: REMITTANCE_HISTORY_PAGE_SIZE,
        row: (entry) => entry.row,
      });
      return { body: success('remittance_history', { remittances }) };
    },
    { auth: true },
  );
}
