import { AppConverter } from '@/core/utils/app_converter';
import { Decimal, tryParseAmount } from '@/core/utils/money';

/** Currencies written without decimals; their charges and totals are rounded up to whole units. */
const ZERO_DECIMAL_CURRENCIES = new Set(['XAF', 'XOF', 'GNF', 'RWF', 'UGX', 'CDF', 'BIF']);

const isZeroDecimal = (code: string) => ZERO_DECIMAL_CURRENCIES.has(code.toUpperCase());

/** What the charge card needs of the chosen gateway. */
export interface GatewayCharges {
  /** The gateway's currency; empty when the server names none. */
  currency: string;
  percentCharge?: string;
  fixedCharge?: string;
  rate?: string;
}

/** The charge card's figures, each a finished text. */
export interface ChargePreview {
  /** The typed amount as a number; 0 when it is empty or unreadable (no charge card then). */
  mainAmount: Decimal;
  amountText: string;
  totalCharge: string;
  payableAmount: string;
  /** "1 XAF = 0.00165 USD". */
  conversionRateText: string;
  /** The payable amount in the gateway's currency. */
  finalAmountText: string;
  /** The currency the gateway is paid in: its own, or the wallet's when it names none. */
  gatewayCurrency: string;
  /** The conversion rows are shown only when the gateway is paid in another currency than the wallet's. */
  showConversion: boolean;
}

/** A rate in its shortest decimal form, with ".0" for a whole number: 1 is "1.0", 655.957 stays "655.957". */
function rateText(rate: Decimal): string {
  const plain = rate.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** `value` rounded up to a whole unit when `whole`, else kept. */
const ceilWhen = (value: Decimal, whole: boolean) => (whole ? value.round(0, Decimal.roundUp) : value);

const format = (value: Decimal, precision: number) => AppConverter.formatNumber(value, { precision });

/**
 * The charge card of an amount typed for a gateway. The amount, the charge and the payable are in
 * the wallet's currency (`walletCurrency`); the payable is converted at the gateway's rate into the
 * gateway's currency. Charge and payable are rounded up to whole units when either currency is
 * written without decimals, the converted amount when the gateway's currency is.
 */
export function chargePreview(amountText: string, walletCurrency: string, gateway: GatewayCharges): ChargePreview {
  const mainAmount = tryParseAmount(amountText) ?? new Decimal(0);
  const zeroDecimal = isZeroDecimal(walletCurrency) || isZeroDecimal(gateway.currency);
  const decimals = zeroDecimal ? 0 : 2;
  const percent = tryParseAmount(gateway.percentCharge ?? '0') ?? new Decimal(0);
  const fixed = tryParseAmount(gateway.fixedCharge ?? '0') ?? new Decimal(0);
  const charge = ceilWhen(mainAmount.times(percent).div(100).plus(fixed), zeroDecimal);
  const payable = ceilWhen(charge.plus(mainAmount), zeroDecimal);
  const rate = tryParseAmount(gateway.rate ?? '1') ?? new Decimal(1);
  const gatewayCurrency = gateway.currency === '' ? walletCurrency : gateway.currency;
  const gatewayWhole = isZeroDecimal(gatewayCurrency);
  const final = ceilWhen(payable.times(rate), gatewayWhole);
  return {
    mainAmount,
    amountText: `${format(mainAmount, 2)} ${walletCurrency}`,
    totalCharge: `${format(charge, decimals)} ${walletCurrency}`,
    payableAmount: `${format(payable, decimals)} ${walletCurrency}`,
    conversionRateText: `1 ${walletCurrency} = ${rateText(rate)} ${gatewayCurrency}`,
    finalAmountText: `${format(final, gatewayWhole ? 0 : 2)} ${gatewayCurrency}`,
    gatewayCurrency,
    showConversion: walletCurrency.toLowerCase() !== gatewayCurrency.toLowerCase(),
  };
}

/** The limit line: "500 - 1 000 000 XAF"; a missing or unreadable limit reads "0.00". */
export function limitText(minAmount: string | undefined, maxAmount: string | undefined, currency: string): string {
  return `${AppConverter.formatNumber(minAmount ?? 'null')} - ${AppConverter.formatNumber(maxAmount ?? 'null')} ${currency}`;
}
