/*
 * Lists a user's virtual bank accounts and opens new ones, one at most per currency. Both routes
 * get the user's array from accountsOf, which creates it with an NGN account on first use, so list
 * and generate work in either order. Generate appends to that same array, and the next list reply
 * shows the new account. Refusals carry no status of their own; only a created account sets 201.
 */
import { failure, success } from '../envelope';
import type { ApiRoutes } from '../router';
import type { ServerState } from '../state';

/**
 * These wordings are also keys of VIRTUAL_ACCOUNT_TEXTS_FR, so a reworded message needs the same
 * change there.
 */
export const VirtualAccountMessages = {
  currencyRequired: 'The currency field is required.',
  currencyUnsupported: 'This currency is not supported.',
  alreadyHeld: 'You already have an active account in this currency.',
  generated: 'Virtual account generated successfully.',
} as const;

const SUPPORTED_CURRENCIES = ['NGN', 'USD', 'EUR', 'GBP'] as const;

/**
 * Keyed by currency: two accounts in the same currency carry the same bank and number, whoever
 * holds them.
 */
const BANKS: Record<string, { bank: string; number: string; routing?: string; swift?: string }> = {
  NGN: { bank: 'Wema Bank', number: '7712345678' },
  USD: { bank: 'Lead Bank', number: '214890012345', routing: '101019644' },
  EUR: { bank: 'Banking Circle', number: 'DE89370400440532013000', swift: 'SXPYDEHHXXX' },
  GBP: { bank: 'ClearBank', number: 'GB33BUKB20201555555555', routing: '04-00-75' },
};

/** One account as the server keeps it. */
export function makeVirtualAccount(id: number, currency: string, holder: string) {
  // A currency without an entry gets the NGN bank details but keeps its own code in `currency`.
  const bank = BANKS[currency] ?? BANKS.NGN;
  return {
    id,
    account_id: `VA-${String(id).padStart(6, '0')}`,
    currency,
    bank_name: bank.bank,
    account_name: holder,
    account_number: bank.number,
    ...(bank.routing ? { routing_number: bank.routing } : {}),
    ...(bank.swift ? { swift_code: bank.swift } : {}),
    status: 'active',
    created_at: '2025-02-01T10:00:00.000000Z',
  };
}

type Account = ReturnType<typeof makeVirtualAccount>;

// Each server state (a reset makes a new one) holds its users' accounts; every user starts with one in NGN.
const accountsByState = new WeakMap<ServerState, Map<number, Account[]>>();

/**
 * Returns the stored array itself, not a copy, so a push by the caller is kept.
 */
function accountsOf(state: ServerState, userId: number): Account[] {
  let byUser = accountsByState.get(state);
  if (!byUser) {
    byUser = new Map();
    accountsByState.set(state, byUser);
  }
  let accounts = byUser.get(userId);
  if (!accounts) {
    const user = state.data.users.find((candidate) => candidate.id === userId);
    const holder = user ? `${user.firstname} ${user.lastname}`.trim() : 'Account holder';
    accounts = [makeVirtualAccount(1, 'NGN', holder)];
    byUser.set(userId, accounts);
  }
  return accounts;
}

/** "virtual-account/list" and "virtual-account/generate" (a new account answers HTTP 201). */
export function registerVirtualAccountRoutes(api: ApiRoutes): void {
  api.get(
    'virtual-account/list',
    ({ state, userId = 0 }) => ({
      body: success('virtual_accounts', {
        accounts: accountsOf(state, userId),
        is_provider_active: true,
        supported_currencies: [...SUPPORTED_CURRENCIES],
      }),
    }),
    { auth: true },
  );

  api.post(
    'virtual-account/generate',
    ({ json, state, userId = 0 }) => {
      const value = (json as Record<string, unknown> | undefined)?.currency;
      // " usd " becomes "USD"; a missing or non-text value becomes empty and gets the required
      // message.
      const currency = typeof value === 'string' ? value.trim().toUpperCase() : '';
      if (currency === '') return { body: failure('validation_error', [VirtualAccountMessages.currencyRequired]) };
      if (!(SUPPORTED_CURRENCIES as readonly string[]).includes(currency)) {
        return { body: failure('validation_error', [VirtualAccountMessages.currencyUnsupported]) };
      }
      const accounts = accountsOf(state, userId);
      // This check keeps one account per currency, so a list ends at four accounts.
      if (accounts.some((account) => account.currency === currency)) {
        return { body: failure('already_exists', [VirtualAccountMessages.alreadyHeld]) };
      }
      const holder = accounts[0]?.account_name ?? 'Account holder';
      // The id counts within the user's own list: after the first NGN account comes id 2, shown as
      // VA-000002.
      const account = makeVirtualAccount(accounts.length + 1, currency, holder);
      accounts.push(account);
      return {
        status: 201,
        body: success('virtual_account_generated', { account }, [VirtualAccountMessages.generated]),
      };
    },
    { auth: true },
  );
}
