/*
 * Draws the balance card and carries out what its controls ask for. The card gathers the wallet,
 * the stored currency and the visibility flag and leaves the wording to `balanceText` and the
 * choice of actions to `quickActions`, so it holds no currency or switch rules itself. Visibility
 * belongs to the parent: a tap on the balance only calls `onToggleBalance`, and the new text comes
 * with the next render. Quick actions navigate directly, while a QR menu choice goes through
 * `openQrMenuEntry`, which may navigate twice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { AssetPath } from '@/app/components/app_assets';
import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { ellipsis } from '@/app/components/text_fit';
import type { WalletModel } from '@/core/data/models/wallet/wallet_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { useSessionSettings } from '@/core/di_service/use_session_settings';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames, type RouteName } from '@/core/route/route_names';
import { r, sp, w } from '@/core/utils/screen_util';

import { balanceText, MASKED_BALANCE, quickActions, scanResultRoute, type QrMenuValue } from './balance_card_rules';
import { BalanceQrMenu } from './balance_qr_menu';

/**
 * Runs from the top left to the bottom right corner. The stops are spread evenly by index, so
 * three colours sit at 0, 0.5 and 1, and an added colour needs no other change. At least two are
 * needed, since the offset divides by the length minus one.
 */
const GRADIENT = ['#073824', '#135E2B', '#248039'];

/** The QR menu's choice: the own code, the web sign-in, or a scan whose party opens its flow. */
export async function openQrMenuEntry(value: QrMenuValue): Promise<void> {
  const nav = navigation();
  // This entry and the next expect no result, so the function returns without waiting for the
  // screen to close.
  if (value === 'myQrCode') {
    void nav.toNamed(RouteNames.myQrCodeScreen);
    return;
  }
  if (value === 'qrCodeLogin') {
    void nav.toNamed(RouteNames.qrCodeLoginScreen);
    return;
  }
  // Waits until the scan screen closes and hands back its result, since the next route depends on
  // it.
  const scanned = await nav.toNamed(RouteNames.scanQrCodeScreen);
  const next = scanResultRoute(scanned);
  // Leaving without a usable scan gives no route, and the user stays where they were. Otherwise
  // the scanned party travels as the route argument: an AGENT, for example, opens the cash out
  // screen with that user.
  if (next) void nav.toNamed(next.route, next.user);
}

function CardBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="balance_card_gradient" x1="0" y1="0" x2="1" y2="1">
          {GRADIENT.map((color, index) => (
            <Stop key={color} offset={index / (GRADIENT.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#balance_card_gradient)" />
    </Svg>
  );
}

/** One quick action: a translucent tile with the white icon over its white label. */
export function buildBalanceCardActionIcon(icon: AssetPath, onTap: () => void, label: string, testID: string) {
  // The card calls this as a plain function inside a map, not as a component, so the returned
  // element has to carry its own key. For the same reason no hooks may be used here: their number
  // would change with the number of actions.
  return (
    <Pressable key={testID} onPress={onTap} style={styles.action} accessibilityRole="button" testID={testID}>
      <View style={styles.actionTile}>
        <MyAssetImageWidget path={icon} isSvg width={w(24)} height={w(24)} radius={0} color={AppColors.white} />
      </View>
      <AppText style={[MyTextStyle.caption1Style, styles.actionLabel]} {...ellipsis(2)}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface HomeScreenBalanceCardProps {
  /** The dashboard user's balance, shown while no wallet is active. */
  userBalance: string;
  /**
   * False replaces the amount with the mask before any formatting takes place.
   */
  isBalanceVisible: boolean;
  onToggleBalance: () => void;
  /**
   * When set, the amount and currency come from this wallet alone, and `userBalance` and the
   * stored currency are not used.
   */
  activeWallet: WalletModel | undefined;
}

/**
 * The balance card: the active wallet's balance, masked until the user asks to see it, the QR
 * menu, and the quick actions of the money flows whose module switches are on.
 */
export function HomeScreenBalanceCard({
  userBalance,
  isBalanceVisible,
  onToggleBalance,
  activeWallet,
}: HomeScreenBalanceCardProps) {
  const tr = useTexts();
  const settings = useSessionSettings();
  // The stored currency is gathered on every render but counts only without an active wallet. With
  // none, a stored code of XAF turns 12345.6 into "12 346 FCFA" whatever the stored decimals say.
  const text = balanceText(
    activeWallet,
    userBalance,
    {
      code: settings.activeCurrency(),
      symbol: settings.activeCurrencySymbol(),
      decimals: SharedPreferenceService.getActiveCurrencyDecimals(),
      settingsSymbol: settings.currencySymbol(),
    },
    isBalanceVisible,
  );
  // The switches are read during rendering, so a changed switch shows at the next render. If none
  // is on, the list is empty and the whole row is left out, including its top margin.
  const actions = quickActions(SharedPreferenceService.getModuleStatusByKey);
  // The result of the opened screen is dropped; unlike the scan, nothing follows from it.
  const open = (route: RouteName) => void navigation().toNamed(route);

  // The text is compared with `MASKED_BALANCE` below to choose the larger style for the bullets,
  // so the mask must stay the very constant that `balanceText` returns.
  return (
    <View style={styles.card} testID="home_balance_card">
      <CardBackground />
      <View style={styles.titleRow}>
        <MyAssetImageWidget
          path="assets/icons/wallet_icon.svg"
          isSvg
          width={w(22)}
          height={w(22)}
          radius={0}
          color={AppColors.white}
        />
        <AppText style={[MyTextStyle.bodyTextStyle1, styles.title]} {...ellipsis(1)}>
          {tr('Your wallet Balance')}
        </AppText>
        <BalanceQrMenu onSelected={(value) => void openQrMenuEntry(value)} />
      </View>
      <Pressable
        style={styles.balanceLine}
        onPress={onToggleBalance}
        accessibilityRole="button"
        accessibilityState={{ expanded: isBalanceVisible }}
        aria-expanded={isBalanceVisible}
        testID="home_balance_toggle"
      >
        <AppText
          style={[MyTextStyle.balanceCardTextStyle, styles.balance, text === MASKED_BALANCE ? styles.masked : null]}
          {...ellipsis(1)}
          testID="home_balance_text"
        >
          {text}
        </AppText>
        <View style={styles.eye}>
          <MaterialIcons
            name={isBalanceVisible ? 'visibility' : 'visibility-off'}
            size={w(20)}
            color={AppColors.white}
          />
        </View>
      </Pressable>
      {actions.length > 0 ? (
        <View style={styles.actions} testID="home_quick_actions">
          {actions.map((action) =>
            buildBalanceCardActionIcon(
              action.icon,
              () => open(action.route),
              tr(action.label),
              `home_quick_action_${action.module}`,
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners, and the first gradient colour
 * lies behind it as the plain background. `masked` comes last in the text's style list and so
 * overrides the font size and line height of `balance`. Each action takes an equal share of the
 * row through `flex: 1`, and the stretched label gives its text the full width of that share to
 * wrap in.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(16),
    marginTop: w(12),
    padding: w(16),
    borderRadius: r(20),
    overflow: 'hidden',
    backgroundColor: GRADIENT[0],
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: w(8), color: AppColors.white },
  balanceLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(14) },
  balance: { flexShrink: 1, color: AppColors.white, fontSize: sp(35), lineHeight: sp(44) },
  masked: { fontSize: sp(50), lineHeight: sp(50) },
  eye: {
    width: w(34),
    height: w(34),
    borderRadius: w(17),
    marginLeft: w(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.2),
  },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: w(18) },
  action: { flex: 1, alignItems: 'center', paddingHorizontal: w(2) },
  actionTile: {
    width: w(48),
    height: w(48),
    borderRadius: r(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.15),
  },
  actionLabel: { color: AppColors.white, marginTop: w(6), textAlign: 'center', alignSelf: 'stretch' },
});
