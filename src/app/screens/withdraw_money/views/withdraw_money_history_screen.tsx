/*
 * Lists the user's withdrawals and opens a details sheet for a tapped one. The controller loads
 * and holds the list, the shared paged screen draws it, and each row hands its own record to the
 * sheet, so opening the details makes no request here. Rows and sheet share the logo and the
 * amount formatting, and both put empty texts in place of a missing method name or amount.
 */
import { StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_SCREEN_READERS } from '@/app/components/accessibility';
import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { CustomDivider } from '@/app/components/dividers';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { HistoryPairRow } from '@/app/components/paged_list/history_pair_row';
import { depositStatus, HistoryStatusBadge, historyStatusLook } from '@/app/components/paged_list/history_status_badge';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import { withdrawalTotal, type WithdrawalDataModel } from '@/core/data/models/withdraw/withdraw_history_response_model';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { DateConverter } from '@/core/utils/date_converter';
import { w } from '@/core/utils/screen_util';
import { rKv } from '@/core/utils/string_casing_extension';
import { getUserAmount } from '@/core/utils/user_amount';

import { WithdrawMoneyController } from '../controller/withdraw_money_controller';
import { createWithdrawMoneyController } from '../controller/withdraw_money_factory';

/**
 * Puts an empty text in place of a missing amount, so that optional fields can be passed straight
 * in.
 */
const amountOf = (value: string | undefined) => getUserAmount(value ?? '');

/** A method's logo; its name is written beside it. */
function MethodLogo({ row }: { row: WithdrawalDataModel }) {
  // The avatar letters are asked for only when the method has a name to take them from. The logo
  // is hidden from screen readers because they would otherwise meet the same method twice.
  return (
    <View {...HIDDEN_FROM_SCREEN_READERS}>
      <MyNetworkImageWidget
        imageUrl={row.method?.getImageUrl() ?? ''}
        width={w(40)}
        height={w(40)}
        radius={5}
        fit="contain"
        showAvatar={Boolean(row.method?.name)}
        avatarName={row.method?.name ?? ''}
      />
    </View>
  );
}

/**
 * The sheet's content, built from the row alone. Total is worked out by withdrawalTotal, while the
 * line below it shows the row's final amount in the method's currency.
 */
function WithdrawalDetails({ row }: { row: WithdrawalDataModel }) {
  // Missing and blank feedback are treated alike: a text of spaces only leaves the feedback row
  // out as well.
  const feedback = row.adminFeedback ?? '';
  // The method's currency is written in front, so only the bare number is asked for. With currency
  // "EUR" and a final amount formatted as 95.00 the line reads "EUR 95.00"; without a final amount
  // only the currency is left.
  const converted = `${row.method?.currency ?? ''} ${row.finalAmount === undefined ? '' : getUserAmount(row.finalAmount, { showOnlyAmount: true })}`;
  return (
    <View testID="withdraw_details">
      <BottomSheetHeaderRow title="Details" />
      <View style={styles.detailsMethod}>
        <MethodLogo row={row} />
        <AppText style={[MyTextStyle.sectionTitle3, styles.detailsName]}>{row.method?.name ?? ''}</AppText>
      </View>
      <CustomDivider space={12} />
      <HistoryPairRow
        start={{ label: 'Status', value: historyStatusLook(depositStatus(row.status)).label }}
        end={{ label: 'Time', value: DateConverter.estimatedDateOrTime(row.createdAt ?? '0') }}
      />
      <HistoryPairRow
        start={{ label: 'Amount', value: amountOf(row.amount) }}
        end={{ label: 'Charge', value: amountOf(row.charge) }}
      />
      <HistoryPairRow
        start={{
          label: 'Total',
          value: amountOf(withdrawalTotal(row)),
          below: (
            <AppText style={[MyTextStyle.caption1Style, styles.converted]} testID="withdraw_details_final">
              {converted}
            </AppText>
          ),
        }}
        end={{ label: 'Transaction ID', value: row.trx ?? '---', copyable: true }}
      />
      {feedback.trim() !== '' ? (
        <HistoryPairRow start={{ label: 'Admin Feedback', value: feedback }} testID="withdraw_details_feedback" />
      ) : null}
    </View>
  );
}

/**
 * One withdrawal in the list, with the status badge placed together with the logo. The last row
 * has no border, as nothing follows it.
 */
function WithdrawalRow({ row, isLast }: { row: WithdrawalDataModel; isLast: boolean }) {
  const t = useTexts();
  // The sentence is translated with its placeholders still in it and filled in afterwards. Filling
  // it first would give a different text for each row, which no translation table could hold as a
  // key.
  const subtitle = rKv(t('Withdraw {amount} on {date}'), {
    amount: amountOf(row.amount),
    date: DateConverter.estimatedDateOrTime(row.createdAt ?? '', { customFormat: 'dd-MM-yyyy' }),
  });
  return (
    <CustomCompanyListTileCard
      title={row.method?.name ?? ''}
      subtitle={subtitle}
      showBorder={!isLast}
      leading={
        <View>
          <MethodLogo row={row} />
          <HistoryStatusBadge status={depositStatus(row.status)} testID="withdraw_status_badge" />
        </View>
      }
      onTap={() => new CustomBottomSheetPlus({ child: <WithdrawalDetails row={row} /> }).show()}
      testID="withdraw_history_row"
    />
  );
}

/** The user's withdrawals, page by page, each with its status and a details sheet. */
export function WithdrawMoneyHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.withdrawMoneyHistoryScreen>) {
  // Opened from its flow's screen, the history works on that screen's controller; alone, on its own.
  const controller = useSharedControllerOr(WithdrawMoneyController, createWithdrawMoneyController);
  // A row's key is its id, else its transaction ID, else its position. The position comes last
  // because it changes when rows move; ?? passes over only null and undefined, so an id of 0 still
  // counts and gives "0".
  return (
    <PagedHistoryScreen
      title="Withdraw History"
      routeName={routeName}
      load={() => controller.initialHistoryData()}
      list={controller.historyList}
      keyOf={(row, index) => String(row.id ?? row.trx ?? index)}
      renderRow={(row, _index, isLast) => <WithdrawalRow row={row} isLast={isLast} />}
      emptyText="Sorry! there are no withdraw history to show"
      refreshWhenEmpty={false}
      testID="withdraw_history_list"
    />
  );
}

/**
 * The name takes the width left beside the logo, so a long one wraps instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  detailsMethod: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  detailsName: { marginStart: w(12), flex: 1 },
  converted: { color: AppColors.secondaryText, marginTop: 2 },
});
