import type { LatestEducationFeeHistory } from '@/core/data/models/education_fee/education_models';
import { DateConverter } from '@/core/utils/date_converter';
import { getUserAmount } from '@/core/utils/user_amount';

import { educationFeeStatus } from '../controller/education_fee_controller';

/** One label-and-value column of the details sheet; `copyable` puts a copy button by the value. */
export type SheetColumn = [label: string, value: string, copyable?: boolean];

/** A row of the details sheet: two columns, or one standing alone. */
export interface SheetRow {
  start: SheetColumn;
  end?: SheetColumn;
}

const amountOf = (value: string | undefined) => getUserAmount(value ?? '');

/** A server time in the sheet's date-and-time form; empty when absent or unreadable. */
const timeOf = (value: string | undefined) => (value === undefined ? '' : DateConverter.estimatedDateOrTime(value));

/**
 * What the details sheet of a past payment shows under the institute: the administrator's feedback
 * ("N/A" when absent, a blank one as it is) and the time, the amount and the charge, the total and
 * the transaction number ("---" when absent), and the status.
 */
export function educationFeeSheetRows(record: LatestEducationFeeHistory): SheetRow[] {
  return [
    { start: ['Admin Feedback', record.adminFeedback ?? 'N/A'], end: ['Time', timeOf(record.createdAt)] },
    { start: ['Amount', amountOf(record.amount)], end: ['Charge', amountOf(record.charge)] },
    { start: ['Total', amountOf(record.total)], end: ['Transaction ID', record.trx ?? '---', true] },
    { start: ['Status', educationFeeStatus(record.status)] },
  ];
}
