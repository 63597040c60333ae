import { makeAddon, makeUser, makeWallet, type AddonRecord, type UserRecord, type WalletRecord } from './fixtures';

// The demo account printed by `npm run demo`.
export const DEMO_PHONE = '677000001';
export const DEMO_PIN = '12345';

export interface SeedData {
  users: UserRecord[];
  wallets: WalletRecord[];
  /** Bearer tokens the server accepts, mapped to the user they belong to. */
  tokens: Map<string, number>;
  addons: { user: AddonRecord[]; agent: AddonRecord[]; merchant: AddonRecord[] };
}

export function seedData(): SeedData {
  const user = makeUser({ mobile: DEMO_PHONE, pin: DEMO_PIN });
  return {
    users: [user],
    wallets: [
      makeWallet({ id: 1, user_id: user.id }),
      makeWallet({
        id: 2,
        user_id: user.id,
        currency_id: 2,
        currency_code: 'USD',
        currency_symbol: '$',
        balance: '250.75',
        decimals: 2,
        is_default: '0',
      }),
    ],
    tokens: new Map(),
    addons: {
      user: [
        makeAddon(),
        makeAddon({ slug: 'savings-circle', title: 'Savings circle', section: 'services', order: 20, mode: 'webview' }),
        makeAddon({ slug: 'loyalty', title: 'Loyalty points', section: 'profile', order: 5 }),
      ],
      agent: [],
      merchant: [],
    },
  };
}
