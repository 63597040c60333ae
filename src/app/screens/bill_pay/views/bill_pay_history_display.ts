import type { LatestPayBillHistoryModel } from '@/core/data/models/bill_pay/bill_pay_models';

/** A bill payment's status name: "0" pending, "1" completed, "2" processing, "9" rejected, else dashes. */
export function billStatus(status: string | undefined): string {
  switch (status) {
    case '0':
      return 'Pending';
    case '1':
      return 'Completed';
    case '2':
      return 'Processing';
    case '9':
      return 'Rejected';
    default:
      return '-------';
  }
}

/** The values of a bill's details sheet that stand in for what the record lacks. */
export function billDetails(record: LatestPayBillHistoryModel) {
  const feedback = record.adminFeedback;
  const token = record.token;
  return {
    /** "N/A" when blank; no value at all when absent. */
    adminFeedback: feedback === undefined ? undefined : feedback.trim() === '' ? 'N/A' : feedback,
    trx: record.trx ?? '---',
    token: token ?? 'N/A',
    /** Only a token that is there and not blank is offered to copy. */
    tokenCopyable: token !== undefined && token.trim() !== '',
    status: billStatus(record.status),
  };
}
