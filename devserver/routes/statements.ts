import { failure, success } from '../envelope';
import type { ApiRoutes } from '../router';
import { transactionsOf } from '../transactions';
import { requestCurrency, walletOf } from './money_flow';

// "statements": one month's figures of the request's wallet, worked out from its transactions. A month
// before the wallet's first transaction answers without data, as the server does for an empty month.

function monthOf(stamp: string): string {
  return stamp.slice(0, 7);
}

export function registerStatementRoutes(api: ApiRoutes): void {
  api.get(
    'statements',
    ({ query, state, userId, headers }) => {
      const month = Number(query.get('month'));
      const year = Number(query.get('year'));
      if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
        return { body: failure('validation_error', ['The month and the year are required.']) };
      }
      const wallet = walletOf(state, userId ?? 0, requestCurrency(headers));
      const key = `${year}-${String(month).padStart(2, '0')}`;
      const rows = transactionsOf(state).filter(
        (row) => row.user_id === userId && row.currency_code === wallet?.currency_code,
      );
      const first = rows.reduce<string | undefined>(
        (earliest, row) =>
          earliest === undefined || monthOf(row.created_at) < earliest ? monthOf(row.created_at) : earliest,
        undefined,
      );
      if (first === undefined || key < first) return { body: success('statements', null) };
      // What a row moved in the wallet: its total, which for money out includes the charge.
      const signed = (row: (typeof rows)[number]) => Number(row.total_amount) * (row.trx_type === '+' ? 1 : -1);
      const current = Number(wallet?.balance ?? '0');
      const since = rows.filter((row) => monthOf(row.created_at) >= key).reduce((sum, row) => sum + signed(row), 0);
      const inMonth = rows.filter((row) => monthOf(row.created_at) === key);
      const total = inMonth.reduce((sum, row) => sum + Number(row.amount), 0);
      return {
        body: success('statements', {
          starting_balance: (current - since).toFixed(2),
          total_transaction_amount: total.toFixed(2),
          total_transaction_count: inMonth.length,
          total_commission: inMonth.reduce((sum, row) => sum + Number(row.charge), 0).toFixed(2),
          current_balance: current.toFixed(2),
        }),
      };
    },
    { auth: true },
  );
}
