import type { InvestmentData } from '@/core/data/models/modules/investment/investment_history_models';
import { AppConverter } from '@/core/utils/app_converter';

type Translate = (key: string) => string;

/** An investment's state: its name (a translation key) and colour. */
export function investmentStatus(status: string | undefined): { label: string; color: string } {
  if (status === '0') return { label: 'Running', color: '#10B981' };
  if (status === '1') return { label: 'Completed', color: '#475569' };
  return { label: 'Unknown', color: '#475569' };
}

/** An amount of the history: the server's currency `symbol` directly followed by the number, "$250"; "0" when missing. */
export function historyAmount(value: string | undefined, symbol: string): string {
  return `${symbol}${value === undefined ? '0' : AppConverter.formatNumber(value)}`;
}

/** A count of returns with its unit: "1 Time", "0 Times", "3 Times". */
export function timesText(count: string | undefined, t: Translate): string {
  const value = count ?? '0';
  return `${value} ${t(value === '1' ? 'Time' : 'Times')}`;
}

/** The card's "Next Return" strip shows only for a running plan (its `status` "1") with a next return. */
export function showsNextReturn(investment: InvestmentData): boolean {
  return investment.plan?.status === '1' && investment.nextReturnAt !== undefined && investment.nextReturnAt !== '';
}
