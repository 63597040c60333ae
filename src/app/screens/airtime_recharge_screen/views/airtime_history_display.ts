import type { AirtimeDataModel } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_history_response_model';
import { sumAmounts } from '@/core/utils/money';

/** A row's title: the number with its dial code, then the operator's name in parentheses, "+2348012345678 (MTN)". */
export function topUpTitle(topUp: AirtimeDataModel): string {
  return `${topUp.fullNumber} (${topUp.operator?.name ?? ''})`;
}

/** What the top-up cost in all: its amount and its charge (a missing or unreadable one counts 0). */
export function topUpTotal(topUp: AirtimeDataModel): string {
  return sumAmounts(topUp.amount ?? '0', topUp.charge ?? '0').toString();
}
