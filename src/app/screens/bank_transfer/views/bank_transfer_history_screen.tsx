import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CardColumn } from '@/app/components/card_column';
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import type { BankTransferDataModel } from '@/core/data/models/bank_transfer/bank_transfer_models';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { DateConverter } from '@/core/utils/date_converter';
import { rKv } from '@/core/utils/string_casing_extension';
import { getUserAmount } from '@/core/utils/user_amount';

import { BankTransferController } from '../controller/bank_transfer_controller';
import { createBankTransferController } from '../controller/bank_transfer_factory';
import { BankLogo } from './bank_logo';
import { maskedAccountNumber } from './bank_transfer_saved_accounts_sheet';

/** A transfer's status name: "0" pending, "1" approved, anything else rejected. */
export function bankTransferStatus(status: string | undefined): string {
  if (status === '0') return 'Pending';
  if (status === '1') return 'Approved';
  return 'Rejected';
}

/** A row's title: the holder and the masked number, "Amina (12•••••890)". */
export function bankTransferTitle(transfer: BankTransferDataModel): string {
  return `${transfer.accountHolder ?? ''} (${maskedAccountNumber(transfer.accountNumber)})`;
}

const amountOf = (value: string | undefined) => getUserAmount(value ?? '');

function Columns({ start, end }: { start: [string, string]; end: [string, string, boolean?] }) {
  const header = { ...MyTextStyle.sectionSubTitle1, color: AppColors.secondaryText };
  return (
    <View style={styles.columns}>
      <View style={styles.column}>
        <CardColumn header={start[0]} headerStyle={header} body={start[1]} />
      </View>
      <View style={styles.columnLine} />
      <View style={styles.column}>
        <CardColumn
          header={end[0]}
          headerStyle={header}
          body={end[1]}
          alignment="end"
          isCopyable={end[2] === true}
          maxLines={2}
        />
      </View>
    </View>
  );
}

function TransferDetails({ transfer }: { transfer: BankTransferDataModel }) {
  const header = { ...MyTextStyle.sectionSubTitle1, color: AppColors.secondaryText };
  const number = maskedAccountNumber(transfer.accountNumber);
  return (
    <View testID="bank_transfer_details">
      <BottomSheetHeaderRow title="Details" />
      <CustomListTileCard
        leading={<BankLogo bank={transfer.bank} />}
        title={transfer.accountHolder ?? ''}
        subtitle={number}
      />
      <View style={styles.divider} />
      <Columns
        start={['Account Number', number]}
        end={['Time', DateConverter.estimatedDateOrTime(transfer.createdAt ?? '0')]}
      />
      <View style={styles.divider} />
      <Columns start={['Amount', amountOf(transfer.amount)]} end={['Charge', amountOf(transfer.charge)]} />
      <View style={styles.divider} />
      <Columns start={['Total', amountOf(transfer.total)]} end={['Transaction ID', transfer.trx ?? '---', true]} />
      <View style={styles.divider} />
      <View style={styles.columns}>
        <CardColumn header="Status" headerStyle={header} body={bankTransferStatus(transfer.status)} />
      </View>
    </View>
  );
}

function TransferRow({ transfer, isLast }: { transfer: BankTransferDataModel; isLast: boolean }) {
  const t = useTexts();
  const subtitle = rKv(t('{amount} Transferred to {bank} on {date}'), {
    amount: amountOf(transfer.amount),
    bank: transfer.bank?.name ?? '',
    date: DateConverter.estimatedDateOrTime(transfer.createdAt ?? '', { customFormat: 'dd-MM-yyyy' }),
  });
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

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.border },
  columns: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  column: { flex: 1 },
  columnLine: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.border, marginHorizontal: 12 },
});
