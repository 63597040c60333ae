/*
 * Lists past bank transfers and opens a details sheet when a row is tapped. The paged list loads
 * through the controller's initialHistoryData and draws from its history; each row then works only
 * from its own transfer object, so opening the details makes no further request here. Rows and
 * sheet share the same masking and amount helpers, which keeps a transfer's number and amount
 * looking the same in both places.
 */
import { View } from 'react-native';

import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { CustomDivider } from '@/app/components/dividers';
import { HistoryPairRow } from '@/app/components/paged_list/history_pair_row';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import type { BankTransferDataModel } from '@/core/data/models/bank_transfer/bank_transfer_models';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { DateConverter } from '@/core/utils/date_converter';
import { rKv } from '@/core/utils/string_casing_extension';
import { getUserAmount } from '@/core/utils/user_amount';

import { BankLogo } from './bank_logo';
import { maskedAccountNumber } from './bank_transfer_saved_accounts_sheet';
import { BankTransferController } from '../controller/bank_transfer_controller';
import { createBankTransferController } from '../controller/bank_transfer_factory';

/** A transfer's status name: "0" pending, "1" approved, anything else rejected. */
export function bankTransferStatus(status: string | undefined): string {
  // The comparison is with strings, so a number 1 would not match '1', and an undefined status
  // falls through to the last return.
  if (status === '0') return 'Pending';
  if (status === '1') return 'Approved';
  return 'Rejected';
}

/** A row's title: the holder and the masked number, "Amina (12•••••890)". */
export function bankTransferTitle(transfer: BankTransferDataModel): string {
  // A missing holder becomes an empty string, so the title then starts with the space before the
  // bracket.
  return `${transfer.accountHolder ?? ''} (${maskedAccountNumber(transfer.accountNumber)})`;
}

/**
 * Turns a missing amount into an empty string so the formatter is always given a string.
 */
const amountOf = (value: string | undefined) => getUserAmount(value ?? '');

function TransferDetails({ transfer }: { transfer: BankTransferDataModel }) {
  // Masked once for both the tile's subtitle and the Account Number pair, so the sheet shows the
  // same shortened form twice.
  const number = maskedAccountNumber(transfer.accountNumber);
  return (
    <View testID="bank_transfer_details">
      <BottomSheetHeaderRow title="Details" />
      <CustomListTileCard
        leading={<BankLogo bank={transfer.bank} />}
        title={transfer.accountHolder ?? ''}
        subtitle={number}
      />
      <CustomDivider space={12} />
      <HistoryPairRow
        start={{ label: 'Account Number', value: number }}
        end={{ label: 'Time', value: DateConverter.estimatedDateOrTime(transfer.createdAt ?? '0') }}
      />
      <HistoryPairRow
        start={{ label: 'Amount', value: amountOf(transfer.amount) }}
        end={{ label: 'Charge', value: amountOf(transfer.charge) }}
      />
      <HistoryPairRow
        start={{ label: 'Total', value: amountOf(transfer.total) }}
        end={{ label: 'Transaction ID', value: transfer.trx ?? '---', copyable: true }}
      />
      <HistoryPairRow start={{ label: 'Status', value: bankTransferStatus(transfer.status) }} />
    </View>
  );
}

/**
 * The last row of the list is drawn without its bottom line.
 */
function TransferRow({ transfer, isLast }: { transfer: BankTransferDataModel; isLast: boolean }) {
  const t = useTexts();
  // The sentence is translated first and filled afterwards. The lookup key therefore stays the
  // same for every transfer, and a translation may reorder the words as long as it keeps {amount},
  // {bank} and {date}, which must match the keys given to rKv.
  const subtitle = rKv(t('{amount} Transferred to {bank} on {date}'), {
    amount: amountOf(transfer.amount),
    bank: transfer.bank?.name ?? '',
    date: DateConverter.estimatedDateOrTime(transfer.createdAt ?? '', { customFormat: 'dd-MM-yyyy' }),
  });
  // The sheet is created on tap rather than on render, and it keeps the transfer object the row
  // was drawn with.
  return (
    <CustomCompanyListTileCard
      title={bankTransferTitle(transfer)}
      subtitle={subtitle}
      showBorder={!isLast}
      leading={<BankLogo bank={transfer.bank} />}
      onTap={() => new CustomBottomSheetPlus({ child: <TransferDetails transfer={transfer} /> }).show()}
      testID="bank_transfer_row"
    />
  );
}

/** The user's bank transfers, page by page, each with a details sheet. */
export function BankTransferHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.bankTransferHistoryScreen>) {
  // Opened from its flow's screen, the history works on that screen's controller; alone, on its own.
  const controller = useSharedControllerOr(BankTransferController, createBankTransferController);
  // A row's key is its id, else its transaction number, else its position: id 7 gives "7", and a
  // row with no id but trx "AB1" gives "AB1". The position is the last resort because it changes
  // when rows shift.
  return (
    <PagedHistoryScreen
      title="Bank Transfer History"
      routeName={routeName}
      load={() => controller.initialHistoryData()}
      list={controller.history}
      keyOf={(row, index) => String(row.id ?? row.trx ?? index)}
      renderRow={(row, _index, isLast) => <TransferRow transfer={row} isLast={isLast} />}
      emptyText="Sorry! there are no transactions to show"
      testID="bank_transfer_history_list"
    />
  );
}
