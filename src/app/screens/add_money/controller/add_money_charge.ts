import {
  chargeOf,
  conversionRateText,
  currencyDecimals,
  inCurrency,
  readRate,
} from '@/core/data/controller/money_flow/charges';
import { AppConverter } from '@/core/utils/app_converter';
import { Decimal, tryParseAmount } from '@/core/utils/money';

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

/** `value` written as a figure of `currency`, followed by its code. */
const written = (value: Decimal, currency: string) =>
  `${AppConverter.formatNumber(value, { precision: currencyDecimals(currency) })} ${currency}`;

/**
 * The charge card of an amount typed for a gateway. The amount, the charge and the payable are in
 * the wallet's currency (`walletCurrency`); the payable is converted at the gateway's rate into the
 * gateway's currency. Each figure is rounded by the currency it is written in: up to a whole unit
 * for a currency without decimals, else shown with two decimals.
 */
export function chargePreview(amountText: string, walletCurrency: string, gateway: GatewayCharges): ChargePreview {
  const mainAmount = tryParseAmount(amountText) ?? new Decimal(0);
  const charge = inCurrency(chargeOf(mainAmount, gateway, { capped: false }), walletCurrency);
  const payable = inCurrency(charge.plus(mainAmount), walletCurrency);
  const rate = readRate(gateway.rate);
  const gatewayCurrency = gateway.currency === '' ? walletCurrency : gateway.currency;
  const final = inCurrency(payable.times(rate), gatewayCurrency);
  return {
    mainAmount,
    amountText: `${AppConverter.formatNumber(mainAmount, { precision: 2 })} ${walletCurrency}`,
    totalCharge: written(charge, walletCurrency),
    payableAmount: written(payable, walletCurrency),
    conversionRateText: conversionRateText(walletCurrency, rate, gatewayCurrency),
    finalAmountText: written(final, gatewayCurrency),
    gatewayCurrency,
    showConversion: walletCurrency.toLowerCase() !== gatewayCurrency.toLowerCase(),
  };
}

/** The limit line: "500 - 1 000 000 XAF"; a missing or unreadable limit reads "0.00". */
export function limitText(minAmount: string | undefined, maxAmount: string | undefined, currency: string): string {
  return `${AppConverter.formatNumber(minAmount ?? 'null')} - ${AppConverter.formatNumber(maxAmount ?? 'null')} ${currency}`;
}
