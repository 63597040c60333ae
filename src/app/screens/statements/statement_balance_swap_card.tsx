/*
 * Draws the month switcher, the current balance and a time stamp from the controller's fields. An
 * arrow asks the controller to step and load; the controller changes its month, clears the old
 * figures and announces the update. The card does not subscribe to the controller itself, so the
 * new values reach it when its parent renders again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { useSessionSettings } from '@/core/di_service/use_session_settings';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { DateConverter } from '@/core/utils/date_converter';
import { r, w } from '@/core/utils/screen_util';

import type { StatementHistoryController } from './controller/statement_history_controller';
import { balanceCardAmount } from './statement_figures';

/** The month switcher over the current balance and the time of this look. */
export function StatementBalanceSwapCard({ controller }: { controller: StatementHistoryController }) {
  const tr = useTexts();
  // The balance takes the wallet's symbol first and the general settings' one if that is empty,
  // unlike the figures card, which writes "FCFA" for CFA francs. While there are no figures it is
  // formatted from "0".
  const settings = useSessionSettings();
  // Passing true turns the controller's loading flag on, and the screen then shows its skeleton in
  // place of this card until the load ends. The promise is not awaited, since the result arrives
  // through the controller's fields.
  const step = (isIncrease: boolean) =>
    void controller.getStatementsHistoryDataList(true, { forceDate: true, isIncrease });
  // The time under the balance is taken anew at each render, so it tells when the card was drawn,
  // not when the server worked out the figures. Month and year are translated separately, as two
  // texts.
  return (
    <View style={styles.card} testID="statement_swap_card">
      <View style={styles.strip}>
        <Pressable
          onPress={() => step(false)}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={tr('Previous month')}
          testID="statement_previous_month"
        >
          <MaterialIcons name="chevron-left" size={w(26)} color={AppColors.white} />
        </Pressable>
        <AppText style={[MyTextStyle.sectionTitle, styles.white, styles.month]} testID="statement_month">
          {`${tr(controller.selectedMonthName)} ${tr(controller.selectedYear)}`}
        </AppText>
        <Pressable
          onPress={() => step(true)}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={tr('Next month')}
          testID="statement_next_month"
        >
          <MaterialIcons name="chevron-right" size={w(26)} color={AppColors.white} />
        </Pressable>
      </View>
      <View style={styles.centre}>
        <View style={styles.label} aria-hidden>
          <MyAssetImageWidget
            path="assets/icons/wallet_icon.svg"
            isSvg
            width={w(20)}
            height={w(20)}
            fit="contain"
            color={AppColors.white}
          />
        </View>
        <AppText style={[MyTextStyle.sectionSubTitle1, styles.white]}>{tr('Current Balance')}</AppText>
        <AppText
          style={[MyTextStyle.headerH3, styles.white]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="statement_current_balance"
        >
          {balanceCardAmount(controller.statementsData?.currentBalance, settings)}
        </AppText>
        <AppText style={[MyTextStyle.caption1Style, styles.white]}>
          {`${tr('Last Update')} ${DateConverter.estimatedDateOrTime(new Date())}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The arrow's radius is half its side, which makes it a circle. The month takes all the width
 * between the arrows, so they stay in place whether the name is "May" or "September".
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.primary, borderRadius: r(16), padding: w(16), gap: w(14) },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  month: { flex: 1, textAlign: 'center' },
  white: { color: AppColors.white },
  centre: { alignItems: 'center', gap: w(4) },
  label: { marginBottom: w(2) },
});
