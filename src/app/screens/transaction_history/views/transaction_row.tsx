/*
 * Maps a transaction to the props of the list tile card, formatting the amount and the date and
 * passing the sign and remark on unchanged. A missing amount or date goes to its formatter as an
 * empty string.
 */
import { memo } from 'react';

import type { TransactionHistoryModel } from '@/core/data/models/transaction_history/transaction_history_model';
import { DateConverter } from '@/core/utils/date_converter';
import { getUserAmount } from '@/core/utils/user_amount';

import { CustomMainTransactionListTileCard } from './custom_main_transactions_list_tile_card';

/**
 * The hours are 12-hour ones, so the trailing day-period marker is what tells morning from
 * evening.
 */
const ROW_DATE_FORMAT = 'dd/MM/yyyy hh:mm aa';

/**
 * memo compares these props shallowly: a transaction changed in place under the same reference
 * would not redraw its row.
 */
export interface TransactionRowProps {
  transaction: TransactionHistoryModel;
  /** The remark's label, shown as it is. */
  title: string;
  showDivider: boolean;
  testID?: string;
}

/** A transaction as the History tab and the home's latest transactions show it. */
export const TransactionRow = memo(function TransactionRow({
  transaction,
  title,
  showDivider,
  testID,
}: TransactionRowProps) {
  return (
    <CustomMainTransactionListTileCard
      title={title}
      amountText={getUserAmount(transaction.amount ?? '')}
      sign={transaction.trxType}
      dateText={DateConverter.estimatedDateOrTime(transaction.createdAt ?? '', { customFormat: ROW_DATE_FORMAT })}
      remark={transaction.remark}
      transaction={transaction}
      showDivider={showDivider}
      testID={testID}
    />
  );
});
