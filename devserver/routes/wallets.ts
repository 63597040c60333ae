/*
 * Serves the wallet list, conversion quotes and the conversion itself from the server's state.
 * Quoting and converting run the same pricing step; a quote is not kept, and a conversion prices
 * its request afresh. Pricing hands on the user's own wallet records, which the conversion then
 * changes in place, so the balance has to be compared before it runs. Amounts are big.js decimals
 * while computed and strings once stored or sent.
 */
import Decimal from 'big.js';

import { failure, success } from '../envelope';
import type { WalletRecord } from '../fixtures';
import type { ApiRoutes, RequestContext } from '../router';
import type { ServerState } from '../state';
import { recordTransaction } from '../transactions';

// The user's wallets and the conversion between them: "wallets" lists them, "wallets/quote" prices a
// conversion and "wallets/convert" moves the money. Rates are fixed against the CFA franc.

export const WalletMessages = {
  amountInvalid: 'Please enter a valid amount.',
  sameCurrency: 'Please choose two different wallets.',
  walletMissing: 'You have no wallet in this currency.',
  insufficientBalance: 'Insufficient balance.',
} as const;

const CURRENCY_NAMES: Record<string, string> = {
  XAF: 'Central African CFA Franc',
  XOF: 'West African CFA Franc',
  USD: 'US Dollar',
  EUR: 'Euro',
};

/** What one unit of each currency is worth in CFA francs. */
const VALUE_IN_XAF: Record<string, string> = { XAF: '1', XOF: '1', USD: '600', EUR: '655.957' };

/** The conversion fee: a share of the amount, in percent, and nothing fixed. */
export const CONVERSION_PERCENT_CHARGE = 1.5;
/**
 * Six places keep even the smallest rate, 1 / 655.957 = 0.001524, above zero; quoteJson divides by
 * the rounded rate, and big.js throws on a division by zero.
 */
const RATE_DECIMALS = 6;
const QUOTE_VALID_SECONDS = 60;

/** "12 500 FCFA" without decimals, "$1,250.75" or "1,250.75 CHF" with them. */
export function formatMoney(amount: Decimal, wallet: Pick<WalletRecord, 'currency_symbol' | 'decimals'>): string {
  const fixed = amount.toFixed(wallet.decimals, Decimal.roundHalfUp);
  const [whole = '', fraction] = fixed.split('.');
  // Without decimals toFixed gives no point and fraction is undefined, so this case must return
  // before the template below uses it.
  if (wallet.decimals === 0) return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ${wallet.currency_symbol}`;
  const grouped = `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
  return wallet.currency_symbol.length === 1
    ? `${wallet.currency_symbol}${grouped}`
    : `${grouped} ${wallet.currency_symbol}`;
}

/** A balance as the server keeps it: two decimals. */
function stored(amount: Decimal): string {
  return amount.toFixed(2, Decimal.roundHalfUp);
}

/** The wallet as the app reads it. */
export function walletJson(wallet: WalletRecord) {
  const balance = new Decimal(wallet.balance);
  return {
    id: wallet.id,
    currency_id: wallet.currency_id,
    currency_code: wallet.currency_code,
    currency_name: CURRENCY_NAMES[wallet.currency_code] ?? wallet.currency_code,
    currency_symbol: wallet.currency_symbol,
    decimal_digits: wallet.decimals,
    balance: wallet.balance,
    available_balance: wallet.balance,
    reserved_balance: '0.00',
    formatted_balance: formatMoney(balance, wallet),
    formatted_available_balance: formatMoney(balance, wallet),
    is_primary: wallet.is_default === '1',
    status: 1,
  };
}

/**
 * The array is new but the records in it are the state's own, so a balance set on one of them is
 * set in the state; convert relies on this.
 */
export function walletsOfUser(state: ServerState, userId: number | undefined): WalletRecord[] {
  return state.data.wallets.filter((wallet) => wallet.user_id === userId);
}

/**
 * amount, fee and net are in the source currency and received is in the target one. net comes from
 * a subtraction, so net + fee gives exactly amount.
 */
interface Conversion {
  from: WalletRecord;
  to: WalletRecord;
  amount: Decimal;
  fee: Decimal;
  net: Decimal;
  received: Decimal;
  rate: Decimal;
}

/**
 * A missing body, a missing key and a value that is not a string all give the empty string. An
 * amount sent as the JSON number 100 is therefore refused; it has to be "100".
 */
function textOf(json: unknown, key: string): string {
  const value = (json as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** Prices the conversion the request asks for, or the refusal to send. */
function priceConversion({ json, state, userId }: RequestContext): Conversion | { refusal: string } {
  const amountText = textOf(json, 'amount');
  // The pattern runs first because the Decimal constructor throws on text that is no number. It
  // also refuses "-5", "1e3" and "5."; a plain zero fails the second test.
  if (!/^\d+(\.\d+)?$/.test(amountText) || new Decimal(amountText).lte(0)) {
    return { refusal: WalletMessages.amountInvalid };
  }
  const wallets = walletsOfUser(state, userId);
  const from = wallets.find((wallet) => wallet.currency_code === textOf(json, 'from_currency'));
  const to = wallets.find((wallet) => wallet.currency_code === textOf(json, 'to_currency'));
  const fromValue = from && VALUE_IN_XAF[from.currency_code];
  const toValue = to && VALUE_IN_XAF[to.currency_code];
  if (!from || !to || !fromValue || !toValue) return { refusal: WalletMessages.walletMissing };
  // Reached when the user holds the wallet; for a currency without one, the check above has
  // already answered.
  if (from.currency_code === to.currency_code) return { refusal: WalletMessages.sameCurrency };
  const amount = new Decimal(amountText);
  // Rounded to the source wallet's decimals before the subtraction. For 333 in a wallet without
  // decimals, 333 × 1.5 / 100 = 4.995, so the fee is 5 and 328 is converted.
  const fee = amount.times(CONVERSION_PERCENT_CHARGE).div(100).round(from.decimals, Decimal.roundHalfUp);
  const net = amount.minus(fee);
  const exactRate = new Decimal(fromValue).div(toValue);
  // Works from the two franc values, not from the rounded rate, whose error grows with the amount.
  // A net of 985000 XAF gives 985000 / 600 = 1641.67 USD, where the rate 0.001667 would give
  // 1642.00.
  const received = net.times(fromValue).div(toValue).round(to.decimals, Decimal.roundHalfUp);
  return { from, to, amount, fee, net, received, rate: exactRate.round(RATE_DECIMALS, Decimal.roundHalfUp) };
}

function quoteJson({ from, to, amount, fee, net, received, rate }: Conversion) {
  return {
    from_currency: from.currency_code,
    to_currency: to.currency_code,
    from_amount: stored(amount),
    percent_charge: CONVERSION_PERCENT_CHARGE,
    fixed_charge: '0.00',
    total_fee: stored(fee),
    net_amount: stored(net),
    to_amount: stored(received),
    formatted_from: formatMoney(amount, from),
    formatted_fee: formatMoney(fee, from),
    formatted_net: formatMoney(net, from),
    formatted_to: formatMoney(received, to),
    rate: rate.toString(),
    inverse_rate: new Decimal(1).div(rate).round(RATE_DECIMALS, Decimal.roundHalfUp).toString(),
    available_balance: new Decimal(from.balance).toFixed(from.decimals),
    has_enough_balance: new Decimal(from.balance).gte(amount),
    expires_in: QUOTE_VALID_SECONDS,
  };
}

/** Debits the source wallet, credits the target and records both sides. */
function convert(state: ServerState, userId: number, conversion: Conversion): string {
  // Checks nothing itself: the caller has compared the balance, and priceConversion has made sure
  // that the two wallets differ. Both balances are set before the records are written, because
  // each record copies its wallet's new balance as post_balance.
  const { from, to, amount, fee, received } = conversion;
  from.balance = stored(new Decimal(from.balance).minus(amount));
  to.balance = stored(new Decimal(to.balance).plus(received));
  const shared = { user_id: userId, remark: 'currency_conversion' as const, other_data: {} };
  recordTransaction(state, {
    ...shared,
    currency_code: from.currency_code,
    trx_type: '-',
    amount: stored(amount.minus(fee)),
    charge: stored(fee),
    total_amount: stored(amount),
    post_balance: from.balance,
    details: `Converted to ${to.currency_code}`,
  });
  recordTransaction(state, {
    ...shared,
    currency_code: to.currency_code,
    trx_type: '+',
    amount: stored(received),
    charge: '0.00',
    total_amount: stored(received),
    post_balance: to.balance,
    details: `Converted from ${from.currency_code}`,
  });
  return `${formatMoney(amount, from)} converted to ${formatMoney(received, to)}.`;
}

export function registerWalletRoutes(api: ApiRoutes): void {
  api.get(
    'wallets',
    ({ state, userId }) => ({ body: success('wallets', { wallets: walletsOfUser(state, userId).map(walletJson) }) }),
    { auth: true },
  );

  api.post(
    'wallets/quote',
    (context) => {
      const priced = priceConversion(context);
      if ('refusal' in priced) return { body: failure('validation_error', [priced.refusal]) };
      return { body: success('fx_quote', quoteJson(priced)) };
    },
    { auth: true },
  );

  api.post(
    'wallets/convert',
    (context) => {
      const priced = priceConversion(context);
      if ('refusal' in priced) return { body: failure('validation_error', [priced.refusal]) };
      // A balance equal to the amount passes. No await stands between this check and the debit, so
      // no other request can change the balance in the meantime.
      if (new Decimal(priced.from.balance).lt(priced.amount)) {
        return { body: failure('insufficient_balance', [WalletMessages.insufficientBalance]) };
      }
      const message = convert(context.state, context.userId ?? 0, priced);
      return { body: success('currency_converted', {}, [message]) };
    },
    { auth: true },
  );
}
