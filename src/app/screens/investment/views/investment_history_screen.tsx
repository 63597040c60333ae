/*
 * Lists the user's investments page by page and opens a details sheet when a card is tapped. The
 * screen gives the paged list a load function and the controller's `history` list, so the rows
 * live in the controller and not in this component. Each row becomes a card whose texts come from
 * the shared display helpers, which keeps the amounts and status in step with the sheet. The sheet
 * receives the same investment object as the card, so a tap needs no further request from this
 * code.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { StatusBadge } from '@/app/components/badges';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import { InvestmentHistoryShimmer } from '@/app/components/skeleton/investment_shimmer';
import type { InvestmentData } from '@/core/data/models/modules/investment/investment_history_models';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import { useSessionSettings } from '@/core/di_service/use_session_settings';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { DateConverter } from '@/core/utils/date_converter';

import { InvestmentDetailsSheet } from './investment_details_sheet';
import { historyAmount, investmentStatus, showsNextReturn } from './investment_history_display';
import { InvestmentController } from '../controller/investment_controller';
import { createInvestmentController } from '../controller/investment_factory';

/**
 * A missing date gives an empty text here, not "---", so the caption under the title is just
 * blank. The strip never meets that case, because `showsNextReturn` has already ruled out an
 * undefined or empty date.
 */
const dayOf = (value: string | undefined) =>
  value === undefined ? '' : DateConverter.estimatedDateOrTime(value, { customFormat: 'dd-MM-yyyy' });

/**
 * Draws `text` as it comes, so the caller translates and formats it first. It stays on one line,
 * and the text may shrink inside the chip, so a long amount is cut off instead of pushing the
 * other chip aside.
 */
function InfoChip({ icon, text }: { icon: 'repeat' | 'account-balance-wallet'; text: string }) {
  return (
    <View style={styles.chip}>
      <MaterialIcons name={icon} size={14} color={AppColors.secondaryText} />
      <AppText style={styles.chipText} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Two different statuses are at work in this card. The badge reads the investment's own `status`,
 * where "0" is Running, while the next-return strip depends on the plan's `status`, where "1" is
 * the running value. A completed investment can therefore still show the strip if its plan is
 * running and a next return is set. Each tap builds a new bottom sheet around the investment of
 * the current render.
 */
function InvestmentHistoryCard({ investment }: { investment: InvestmentData }) {
  const t = useTexts();
  // The display helper puts this symbol directly before the number, with no space, and a missing
  // amount reads as the symbol and "0".
  const symbol = useSessionSettings().currencySymbol();
  const plan = investment.plan;
  // The label is a translation key, so it goes through `t` at the badge; the colour is used as it
  // is.
  const status = investmentStatus(investment.status);
  // The translated word replaces only a missing name. An empty name from the server is kept by
  // `??` and leaves the title blank.
  const title = plan?.name ?? t('Investment');
  return (
    <View style={styles.gap}>
      <CustomAppCard
        width="100%"
        radius={12}
        onTap={() => new CustomBottomSheetPlus({ child: <InvestmentDetailsSheet investment={investment} /> }).show()}
        testID="investment_history_row"
        child={
          <View>
            <View style={styles.row}>
              <View style={styles.icon}>
                <MaterialIcons name="trending-up" size={24} color={AppColors.primary} />
              </View>
              <View style={styles.fill}>
                <AppText style={MyTextStyle.sectionTitle3} numberOfLines={1} ellipsizeMode="tail">
                  {title}
                </AppText>
                <AppText style={styles.caption}>{dayOf(investment.createdAt)}</AppText>
              </View>
              <View style={styles.end}>
                <AppText style={MyTextStyle.sectionTitle3}>{historyAmount(investment.investAmount, symbol)}</AppText>
                <View style={styles.badge} testID="investment_status">
                  <StatusBadge text={t(status.label)} color={status.color} />
                </View>
              </View>
            </View>
            <View style={styles.chips}>
              <InfoChip icon="repeat" text={`${plan?.repeatTimes ?? '0'}x ${t('Returns')}`} />
              <View style={styles.chipGap} />
              <InfoChip
                icon="account-balance-wallet"
                text={`${historyAmount(investment.totalInterestAmount, symbol)} ${t('Total Return')}`}
              />
            </View>
            {showsNextReturn(investment) ? (
              <View style={styles.strip} testID="investment_next_return">
                <MaterialIcons name="schedule" size={16} color={AppColors.success} />
                <AppText style={styles.stripText}>{`${t('Next Return')}: ${dayOf(investment.nextReturnAt)}`}</AppText>
              </View>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

/** The user's investments, page by page, each with its details sheet. */
export function InvestmentHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.investmentHistoryScreen>) {
  // Opened from the investment screen, the history works on that screen's controller; alone, on its own.
  const controller = useSharedControllerOr(InvestmentController, createInvestmentController);
  // A row is keyed by its id, then by its transaction reference, and by its position only when
  // both are missing. The first two stay with the investment when rows are added or reordered,
  // while a position key would pass to another row. The load call is wrapped in an arrow function
  // so that the method runs with the controller as its `this`.
  return (
    <PagedHistoryScreen
      title="Investment History"
      routeName={routeName}
      load={() => controller.initialHistoryData()}
      list={controller.history}
      keyOf={(row, index) => String(row.id ?? row.trx ?? index)}
      renderRow={(row) => <InvestmentHistoryCard investment={row} />}
      skeleton={<InvestmentHistoryShimmer />}
      emptyText="No Investment History"
      refreshWhenEmpty={false}
      testID="investment_history_list"
    />
  );
}

/**
 * `fill` gives the title column the space left between the icon and the amount, so a long plan
 * name is shortened with an ellipsis and the amount stays whole. Start and end margins are used
 * instead of left and right, so they follow the layout direction in right-to-left languages.
 */
const styles = StyleSheet.create({
  gap: { paddingBottom: 12 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 10,
    marginEnd: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.08),
  },
  caption: { ...MyTextStyle.caption1Style, color: AppColors.secondaryText, marginTop: 2 },
  end: { alignItems: 'flex-end', marginStart: 8 },
  badge: { marginTop: 4 },
  chips: { flexDirection: 'row', marginTop: 12 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: AppColors.pageBackground,
  },
  chipText: { ...MyTextStyle.caption1Style, color: AppColors.secondaryText, marginStart: 4, flexShrink: 1 },
  chipGap: { width: 8 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: withOpacity(AppColors.success, 0.1),
  },
  stripText: { ...MyTextStyle.caption1Style, color: AppColors.primary, marginStart: 6 },
});
