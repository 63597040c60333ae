import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { HistoryDetailsSheet, HistoryPairRow } from '@/app/components/paged_list/history_pair_row';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import { PaymentHistoryRow } from '@/app/components/payment_service/payment_history_row';
import type { LatestPayBillHistoryModel } from '@/core/data/models/bill_pay/bill_pay_models';
import { useController } from '@/core/di_service/use_controller';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { DateConverter } from '@/core/utils/date_converter';
import { getUserAmount } from '@/core/utils/user_amount';

import { billDetails } from './bill_pay_history_display';
import { BillerLogo } from './biller_tile';
import { BillPayController } from '../controller/bill_pay_controller';
import { createBillPayController } from '../controller/bill_pay_factory';

/**
 * A missing amount goes to the formatter as an empty string, so amount, charge and total share one
 * path whether or not the record has them.
 */
const amountOf = (value: string | undefined) => getUserAmount(value ?? '');

function BillDetailsSheet({ record }: { record: LatestPayBillHistoryModel }) {
  const shown = billDetails(record);
  // A record without a creation date leaves the time empty, as the converter is only called with a
  // real value.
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
  return (
    <PaymentHistoryRow
      leading={<BillerLogo biller={record.company} />}
      title={record.company?.name ?? ''}
      amount={record.amount}
      createdAt={record.createdAt}
      // A record without an id has no receipt to ask for.
      receipt={
        record.id === undefined
          ? undefined
          : {
              busy: controller.receipts.isBusy(index),
              // The promise is dropped on purpose: the handler returns at once, and progress shows
              // through isBusy for this index, not through waiting here.
              download: () => void controller.downloadBillPdf(record, index),
              testID: 'bill_receipt_download',
            }
      }
      details={<BillDetailsSheet record={record} />}
      isLast={isLast}
      testID="bill_history_row"
    />
  );
}

/** The user's bill payments, page by page, each with its details sheet and its receipt. */
export function BillPayHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.billPayHistoryScreen>) {
  // Opened from the bill screen, the history works on that screen's controller; alone, on its own.
  const controller = useSharedControllerOr(BillPayController, createBillPayController);
  // Row keys take the first value present: a record with id 7 is keyed "7", one with only the
  // number "T1" is keyed "T1", and one with neither at position 3 is keyed "3". The loader is
  // wrapped in an arrow function so that initialHistoryData keeps its controller as "this".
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
