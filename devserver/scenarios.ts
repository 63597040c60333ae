import { makeUser, publicUser } from './fixtures';
import { askForRefreshEntry } from './routes/addons';
import { setUsdBalance } from './routes/airtime';
import { setBankTransferCap } from './routes/bank_transfer';
import { kycScenarios } from './routes/kyc';
import { switchTransactionCodes } from './routes/money_flow';
import { seedSecondReceivedRequest } from './routes/request_money';
import type { ScenarioRule, ServerState } from './state';
import { seedLargeHistory, setHistoryPageSize } from './transactions';

/** Every request answers HTTP 200 with this remark; profile remarks carry a user still missing that step. */
function remarkEverywhere(remark: string, data: unknown = {}): () => ScenarioRule[] {
  return () => [{ path: '*', body: { remark, status: 'error', message: [remark], data } }];
}

/** Named set-ups the tests switch the server into; features add their own here. */
export const scenarios: Record<string, (state: ServerState) => ScenarioRule[]> = {
  default: () => [],

  // Server-driven routing: every path answers with the remark.
  kyc_verification: remarkEverywhere('kyc_verification'),
  under_review: remarkEverywhere('under_review'),
  profile_incomplete: remarkEverywhere('profile_incomplete', { user: publicUser(makeUser({ profile_complete: '0' })) }),
  mobile_unverified: remarkEverywhere('mobile_unverified', { user: publicUser(makeUser({ sv: '0' })) }),
  unverified: remarkEverywhere('unverified', { user: publicUser(makeUser({ ev: '0' })) }),
  maintenance_mode: remarkEverywhere('maintenance_mode'),

  // Transport-level refusals and failures on every path.
  unauthorized: () => [
    { path: '*', status: 401, body: { remark: 'unauthenticated', status: 'error', message: ['Unauthenticated.'] } },
  ],
  identity_kyc_required: () => [
    {
      path: '*',
      status: 403,
      body: { remark: 'identity_kyc_required', status: 'error', message: ['Identity check required.'] },
    },
  ],
  offline: () => [{ path: '*', drop: true }],

  // Money flows without a one-time code: no channel is offered and every store call asks for the PIN.
  transaction_codes_off: (state) => {
    switchTransactionCodes(state, false);
    return [];
  },

  // Two requests waiting for the demo user, without transaction codes.
  two_received_requests: (state) => {
    seedSecondReceivedRequest(state);
    switchTransactionCodes(state, false);
    return [];
  },
  // The savings circle's entry asks to be entered again after each success.
  addon_refresh_entry: (state) => {
    askForRefreshEntry(state);
    return [];
  },
  // The savings circle's entry refused with an object of messages, or failing with HTTP 500.
  addon_entry_refused: () => [
    {
      path: 'addons/savings-circle/entry',
      body: { remark: 'addon_entry', status: 'error', message: { error: ['Limit reached'] } },
    },
  ],
  addon_entry_500: () => [{ path: 'addons/savings-circle/entry', status: 500, body: { message: 'Server Error' } }],

  // Bank transfer charges held at 20 by the global cap, without transaction codes.
  bank_transfer_cap_20: (state) => {
    setBankTransferCap(state, '20');
    switchTransactionCodes(state, false);
    return [];
  },

  // A long XAF history for the demo user (10,000 transactions, 100 a page), for the scrolling benchmark.
  large_history: (state) => {
    seedLargeHistory(state, 10_000);
    setHistoryPageSize(state, 100);
    return [];
  },

  // The demo user's US dollar wallet holds 400, for the airtime top-ups.
  usd_balance_400: (state) => {
    setUsdBalance(state, '400.00');
    return [];
  },

  // The demo user's US dollar wallet holds 5000, without transaction codes, for the bill payments.
  bill_pay_usd_5000: (state) => {
    setUsdBalance(state, '5000.00');
    switchTransactionCodes(state, false);
    return [];
  },

  // Payment services on the US dollar wallet (400 in it) without a one-time code.
  usd_400_codes_off: (state) => {
    setUsdBalance(state, '400.00');
    switchTransactionCodes(state, false);
    return [];
  },

  // The demo user's KYC: to fill in, under review, or with no form on the server.
  ...kycScenarios,
};
