/*
 * Lists past microfinance payments through a shared paged screen, which asks the controller for
 * the first page and draws from the controller's history list. Each payment becomes a row that
 * carries its own details sheet and, when the payment has an id, a receipt download. Rows and
 * sheets take the NGO's name and logo from the same helper, so a payment without an NGO shows an
 * empty name in both places.
 */
import { HistoryDetailsSheet, HistoryPairRow } from '@/app/components/paged_list/history_pair_row';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import { PayeeTile } from '@/app/components/payment_service/payee_tile';
import { PaymentHistoryRow } from '@/app/components/payment_service/payment_history_row';
import type { LatestMicrofinancePayHistoryModel } from '@/core/data/models/modules/microfinance/micro_finance_models';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { DateConverter } from '@/core/utils/date_converter';
import { getUserAmount } from '@/core/utils/user_amount';

import { feedbackText } from './micro_finance_history_display';
import { ngoTileData } from './ngo_tile';
import { MicroFinanceController } from '../controller/micro_finance_controller';
import { createMicroFinanceController } from '../controller/micro_finance_factory';

/**
 * An absent amount goes to the formatter as an empty string, so amount, charge and total are all
 * treated alike.
 */
const amountOf = (value: string | undefined) => getUserAmount(value ?? '');

/**
 * Absent values are replaced here, not in the model: a missing time is converted from '0' and a
 * missing transaction number reads '---'. Feedback is the exception, since undefined is passed on
 * as it is.
 */
function PaymentDetails({ payment }: { payment: LatestMicrofinancePayHistoryModel }) {
  return (
    <HistoryDetailsSheet testID="microfinance_details" tile={<PayeeTile payee={ngoTileData(payment.ngo)} />}>
      <HistoryPairRow
        start={{ label: 'Admin Feedback', value: feedbackText(payment.adminFeedback) }}
        end={{ label: 'Time', value: DateConverter.estimatedDateOrTime(payment.createdAt ?? '0') }}
      />
      <HistoryPairRow
        start={{ label: 'Amount', value: amountOf(payment.amount) }}
        end={{ label: 'Charge', value: amountOf(payment.charge) }}
      />
      <HistoryPairRow
        start={{ label: 'Total', value: amountOf(payment.total) }}
        end={{ label: 'Transaction ID', value: payment.trx ?? '---', copyable: true }}
      />
    </HistoryDetailsSheet>
  );
}

function PaymentRow({
  controller,
  payment,
  isLast,
}: {
  controller: MicroFinanceController;
  payment: LatestMicrofinancePayHistoryModel;
  isLast: boolean;
}) {
  // Held in a constant so that the undefined check below also narrows the type for the busy
  // lookup.
  const id = payment.id;
  const ngo = ngoTileData(payment.ngo);
  return (
    <PaymentHistoryRow
      imageUrl={ngo.imageUrl}
      avatarName={ngo.name}
      title={ngo.name}
      amount={payment.amount}
      createdAt={payment.createdAt}
      // A payment without an id has no receipt to ask for.
      receipt={
        id === undefined
          ? undefined
          : {
              busy: controller.receipts.isBusy(id),
              // The call's result is dropped; the row learns about progress from the busy state,
              // which is kept by payment id, so one download does not mark the other rows busy.
              download: () => void controller.downloadBillPdf(payment),
              testID: 'microfinance_receipt',
            }
      }
      details={<PaymentDetails payment={payment} />}
      isLast={isLast}
      testID="microfinance_row"
    />
  );
}

/** The user's microfinance payments, page by page, each with its details sheet and its receipt. */
export function MicroFinanceHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.microFinanceHistoryScreen>) {
  // Opened from its service's screen, the history works on that screen's controller; alone, on its own.
  const controller = useSharedControllerOr(MicroFinanceController, createMicroFinanceController);
  // A row is keyed by its id, else by its transaction number, else by its position: id 7 gives
  // "7", and a row with neither at position 3 gives "3".
  return (
    <PagedHistoryScreen
      title="Micro Finance History"
      routeName={routeName}
      load={() => controller.initialHistoryData()}
      list={controller.history}
      keyOf={(row, index) => String(row.id ?? row.trx ?? index)}
      renderRow={(row, _index, isLast) => <PaymentRow controller={controller} payment={row} isLast={isLast} />}
      emptyText="Sorry! there are no transactions to show"
      // An empty first page has no refresh control: only a list with rows can be pulled.
      refreshWhenEmpty={false}
      testID="microfinance_history_list"
    />
  );
}
