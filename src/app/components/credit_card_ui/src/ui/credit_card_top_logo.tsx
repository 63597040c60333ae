/*
 * Draws the top row of the card's front: a balance area on one side and whatever node the caller
 * passes as the corner logo on the other. The balance area switches between two states: a press
 * shows the amount, and a timeout brings the pill back. The `isShown` state picks what is mounted
 * and pressable, while a single animated value follows it and sets the opacity of both layers. The
 * timer reference doubles as the lock against a second press.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { appFont } from '@/core/helper/app_fonts';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { haptics } from '@/core/platform/haptics';
import { amountToFixed } from '@/core/utils/money';

import { AppText } from '../../../app_text';
import { SHRINK_TO_FIT } from '../../../text_fit';
import { NATIVE_DRIVER } from '../../../use_animation_loop';
import { CARD_BRAND_COLOR } from '../utils/credit_card_helper';

/** How long a tap shows the balance. */
export const BALANCE_SHOWN_MS = 2000;
/**
 * Well below BALANCE_SHOWN_MS, so the fade in ends long before the hiding starts: the amount
 * stands at full opacity for about 1650 of its 2000 ms.
 */
const FADE_MS = 350;

/** "TAP TO SEE BALANCE", or for two seconds after a tap the balance with its sign. */
function CreditCardBalanceView({ sign, balance }: { sign: string; balance: number }) {
  const t = useTexts();
  const [isShown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Held in a ref so that re-renders keep the same animated value; a new one on each render would
  // restart from 0.
  const fade = useRef(new Animated.Value(0)).current;

  // The timer ends with the face: nothing is left to fire once it is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useEffect(() => {
    Animated.timing(fade, {
      toValue: isShown ? 1 : 0,
      duration: FADE_MS,
      easing: isShown ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [fade, isShown]);

  const show = () => {
    // A pending timer means the balance is already up: a further press neither extends the two
    // seconds nor ticks again.
    if (timer.current) return;
    haptics.impactLight();
    setShown(true);
    timer.current = setTimeout(() => {
      // Must be cleared here, or the guard above would turn away every later tap.
      timer.current = null;
      setShown(false);
    }, BALANCE_SHOWN_MS);
  };

  // The mirror of `fade`: at 0.25 the pill stands at 0.75. On hiding, the amount unmounts at once,
  // so only the pill's return is seen fading.
  const hidden = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.balanceBox}>
      <Animated.View style={{ opacity: hidden }} pointerEvents={isShown ? 'none' : 'auto'}>
        <Pressable
          onPress={show}
          disabled={isShown}
          style={styles.pill}
          accessibilityRole="button"
          testID="card_balance_button"
        >
          <AppText style={[MyTextStyle.bodyTextStyle1, styles.pillText]}>{t('TAP TO SEE BALANCE')}</AppText>
        </Pressable>
      </Animated.View>
      {isShown ? (
        <Animated.View style={[styles.balanceShown, { opacity: fade }]}>
          <AppText style={[MyTextStyle.bodyTextStyle1, styles.balanceText]} {...SHRINK_TO_FIT} testID="card_balance">
            {`${sign}${amountToFixed(balance, 2)}`}
          </AppText>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The balance view at the start, the corner logo at the end. */
export function CreditCardTopLogo({ cornerLogo, balance }: { cornerLogo: ReactNode; balance: number }) {
  return (
    <View style={styles.row}>
      <CreditCardBalanceView sign="$" balance={balance} />
      {cornerLogo}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 268, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balanceBox: { flexShrink: 1, justifyContent: 'center', minHeight: 20 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255, 255, 255, 0.88)',
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pillText: { color: CARD_BRAND_COLOR, fontSize: 8, lineHeight: 10, ...appFont('700') },
  balanceShown: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  balanceText: { color: '#FFFFFF', ...appFont('700') },
});
