/*
 * Shows the user's airtime top-ups as a paged list whose rows carry their own details sheet. The
 * screen takes a controller and hands its history state and first load to the shared paged list.
 * That list gives each top-up back to a row, which builds the title and the details from the same
 * model. Amounts stay raw strings in the model and are formatted for the details sheet, where the
 * total is added up from amount and charge.
 */
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { HistoryDetailsSheet, HistoryPairRow } from '@/app/components/paged_list/history_pair_row';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import { PaymentHistoryRow } from '@/app/components/payment_service/payment_history_row';
import type { AirtimeDataModel } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_history_response_model';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { DateConverter } from '@/core/utils/date_converter';
import { getUserAmount } from '@/core/utils/user_amount';

import { topUpTitle, topUpTotal } from './airtime_history_display';
import { AirTimeRechargeController } from '../controller/airtime_recharge_controller';
import { createAirtimeRechargeController } from '../controller/airtime_recharge_factory';

/**
 * A missing amount or charge reaches the formatter as an empty string. The total does not need
 * this fallback, since `topUpTotal` returns a string even when both parts are missing.
 */
const amountOf = (value: string | undefined) => getUserAmount(value ?? '');

/**
 * The total is worked out here from the model: amount "100" without a charge gives "100" before
 * formatting. A top-up without a transaction ID shows "---" in its place.
 */
function TopUpDetails({ topUp }: { topUp: AirtimeDataModel }) {
  const name = topUp.operator?.name ?? '';
  return (
    <HistoryDetailsSheet
      testID="airtime_history_details"
      tile={
        <CustomCompanyListTileCard
          imageUrl={topUp.operator?.firstLogo ?? ''}
          avatarName={name}
          title={name}
          subtitle={topUp.fullNumber}
        />
      }
    >
      <HistoryPairRow
        start={{ label: 'Mobile Number', value: topUp.fullNumber }}
        end={{ label: 'Time', value: DateConverter.estimatedDateOrTime(topUp.createdAt ?? '') }}
      />
      <HistoryPairRow
        start={{ label: 'Amount', value: amountOf(topUp.amount) }}
        end={{ label: 'Charge', value: amountOf(topUp.charge) }}
      />
      <HistoryPairRow
        start={{ label: 'Total', value: amountOf(topUpTotal(topUp)) }}
        end={{ label: 'Transaction ID', value: topUp.trx ?? '---', copyable: true }}
      />
    </HistoryDetailsSheet>
  );
}

/**
 * The row passes amount and time on as the model holds them, while the details format their own
 * copies. A missing operator leaves the avatar name empty and the title with empty parentheses.
 */
function TopUpRow({ topUp, isLast }: { topUp: AirtimeDataModel; isLast: boolean }) {
  return (
    <PaymentHistoryRow
      imageUrl={topUp.operator?.firstLogo}
      avatarName={topUp.operator?.name ?? ''}
      title={topUpTitle(topUp)}
      amount={topUp.amount}
      createdAt={topUp.createdAt}
      details={<TopUpDetails topUp={topUp} />}
      isLast={isLast}
      testID="airtime_history_row"
    />
  );
}

/** The user's top-ups, page by page, each with its details sheet. */
export function AirtimeRechargeHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.airtimeHistoryScreen>) {
  // Opened from the top-up screen, the history works on that screen's controller; alone, on its own.
  const controller = useSharedControllerOr(AirTimeRechargeController, createAirtimeRechargeController);
  // A row's key is its id, then its transaction ID, then its position. The position is the last
  // resort because it changes when rows are added above. `load` is an arrow function so that the
  // controller's method keeps its `this`.
  return (
    <PagedHistoryScreen
      title="Mobile Recharge history"
      routeName={routeName}
      load={() => controller.initialHistoryData()}
      list={controller.history}
      keyOf={(row, index) => String(row.id ?? row.trx ?? index)}
      renderRow={(row, _index, isLast) => <TopUpRow topUp={row} isLast={isLast} />}
      emptyText="Sorry! there are no transactions to show"
      refreshWhenEmpty={false}
      testID="airtime_history_list"
    />
  );
}
