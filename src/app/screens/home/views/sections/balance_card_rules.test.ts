/*
 * Checks the rules of the balance card as plain data, without rendering anything. Stored settings,
 * wallets and scan replies go in, and the exact balance text, action labels, menu entries or route
 * come out. Wallets, users and replies are built with the models' own fromJson, so the cases also
 * pass through the parsing that the rules rely on.
 */
import { ScanQrCodeResponseModel } from '@/core/data/models/qr_code/scan_qr_code_response_model';
import { UserModel } from '@/core/data/models/user/user_model';
import { WalletModel } from '@/core/data/models/wallet/wallet_model';

import {
  balanceText,
  MASKED_BALANCE,
  qrMenuEntries,
  quickActions,
  scanResultRoute,
  type StoredCurrency,
} from './balance_card_rules';

/**
 * The CFA rows spread this base and override one field each, which shows that a single stored
 * field is enough to switch to the CFA format.
 */
const NOTHING_STORED: StoredCurrency = { code: '', symbol: '', decimals: 2, settingsSymbol: '' };
const wallet = (json: Record<string, unknown>) => WalletModel.fromJson(json);

test.each([
  ['stored code XAF', { ...NOTHING_STORED, code: 'XAF' }, '12 346 FCFA'],
  ['stored code XOF', { ...NOTHING_STORED, code: 'XOF' }, '12 346 FCFA'],
  ['settings symbol FCFA', { ...NOTHING_STORED, settingsSymbol: 'FCFA' }, '12 346 FCFA'],
  ['nothing stored', NOTHING_STORED, '$ 12,345.60'],
  ['stored euro with one decimal', { code: 'EUR', symbol: '€', decimals: 1, settingsSymbol: '' }, '€ 12,345.6'],
])('no active wallet, %s: the user balance reads %s', (_case, stored, expected) => {
  // The amount tells the formats apart: 12345.6 rounds to 12 346 with no decimals, and reads
  // 12,345.60 with two.
  expect(balanceText(undefined, '12345.6', stored, true)).toBe(expected);
});

test.each([
  [
    'a USD wallet wins over the settings symbol FCFA',
    { currency_code: 'USD', currency_symbol: '$', decimal_digits: 2, available_balance: '250.75' },
    '$ 250.75',
  ],
  [
    'an XOF wallet has no decimals',
    { currency_code: 'XOF', currency_symbol: 'CFA', decimal_digits: 2, available_balance: '150000.5' },
    '150 001 FCFA',
  ],
])('%s', (_case, json, expected) => {
  // Every stored field points to CFA francs, so the USD row fails if stored settings leak into an
  // active wallet's currency. The user balance of 99 differs from both wallet amounts for the same
  // reason.
  const stored = { code: 'XAF', symbol: 'FCFA', decimals: 0, settingsSymbol: 'FCFA' };
  expect(balanceText(wallet(json), '99', stored, true)).toBe(expected);
});

test('a masked balance shows nine bullets', () => {
  expect(balanceText(undefined, '12345.6', NOTHING_STORED, false)).toBe(MASKED_BALANCE);
  expect(MASKED_BALANCE).toHaveLength(9);
});

test('the quick actions follow their switches, in order', () => {
  // The keys are listed in another order than the expected labels, so the test proves that the
  // order comes from the action table and not from the switches.
  const on = new Set(['request_money', 'add_money', 'cash_out']);
  expect(quickActions((key) => on.has(key)).map((action) => action.label)).toEqual([
    'Add Money',
    'Cash out',
    'Request Money',
  ]);
  expect(quickActions(() => false)).toEqual([]);
});

test('the QR menu offers the web sign-in only where it is switched on', () => {
  expect(qrMenuEntries(true).map((entry) => entry.label)).toEqual(['My QR Code', 'Scan QR Code', 'QR Code Login']);
  expect(qrMenuEntries(false).map((entry) => entry.value)).toEqual(['myQrCode', 'scanQrCode']);
});

const merchant = UserModel.fromJson({ id: 7, username: 'shop' });

test.each([
  ['USER', '/send_money_screen'],
  ['AGENT', '/cash_out_screen'],
  ['MERCHANT', '/payment_screen'],
])('a scanned %s opens %s with the party as argument', (userType, route) => {
  const reply = ScanQrCodeResponseModel.fromJson({ data: { user_type: userType, user_data: merchant.toJson() } });
  // The expected user is read from the parsed reply, so the check is that the party is handed on
  // unchanged, however the model parses it.
  expect(scanResultRoute(reply)).toEqual({ route, user: reply.data?.userData });
});

// The `constructor` row guards the use of a Map: a lookup on a plain object would find the
// inherited member of that name and return a truthy value.
test.each([
  ['another type', { data: { user_type: 'ADMIN', user_data: { id: 7 } } }],
  ['a name of a built-in member', { data: { user_type: 'constructor' } }],
  ['an empty record', {}],
  ['no result', undefined],
])('%s opens nothing', (_case, json) => {
  // `json &&` hands undefined straight to the rule, while the empty record is truthy and still
  // goes through fromJson.
  expect(scanResultRoute(json && ScanQrCodeResponseModel.fromJson(json))).toBeUndefined();
});
