import Decimal from 'big.js';

import { failure, success, type Envelope } from '../envelope';
import { makeGeneralSetting, type UserRecord, type WalletRecord } from '../fixtures';
import { completeRemittance, REMITTANCE_REMARK } from './remittance';
import type { ApiRoutes, RequestContext } from '../router';
import type { ServerState } from '../state';
import { holdForOtp, isOtpConfirmed } from './otp';

// What every money flow shares on the server: a store call holds the transaction, the one-time code
// (when a channel was chosen) and then the PIN complete it. Each flow's file registers its own create,
// lookup and store endpoints; "verification-process/verify/pin" is answered here for all of them.

export const MoneyFlowMessages = {
  pinRequired: 'The pin field is required.',
  wrongPin: 'The PIN is incorrect.',
  nothingHeld: 'No transaction is waiting for your PIN.',
  codeFirst: 'Please verify the code we sent you first.',
  insufficientBalance: 'Insufficient balance.',
  amountInvalid: 'Please enter a valid amount.',
  belowMinimum: 'The amount is below the minimum limit.',
  aboveMaximum: 'The amount exceeds the maximum limit.',
  channelRequired: 'Please select an OTP type.',
} as const;

/** A transaction a store call holds until its PIN (and, for a chosen channel, its code) completes it. */
export interface HeldTransaction {
  /** A code was sent: the PIN completes the transaction only once the code is confirmed. */
  needsOtp: boolean;
  /** Moves the money and answers the PIN call (given its body); a refusal leaves the transaction held. */
  complete(json?: unknown): Envelope;
}

interface FlowState {
  held: Map<string, HeldTransaction>;
  /** Whether transactions offer and ask for a one-time code; on unless a scenario switched it off. */
  codesOn: boolean;
}

const flows = new WeakMap<ServerState['data'], FlowState>();

function flowOf(state: ServerState): FlowState {
  let flow = flows.get(state.data);
  if (!flow) {
    flow = { held: new Map(), codesOn: true };
    flows.set(state.data, flow);
  }
  return flow;
}

const keyOf = (userId: number | undefined, remark: string) => `${userId ?? 0}:${remark}`;

/** Switches the one-time code of transactions off (the create replies offer no channel; the store asks for the PIN). */
export function switchTransactionCodes(state: ServerState, on: boolean): void {
  flowOf(state).codesOn = on;
}

/** The code channels a create reply offers: the general setting's, while transaction codes are on. */
export function offeredChannels(state: ServerState): string[] {
  const channels = makeGeneralSetting().supported_otp_type;
  return flowOf(state).codesOn && Array.isArray(channels) ? channels.map(String) : [];
}

/** Holds `transaction` of `remark` for the user; a new store call replaces the one held before. */
export function holdTransaction(
  state: ServerState,
  userId: number | undefined,
  remark: string,
  transaction: HeldTransaction,
): void {
  flowOf(state).held.set(keyOf(userId, remark), transaction);
}

/** The user's wallet in `currency` (the request's "X-Currency-Code"), else the user's default wallet. */
export function walletOf(state: ServerState, userId: number, currency?: string): WalletRecord | undefined {
  const wallets = state.data.wallets.filter((wallet) => wallet.user_id === userId);
  return (
    wallets.find((wallet) => currency !== undefined && wallet.currency_code === currency) ??
    wallets.find((wallet) => wallet.is_default === '1') ??
    wallets[0]
  );
}

/** The currency a request names in its "X-Currency-Code" header, if any. */
export function requestCurrency(headers: Record<string, string | string[] | undefined>): string | undefined {
  const value = headers['x-currency-code'];
  const code = Array.isArray(value) ? value[0] : value;
  return code === undefined || code === '' ? undefined : code;
}

/** An amount as the server writes it: two decimals. */
export const money = (value: Decimal) => value.toFixed(2);

/** A text member of a request body, trimmed; '' when it is missing or not text. */
export function trimmedText(json: unknown, key: string): string {
  const value = (json as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** A positive amount written as digits with an optional fraction; undefined for anything else. */
export function readAmount(text: string): Decimal | undefined {
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  const amount = new Decimal(text);
  return amount.gt(0) ? amount : undefined;
}

/** The account among `accounts` with this user name, phone number, or dial code and phone number. */
export function findByContact(accounts: readonly UserRecord[], key: string): UserRecord | undefined {
  if (key === '') return undefined;
  return accounts.find(
    (account) => account.username === key || account.mobile === key || `${account.dial_code}${account.mobile}` === key,
  );
}

export function signedInUser({ state, userId }: RequestContext): UserRecord | undefined {
  return state.data.users.find((user) => user.id === userId);
}

/** What a store call holds: the flow's remark, the code channel the user chose, and the completion. */
export interface StoreHold {
  remark: string;
  channel: string;
  complete: HeldTransaction['complete'];
}

/**
 * The end of every store call: while codes are on, the chosen channel must be one offered; the
 * transaction is then held for the PIN (after the code, while codes are on) and the answer is
 * "otp" (the code goes out at once) or "pin", with the flow's own message.
 */
export function holdStore(
  state: ServerState,
  userId: number | undefined,
  hold: StoreHold,
  messages: { codeSent: string; enterPin: string },
): Envelope {
  const channels = offeredChannels(state);
  if (channels.length > 0 && !channels.includes(hold.channel)) {
    return failure('validation_error', [MoneyFlowMessages.channelRequired]);
  }
  const needsOtp = channels.length > 0;
  holdTransaction(state, userId, hold.remark, { needsOtp, complete: hold.complete });
  if (needsOtp) {
    holdForOtp(state, userId, hold.remark);
    return success('otp', {}, [messages.codeSent]);
  }
  return success('pin', {}, [messages.enterPin]);
}

function text(json: unknown, key: string): string {
  const value = (json as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

export function registerMoneyFlowRoutes(api: ApiRoutes): void {
  api.post(
    'verification-process/verify/pin',
    ({ json, state, userId }) => {
      const pin = text(json, 'pin');
      const remark = text(json, 'remark');
      if (pin === '') return { body: failure('validation_error', [MoneyFlowMessages.pinRequired]) };
      const user = state.data.users.find((candidate) => candidate.id === userId);
      if (!user || user.pin !== pin) return { body: failure('invalid_pin', [MoneyFlowMessages.wrongPin]) };
      if (remark === REMITTANCE_REMARK) return { body: completeRemittance(state, user.id) };
      const flow = flowOf(state);
      const key = keyOf(userId, remark);
      const held = flow.held.get(key);
      if (!held) return { body: failure('invalid_action', [MoneyFlowMessages.nothingHeld]) };
      if (held.needsOtp && !isOtpConfirmed(state, userId, remark)) {
        return { body: failure('otp_required', [MoneyFlowMessages.codeFirst]) };
      }
      const reply = held.complete(json);
      if (reply.status === 'success') flow.held.delete(key);
      return { body: reply };
    },
    { auth: true },
  );
}
