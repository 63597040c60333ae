import { StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_SCREEN_READERS } from '@/app/components/accessibility';
import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CardColumn } from '@/app/components/card_column';
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import { HistoryStatusBadge, historyStatusLook } from '@/app/components/paged_list/history_status_badge';
import { depositStatus } from '@/app/screens/add_money/views/add_money_history_screen';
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

const amountOf = (value: string | undefined) => getUserAmount(value ?? '');

/** A method's logo; its name is written beside it. */
function MethodLogo({ row }: { row: WithdrawalDataModel }) {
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

function Columns({ start, end }: { start: React.ReactNode; end: React.ReactNode }) {
  return (
    <View style={styles.columns}>
      <View style={styles.column}>{start}</View>
      <View style={styles.columnLine} />
      <View style={styles.column}>{end}</View>
    </View>
  );
}

function WithdrawalDetails({ row }: { row: WithdrawalDataModel }) {
  const header = { ...MyTextStyle.sectionSubTitle1, color: AppColors.secondaryText };
  const feedback = row.adminFeedback ?? '';
  const converted = `${row.method?.currency ?? ''} ${row.finalAmount === undefined ? '' : getUserAmount(row.finalAmount, { showOnlyAmount: true })}`;
  return (
    <View testID="withdraw_details">
      <BottomSheetHeaderRow title="Details" />
      <View style={styles.detailsMethod}>
        <MethodLogo row={row} />
        <AppText style={[MyTextStyle.sectionTitle3, styles.detailsName]}>{row.method?.name ?? ''}</AppText>
      </View>
      <View style={styles.divider} />
      <Columns
        start={
          <CardColumn header="Status" headerStyle={header} body={historyStatusLook(depositStatus(row.status)).label} />
        }
        end={
          <CardColumn
            header="Time"
            headerStyle={header}
            body={DateConverter.estimatedDateOrTime(row.createdAt ?? '0')}
            alignment="end"
          />
        }
      />
      <View style={styles.divider} />
      <Columns
        start={<CardColumn header="Amount" headerStyle={header} body={amountOf(row.amount)} />}
        end={<CardColumn header="Charge" headerStyle={header} body={amountOf(row.charge)} alignment="end" />}
      />
      <View style={styles.divider} />
      <Columns
        start={
          <View>
            <CardColumn header="Total" headerStyle={header} body={amountOf(withdrawalTotal(row))} />
            <AppText style={[MyTextStyle.caption1Style, styles.converted]} testID="withdraw_details_final">
              {converted}
            </AppText>
          </View>
        }
        end={
          <CardColumn
            header="Transaction ID"
            headerStyle={header}
            body={row.trx ?? '---'}
            alignment="end"
            isCopyable
            maxLines={2}
          />
        }
      />
      {feedback.trim() !== '' ? (
        <>
          <View style={styles.divider} />
          <View style={styles.feedback} testID="withdraw_details_feedback">
            <CardColumn
              header="Admin Feedback"
              headerStyle={header}
              body={feedback}
              bodyStyle={MyTextStyle.sectionSubTitle1}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

function WithdrawalRow({ row, isLast }: { row: WithdrawalDataModel; isLast: boolean }) {
  const t = useTexts();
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

const styles = StyleSheet.create({
  detailsMethod: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  detailsName: { marginStart: w(12), flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.border },
  columns: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  column: { flex: 1 },
  columnLine: { width: 1, height: 50, backgroundColor: AppColors.border, marginHorizontal: 12 },
  converted: { color: AppColors.secondaryText, marginTop: 2 },
  feedback: { paddingVertical: 12 },
});
