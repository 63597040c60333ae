/*
 * Draws a notice whose look comes from the KYC status: kycCardState turns the status and any
 * cached texts into a title, message, icon and accent colour, or into nothing at all. The card
 * holds no state of its own, so a new status from the parent is enough to change or remove it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { r, w } from '@/core/utils/screen_util';

import { kycCardState } from './kyc_card_state';

export interface HomeScreenKycStatusCardProps {
  /** "0" required, "2" pending, "5" rejected, "1" no card. */
  kycStatus: string;
  /**
   * Read only in the rejected state. An empty string still leaves the line "Reason : " there, with
   * nothing after it.
   */
  kycRejectionReason: string;
}

/** The KYC notice at the top of Home; a tap opens the KYC form. Takes no space once KYC is verified. */
export function HomeScreenKycStatusCard({ kycStatus, kycRejectionReason }: HomeScreenKycStatusCardProps) {
  // The hook stays above the early return, so React sees the same hooks when the status moves
  // between "0" and "1".
  const tr = useTexts();
  // With no stored content the optional chain gives undefined, and kycCardState then uses its
  // built-in messages.
  const state = kycCardState(kycStatus, SharedPreferenceService.kycContent()?.dataValues);
  // Only "1" gives undefined; an unknown status such as "7" still draws the "required" card.
  if (!state) return null;
  const { accentColor } = state;
  return (
    <Pressable
      onPress={() => void navigation().toNamed(RouteNames.kycScreen)}
      style={[styles.card, { borderColor: accentColor, backgroundColor: withOpacity(accentColor, 0.08) }]}
      accessibilityRole="button"
      testID="home_kyc_card"
    >
      <MaterialIcons name={state.icon} size={w(26)} color={accentColor} />
      <View style={styles.texts}>
        <AppText style={[MyTextStyle.sectionTitle3, styles.title]} testID="home_kyc_title">
          {tr(state.title)}
        </AppText>
        <AppText style={[MyTextStyle.sectionSubTitle1, styles.message]} testID="home_kyc_message">
          {tr(state.message)}
        </AppText>
        {state.showsReason ? (
          <AppText style={[MyTextStyle.sectionSubTitle1, styles.reason]} testID="home_kyc_reason">
            {`${tr('Reason')} : ${kycRejectionReason}`}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: w(16),
    marginTop: w(12),
    padding: w(14),
    borderWidth: 1,
    borderRadius: r(16),
  },
  texts: { flex: 1, marginLeft: w(10) },
  title: { color: AppColors.darkText },
  message: { color: AppColors.secondaryText, marginTop: w(4) },
  reason: { color: AppColors.darkText, marginTop: w(6) },
});
