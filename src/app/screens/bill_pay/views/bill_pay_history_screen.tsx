import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { HistoryDetailsSheet, HistoryPairRow } from '@/app/components/paged_list/history_pair_row';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import type { LatestPayBillHistoryModel } from '@/core/data/models/bill_pay/bill_pay_models';
import { useController } from '@/core/di_service/use_controller';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { DateConverter } from '@/core/utils/date_converter';
import { rKv } from '@/core/utils/string_casing_extension';
import { w } from '@/core/utils/screen_util';
import { getUserAmount } from '@/core/utils/user_amount';

import { BillPayController } from '../controller/bill_pay_controller';
import { createBillPayController } from '../controller/bill_pay_factory';
import { BillerLogo } from './biller_tile';
import { billDetails } from './bill_pay_history_display';

const amountOf = (value: string | undefined) => getUserAmount(value ?? '');

function BillDetailsSheet({ record }: { record: LatestPayBillHistoryModel }) {
  const shown = billDetails(record);
  const time = record.createdAt === undefined ? '' : DateConverter.estimatedDateOrTime(record.createdAt);
  return (
    <HistoryDetailsSheet
      testID="bill_history_details"
      tile={<CustomListTileCard leading={<BillerLogo biller={record.company} />} title={record.company?.name ?? ''} />}
    >
      <HistoryPairRow
        start={{ label: 'Admin Feedback', value: shown.adminFeedback }}
        end={{ label: 'Time', value: time }}
      />
      <HistoryPairRow
        start={{ label: 'Amount', value: amountOf(record.amount) }}
        end={{ label: 'Charge', value: amountOf(record.charge) }}
      />
      <HistoryPairRow
        start={{ label: 'Total', value: amountOf(record.total) }}
        end={{ label: 'Transaction ID', value: shown.trx, copyable: true }}
      />
      <HistoryPairRow
        start={{ label: 'Status', value: shown.status }}
        end={{ label: 'Token', value: shown.token, copyable: shown.tokenCopyable }}
      />
    </HistoryDetailsSheet>
  );
}

function BillRow({
  controller: given,
  record,
  index,
  isLast,
}: {
  controller: BillPayController;
  record: LatestPayBillHistoryModel;
  index: number;
  isLast: boolean;
}) {
  // The row follows its own download's spinner, whatever the list re-renders.
  const controller = useController(given);
  const t = useTexts();
  const subtitle = rKv(t('Bill {amount} payment on {date}'), {
    amount: amountOf(record.amount),
    date: DateConverter.estimatedDateOrTime(record.createdAt ?? '', { customFormat: 'dd-MM-yyyy' }),
  });
  const name = record.company?.name ?? '';
  return (
    <CustomCompanyListTileCard
      leading={<BillerLogo biller={record.company} />}
      title={name}
      subtitle={subtitle}
      showBorder={!isLast}
      onTap={() => new CustomBottomSheetPlus({ child: <BillDetailsSheet record={record} /> }).show()}
      trailing={
        // A record without an id has no receipt to ask for.
        record.id === undefined ? undefined : (
          <Pressable
            onPress={() => void controller.downloadBillPdf(record, index)}
            accessibilityRole="button"
            accessibilityLabel={`${t('Download')} ${name}`}
            hitSlop={8}
            testID="bill_receipt_download"
          >
            {controller.receipts.isBusy(index) ? (
              <ActivityIndicator size="small" color={AppColors.primary} testID="bill_receipt_busy" />
            ) : (
              <MaterialIcons name="file-download" size={w(24)} color={AppColors.primary} />
            )}
          </Pressable>
        )
      }
      testID="bill_history_row"
    />
  );
}

/** The user's bill payments, page by page, each with its details sheet and its receipt. */
export function BillPayHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.billPayHistoryScreen>) {
  // Opened from the bill screen, the history works on that screen's controller; alone, on its own.
  const controller = useSharedControllerOr(BillPayController, createBillPayController);
  return (
    <PagedHistoryScreen
      title="Bill Pay History"
      routeName={routeName}
      load={() => controller.initialHistoryData()}
      list={controller.history}
      keyOf={(row, index) => String(row.id ?? row.trx ?? index)}
      renderRow={(row, index, isLast) => <BillRow controller={controller} record={row} index={index} isLast={isLast} />}
      emptyText="Sorry! there are no transactions to show"
      // An empty first page has no refresh control: only a list with rows can be pulled.
      refreshWhenEmpty={false}
      testID="bill_history_list"
    />
  );
}
