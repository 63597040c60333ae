import type { AddonFieldConversion } from '@/core/data/models/addon/addon_schema_model';
import { AppConverter } from '@/core/utils/app_converter';
import { parseAmount, type Decimal } from '@/core/utils/money';

/** One line of an amount's conversion summary: its label (a translation key) and its value. */
export interface ConversionSummaryRow {
  label: string;
  value: string;
  bold: boolean;
}

/** An amount with two decimals always shown, the whole part grouped by thousands with a space. */
function money(value: Decimal): string {
  return AppConverter.formatNumber(value, { precision: 2, forceShowPrecision: true });
}

/**
 * The rate, received, fee and total lines for the typed amount (its text, trimmed; 0 when it is
 * not a number), computed in decimal.
 */
export function conversionSummaryRows(conversion: AddonFieldConversion, amountText: string): ConversionSummaryRow[] {
  const amount = parseAmount(amountText.trim());
  const from = conversion.fromCurrency;
  const to = conversion.receivedCurrency;
  return [
    {
      label: conversion.rateLabel || 'Exchange Rate',
      value: `1 ${from} = ${money(conversion.rate)} ${to}`,
      bold: false,
    },
    {
      label: conversion.receiveLabel || 'Recipient Gets',
      value: `${money(conversion.receivedFor(amount))} ${to}`,
      bold: true,
    },
    {
      label: conversion.chargeLabel || 'Total Charge',
      value: `${money(conversion.chargeFor(amount))} ${from}`,
      bold: false,
    },
    {
      label: conversion.payableLabel || 'Total Payable',
      value: `${money(conversion.payableFor(amount))} ${from}`,
      bold: true,
    },
  ];
}
