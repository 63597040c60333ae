/*
 * Draws the row of wallet cards with its header, and owns one balance visibility for the whole
 * row. The wallets and the active one are read from a controller; a card's tap goes back to that
 * controller, and the new `activeWallet` it exposes decides which card is drawn as active. The
 * header eye and every card's balance line call the same toggle, so the balances appear and
 * disappear together on one shared timer. Converting passes through a currency check first, then
 * opens a sheet working on this same controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { ellipsis } from '@/app/components/text_fit';
import { WalletController } from '@/core/data/controller/wallet_controller';
import type { WalletModel } from '@/core/data/models/wallet/wallet_model';
import { Notices } from '@/core/data/services/notices';
import { registry } from '@/core/di_service/registry';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { CurrencyFormatter } from '@/core/utils/currency_formatter';
import { h, r, sp, w } from '@/core/utils/screen_util';

import { canConvert } from './fx_conversion_rules';
import { FxConversionSheet } from './fx_conversion_sheet';
import { FxTexts } from './fx_texts';
import { BALANCE_MASK, WalletLooks } from './wallet_looks';
import { BALANCE_SHOWN_MS } from '../../controller/home_controller';
import { createWalletController } from '../../controller/home_registration';

/**
 * Length in milliseconds of a card's blend between its inactive and active background and border.
 */
const LOOK_CHANGE_MS = 200;

/** The carousel's own show/hide of the balances: shown ones are masked again 30 s later. */
function useBalanceVisibility(): [boolean, () => void] {
  const [visible, setVisible] = useState(false);
  // Mirrors `visible` outside the render. `toggle` is created once with no dependencies, so
  // reading `visible` in it would keep giving the first render's false; the ref gives the current
  // value, even for a second tap that arrives before a re-render.
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen drops a pending mask, so the timer doesn't fire for an unmounted component.
  // With no timer set, `clearTimeout(undefined)` does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const toggle = useCallback(() => {
    // The old timer must go before the flip. Take show at 0 s, hide at 10 s and show again at 20
    // s: a surviving first timer would mask at 30 s, just 10 s into the second showing.
    clearTimeout(timer.current);
    timer.current = undefined;
    shown.current = !shown.current;
    setVisible(shown.current);
    // Hiding by hand needs no timer; one is started for a showing alone.
    if (!shown.current) return;
    timer.current = setTimeout(() => {
      // The ref has to fall together with the state. If it stayed true, the next tap would flip it
      // to false and the balances would stay masked until a further tap.
      shown.current = false;
      setVisible(false);
    }, BALANCE_SHOWN_MS);
  }, []);
  return [visible, toggle];
}

/**
 * An open eye means the balances are showing now, not what a tap would do; the spoken labels and
 * hints name the action instead.
 */
function EyeIcon({ visible, color, size }: { visible: boolean; color: string; size: number }) {
  return <MaterialIcons name={visible ? 'visibility' : 'visibility-off'} size={size} color={color} />;
}

/**
 * A card holds no selection or visibility of its own: both flags come from the carousel, and both
 * callbacks change the state there, which returns to the card as new props.
 */
interface WalletCardProps {
  wallet: WalletModel;
  isActive: boolean;
  isBalanceVisible: boolean;
  onSelect: () => void;
  onToggleBalance: () => void;
}

/**
 * Draws one wallet in two layers of change: background and border blend through an animated value,
 * while the text colour, check mark and balance text switch at once with the props.
 */
function WalletCard({ wallet, isActive, isBalanceVisible, onSelect, onToggleBalance }: WalletCardProps) {
  const tr = useTexts();
  // 0 is the inactive look and 1 the active one. The ref keeps the same value across renders;
  // `isActive` sets it at mount, and later changes reach it through the effect below.
  const look = useRef(new Animated.Value(isActive ? 1 : 0)).current;
  // The look it was built with, or last moved to: a card animates only when its state changes.
  const lookFor = useRef(isActive);
  useEffect(() => {
    // Effects also run after the first render, when the value already stands at the right end, so
    // nothing is animated then.
    if (lookFor.current === isActive) return;
    lookFor.current = isActive;
    // The native driver can't animate background and border colours, so this timing has to run in
    // JavaScript.
    const change = Animated.timing(look, {
      toValue: isActive ? 1 : 0,
      duration: LOOK_CHANGE_MS,
      useNativeDriver: false,
    });
    change.start();
    // A card tapped on and off quickly stops its running blend before the next one starts; the
    // next continues from the colour reached, with no jump back.
    return () => change.stop();
  }, [isActive, look]);

  const colors = isActive ? WalletLooks.active : WalletLooks.inactive;
  const code = wallet.currencyCode;
  // The mask keeps the currency code, so a hidden dollar balance reads "•••••• USD" and the card
  // can still be told apart.
  const balance = isBalanceVisible
    ? CurrencyFormatter.format(wallet.availableBalance, wallet.decimalDigits, wallet.currencySymbol, {
        currencyCode: code,
      })
    : `${BALANCE_MASK}${code}`;
  // Maps the 0 to 1 value onto a pair of colours: at 0.5 the card is halfway between its inactive
  // and active colour.
  const between = (inactive: string, active: string) =>
    look.interpolate({ inputRange: [0, 1], outputRange: [inactive, active] });
  // A wallet without a currency name shows its code in the name line. The accessibility label then
  // says the code once, "USD", rather than "USD USD".
  const name = wallet.currencyName === '' ? code : wallet.currencyName;
  // The card's tap and the balance line's tap are two controls side by side, never one in the other:
  // the choice covers the card from behind, and only the balance line takes taps above it.
  return (
    <Animated.View
      style={[
        styles.card,
        {
          backgroundColor: between(WalletLooks.inactive.background, WalletLooks.active.background),
          borderColor: between(WalletLooks.inactive.border, WalletLooks.active.border),
        },
      ]}
      testID={`wallet_card_${code}`}
    >
      <Pressable
        onPress={onSelect}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={name === code ? code : `${name} ${code}`}
        accessibilityState={{ selected: isActive }}
        testID={`wallet_select_${code}`}
      />
      <View style={styles.cardTop} pointerEvents="none">
        <View style={[styles.codeChip, { backgroundColor: withOpacity(colors.text, 0.12) }]}>
          <AppText style={[MyTextStyle.caption1Style, styles.codeText, { color: colors.text }]}>{code}</AppText>
        </View>
        {wallet.isPrimary ? (
          <View style={styles.primaryBadge} testID={`wallet_primary_${code}`}>
            <AppText style={[MyTextStyle.caption2Style, styles.primaryText]} {...ellipsis(1)}>
              {tr('Primary Wallet')}
            </AppText>
          </View>
        ) : null}
        <View style={styles.fill} />
        {isActive ? (
          <View testID={`wallet_active_${code}`}>
            <MaterialIcons name="check-circle" size={w(18)} color={WalletLooks.gold} />
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={onToggleBalance}
        style={styles.balanceLine}
        accessibilityRole="button"
        accessibilityHint={tr(isBalanceVisible ? 'Hide balance' : 'Show balance')}
        testID={`wallet_balance_line_${code}`}
      >
        <AppText style={[styles.balance, { color: colors.text }]} {...ellipsis(1)} testID={`wallet_balance_${code}`}>
          {balance}
        </AppText>
        <EyeIcon visible={isBalanceVisible} color={colors.text} size={w(16)} />
      </Pressable>
      <View pointerEvents="none">
        <AppText style={[MyTextStyle.caption1Style, { color: withOpacity(colors.text, 0.75) }]} {...ellipsis(1)}>
          {name}
        </AppText>
      </View>
    </Animated.View>
  );
}

/**
 * The user's wallets under the balance card: a tap makes a wallet the active one, the eye shows
 * the balances for 30 s, and "Convert Currency" opens the conversion sheet. Takes no space
 * while there is no wallet.
 */
export function HomeScreenWalletCarousel() {
  const controller = useRouteController(WalletController, createWalletController);
  const tr = useTexts();
  // Kept here rather than in the cards, so one tap on any eye uncovers all balances and one timer
  // masks them all.
  const [isBalanceVisible, toggleBalanceVisibility] = useBalanceVisibility();
  const { wallets, activeWallet } = controller;
  // This exit has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, also when the wallets arrive after an empty first render.
  if (wallets.length === 0) return null;

  const showFxConversionModal = () => {
    const notices = registry.find(Notices);
    // Checked at the tap, with the wallets of the current render. A failed check shows the notice
    // and leaves the controller's quote untouched.
    if (!canConvert(wallets)) {
      notices.error([FxTexts.needsTwoCurrencies]);
      return;
    }
    // The sheet shares this controller, so a quote left from an earlier opening is dropped before
    // the sheet is built.
    controller.clearQuote();
    new CustomBottomSheetPlus({ child: <FxConversionSheet controller={controller} notices={notices} /> }).show();
  };

  // A card is active when its currency code equals the active wallet's; with no active wallet the
  // comparison is against undefined and no card is marked. The index in the key keeps keys
  // distinct even when two wallets carry the same code.
  return (
    <View style={styles.section} testID="wallet_carousel">
      <View style={styles.header}>
        <MaterialIcons name="account-balance-wallet" size={w(20)} color={AppColors.primary} />
        <AppText style={[MyTextStyle.sectionTitle, styles.title]}>{tr('Wallets')}</AppText>
        <Pressable
          onPress={toggleBalanceVisibility}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={tr(isBalanceVisible ? 'Hide balance' : 'Show balance')}
          testID="wallet_carousel_eye"
        >
          <EyeIcon visible={isBalanceVisible} color={AppColors.primary} size={w(20)} />
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          onPress={showFxConversionModal}
          style={styles.convertChip}
          accessibilityRole="button"
          testID="wallet_convert"
        >
          <MaterialIcons name="swap-horiz" size={w(16)} color={AppColors.primary} />
          <AppText style={[MyTextStyle.caption1Style, styles.convertText]}>{tr('Convert Currency')}</AppText>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {wallets.map((wallet, index) => (
          <WalletCard
            key={`${wallet.currencyCode}-${index}`}
            wallet={wallet}
            isActive={wallet.currencyCode === activeWallet?.currencyCode}
            isBalanceVisible={isBalanceVisible}
            onSelect={() => void controller.selectWallet(wallet)}
            onToggleBalance={toggleBalanceVisibility}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `fill` takes the free width and so pushes what follows it to the right edge. The primary badge
 * and the balance may shrink, which lets long text end in an ellipsis while the check mark and the
 * eye keep their place.
 */
const styles = StyleSheet.create({
  section: { marginTop: h(12) },
  header: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginHorizontal: w(16), marginBottom: h(10) },
  title: { color: AppColors.darkText },
  fill: { flex: 1 },
  convertChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    paddingHorizontal: w(10),
    paddingVertical: h(6),
    borderRadius: r(20),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.3),
    backgroundColor: withOpacity(AppColors.primary, 0.06),
  },
  convertText: { color: AppColors.primary, ...WalletLooks.boldFont },
  strip: { paddingHorizontal: w(16), gap: w(12) },
  card: { width: w(208), padding: w(13), borderRadius: r(16), borderWidth: 1.5, gap: h(10) },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  codeChip: { paddingHorizontal: w(8), paddingVertical: h(2), borderRadius: r(8) },
  codeText: { ...WalletLooks.boldFont },
  primaryBadge: {
    flexShrink: 1,
    paddingHorizontal: w(6),
    paddingVertical: h(2),
    borderRadius: r(8),
    backgroundColor: WalletLooks.gold,
  },
  primaryText: { color: AppColors.primary, ...WalletLooks.boldFont },
  balanceLine: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  balance: { flexShrink: 1, fontSize: sp(17), lineHeight: sp(22), ...WalletLooks.boldFont },
});
