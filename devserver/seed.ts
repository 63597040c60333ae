import { makeAddon, makeUser, makeWallet, type AddonRecord, type UserRecord, type WalletRecord } from './fixtures';

// The demo account printed by `npm run demo`; the recipient below is printed as its second user.
export const DEMO_PHONE = '677000001';
export const DEMO_PIN = '12345';

// A second account with two-factor authentication on: its authenticator secret (base32) is fixed,
// so that the journeys and the demo can compute its codes.
export const TWO_FACTOR_PHONE = '677000002';
export const TWO_FACTOR_PIN = '24680';
export const TWO_FACTOR_SECRET = 'JBSWY3DPEHPK3PXP';

// A third account, the recipient of the money flows' journeys and of the demo's first transfer.
export const RECIPIENT_PHONE = '677000003';
export const RECIPIENT_PIN = '13579';
export const RECIPIENT_USERNAME = 'bako';

// Two accounts half-way through their registration (PIN set, profile complete): one whose phone
// number still waits for its SMS code, one whose e-mail address still waits for its code.
export const SMS_UNVERIFIED_PHONE = '677000004';
export const EMAIL_UNVERIFIED_PHONE = '677000005';
export const HALF_REGISTERED_PIN = '11223';

export interface SeedData {
  users: UserRecord[];
  wallets: WalletRecord[];
  /** Bearer tokens the server accepts, mapped to the user they belong to. */
  tokens: Map<string, number>;
  /** The authenticator secret of each user with two-factor on, by user id (never sent with the user). */
  twoFactorSecrets: Map<number, string>;
  addons: { user: AddonRecord[]; agent: AddonRecord[]; merchant: AddonRecord[] };
}

export function seedData(): SeedData {
  const user = makeUser({ mobile: DEMO_PHONE, pin: DEMO_PIN });
  const twoFactorUser = makeUser({
    id: 20,
    firstname: 'Paul',
    lastname: 'Essomba',
    username: 'paul',
    email: 'paul@example.com',
    mobile: TWO_FACTOR_PHONE,
    pin: TWO_FACTOR_PIN,
    ts: '1',
  });
  const recipient = makeUser({
    id: 30,
    firstname: 'Bako',
    lastname: 'Tchana',
    username: RECIPIENT_USERNAME,
    email: 'bako@example.com',
    mobile: RECIPIENT_PHONE,
    pin: RECIPIENT_PIN,
  });
  const smsUnverified = makeUser({
    id: 40,
    firstname: 'Chantal',
    lastname: 'Mbarga',
    username: 'chantal',
    email: 'chantal@example.com',
    mobile: SMS_UNVERIFIED_PHONE,
    pin: HALF_REGISTERED_PIN,
    sv: '0',
  });
  const emailUnverified = makeUser({
    id: 41,
    firstname: 'Eric',
    lastname: 'Fotso',
    username: 'eric',
    email: 'eric@example.com',
    mobile: EMAIL_UNVERIFIED_PHONE,
    pin: HALF_REGISTERED_PIN,
    ev: '0',
  });
  return {
    users: [user, twoFactorUser, recipient, smsUnverified, emailUnverified],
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
      makeWallet({
        id: 5,
        user_id: user.id,
        currency_id: 3,
        currency_code: 'EUR',
        currency_symbol: '€',
        balance: '120.00',
        decimals: 2,
        is_default: '0',
      }),
      makeWallet({ id: 3, user_id: twoFactorUser.id, balance: '42000.00' }),
      makeWallet({ id: 4, user_id: recipient.id, balance: '20000.00' }),
    ],
    tokens: new Map(),
    twoFactorSecrets: new Map([[twoFactorUser.id, TWO_FACTOR_SECRET]]),
    addons: {
      user: [
        makeAddon(),
        makeAddon({
          slug: 'savings-circle',
          title: 'Savings circle',
          section: 'services',
          order: 20,
          mode: 'webview',
          entry: 'addons/savings-circle/entry',
        }),
        makeAddon({
          slug: 'loyalty',
          title: 'Loyalty points',
          section: 'profile',
          order: 5,
          entry: 'addons/loyalty/entry',
        }),
      ],
      agent: [],
      merchant: [],
    },
  };
}
