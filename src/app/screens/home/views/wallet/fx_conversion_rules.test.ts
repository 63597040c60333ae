/*
 * Checks the currency rules of the conversion sheet without rendering anything: when a conversion
 * can be offered, which source and target it opens with, how the target follows a change of
 * source, and which hint the amount field shows. The wallets are built from minimal JSON, just a
 * code and a decimal count.
 */
import { WalletModel } from '@/core/data/models/wallet/wallet_model';

import { amountHint, canConvert, initialPair, targetAfterSourceChange, targetWallets } from './fx_conversion_rules';

const wallet = (currency_code: string, decimal_digits = 2) => WalletModel.fromJson({ currency_code, decimal_digits });
const codes = (list: WalletModel[]) => list.map((item) => item.currencyCode);

const XAF = wallet('XAF', 0);
const USD = wallet('USD');
const EUR = wallet('EUR');

// The second row passes two separate USD wallets, so counting wallets instead of distinct
// currencies would fail it.
test.each([
  ['one wallet', [XAF], false],
  ['two wallets of one currency', [USD, wallet('USD')], false],
  ['two currencies', [XAF, USD], true],
])('%s: conversion offered %p', (_name, wallets, expected) => {
  expect(canConvert(wallets)).toBe(expected);
});

test('XAF, USD and EUR with XAF active: source XAF, target USD, and only USD and EUR to choose from', () => {
  const wallets = [XAF, USD, EUR];
  expect(initialPair(wallets, XAF)).toEqual(['XAF', 'USD']);
  expect(codes(targetWallets(wallets, 'XAF'))).toEqual(['USD', 'EUR']);
});

test('two wallets, USD active: the other is the target; choosing it as source swaps the target to USD', () => {
  const wallets = [XAF, USD];
  expect(initialPair(wallets, USD)).toEqual(['USD', 'XAF']);
  expect(targetAfterSourceChange(wallets, 'XAF', 'XAF')).toBe('USD');
  // The new source EUR differs from the target USD, so the target stays although XAF comes first.
  expect(targetAfterSourceChange([XAF, USD, EUR], 'EUR', 'USD')).toBe('USD');
});

test('no active wallet: the first wallet is the source', () => {
  expect(initialPair([EUR, USD], undefined)).toEqual(['EUR', 'USD']);
});

test.each([
  [0, 'Ex: 10000'],
  [2, 'Ex: 50.00'],
])('a source with %p decimals hints %j', (decimals, hint) => {
  expect(amountHint(wallet('ANY', decimals))).toBe(hint);
});
