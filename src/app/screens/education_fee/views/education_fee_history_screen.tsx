/*
 * Shows the payment history as a paged list whose rows carry a details sheet and, where possible,
 * a receipt download. The screen takes a controller, hands its history list and first load to the
 * paged list, and passes the same controller to each row. A row reads the receipt's busy state
 * from that controller and starts the download on it, while the details sheet is built from the
 * record alone.
 */
import { HistoryDetailsSheet, HistoryPairRow } from '@/app/components/paged_list/history_pair_row';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import { PayeeTile } from '@/app/components/payment_service/payee_tile';
import { PaymentHistoryRow } from '@/app/components/payment_service/payment_history_row';
import type { LatestEducationFeeHistory } from '@/core/data/models/education_fee/education_models';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { educationFeeSheetRows } from './education_fee_history_display';
import { EducationFeeController } from '../controller/education_fee_controller';
import { createEducationFeeController } from '../controller/education_fee_factory';

/**
 * Lays the record out as pairs: educationFeeSheetRows gives a start and an optional end cell, each
 * a tuple of label, value and whether it can be copied. The start label is also the React key, so
 * two pairs of one record must not begin with the same label.
 */
function PaymentDetails({ record }: { record: LatestEducationFeeHistory }) {
  const institute = record.institution;
  return (
    <HistoryDetailsSheet
      testID="education_fee_details"
      tile={<PayeeTile payee={{ name: institute?.name ?? '', imageUrl: institute?.getInstituteImageUrl() }} />}
    >
      {educationFeeSheetRows(record).map(({ start, end }) => (
        <HistoryPairRow
          key={start[0]}
          start={{ label: start[0], value: start[1], copyable: start[2] }}
          end={end ? { label: end[0], value: end[1], copyable: end[2] } : undefined}
        />
      ))}
    </HistoryDetailsSheet>
  );
}

function PaymentRow({
  controller,
  record,
  isLast,
}: {
  controller: EducationFeeController;
  record: LatestEducationFeeHistory;
  isLast: boolean;
}) {
  // Held in a constant so that the check against undefined below also narrows the type inside the
  // receipt object. Comparing with undefined instead of testing for truthiness keeps the receipt
  // for an id of 0.
  const id = record.id;
  return (
    <PaymentHistoryRow
      imageUrl={record.institution?.getInstituteImageUrl()}
      avatarName={record.institution?.name ?? ''}
      title={record.institution?.name ?? ''}
      amount={record.amount}
      createdAt={record.createdAt}
      // A record without an id has no receipt to ask for.
      receipt={
        id === undefined
          ? undefined
          : {
              busy: controller.receipts.isBusy(id),
              // The whole record goes to the download, while the busy state is looked up by id, so
              // one row's spinner does not depend on its place in the list.
              download: () => void controller.downloadBillPdf(record),
              testID: 'education_fee_receipt',
            }
      }
      details={<PaymentDetails record={record} />}
      isLast={isLast}
      testID="education_fee_row"
    />
  );
}

/** The user's education-fee payments, page by page, each with its details sheet and its receipt. */
export function EducationFeeHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.educationFeeHistoryScreen>) {
  // Opened from its service's screen, the history works on that screen's controller; alone, on its own.
  const controller = useSharedControllerOr(EducationFeeController, createEducationFeeController);
  // A row's key is its id, else its trx, else its index: a record with neither id nor trx in third
  // place gets "2". The index is the last resort because it belongs to the position and not to the
  // payment.
  return (
    <PagedHistoryScreen
      title="Education Fee History"
      routeName={routeName}
      load={() => controller.initialHistoryData()}
      list={controller.history}
      keyOf={(row, index) => String(row.id ?? row.trx ?? index)}
      renderRow={(row, _index, isLast) => <PaymentRow controller={controller} record={row} isLast={isLast} />}
      emptyText="Sorry! there are no transactions to show"
      // An empty first page has no refresh control: only a list with rows can be pulled.
      refreshWhenEmpty={false}
      testID="education_fee_history_list"
    />
  );
}
