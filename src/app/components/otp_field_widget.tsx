/*
 * Draws a six-digit code as separate boxes while one invisible text input lies over them and takes
 * the typing, pasting and focus. Text from the input is filtered, stored as the code and reported
 * to the caller, and the boxes are drawn from that stored code. The width comes from the measured
 * place, so the first render uses the full width until a layout arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from './app_colors';
import { AppText } from './app_text';
import { isDigitsOnly, otpFieldWidth } from './otp_field_layout';
import { useControlledText, type TextEditingController } from './text_controller';
import { NATIVE_DRIVER } from './use_animation_loop';

const CELLS = 6;
/**
 * Six boxes of 45 and five gaps of 4 make 290, which is `OTP_MIN_WIDTH`; a change to the box size,
 * the count or the gap has to be matched there.
 */
const CELL = 45;
const FIELD_HEIGHT = CELL * 1.15;
const ENTRY_FADE_MS = 100;

export interface OTPFieldWidgetProps {
  /** Every change of the code. */
  onChanged: (code: string) => void;
  /** Once each time the sixth digit is entered. */
  onCompleted?: (code: string) => void;
  controller?: TextEditingController;
  testID?: string;
}

/**
 * The six-box code input. It takes digits only: a change (a paste among them) that holds any
 * other character is refused whole, and a paste longer than six digits keeps the first six.
 */
export function OTPFieldWidget({ onChanged, onCompleted, controller, testID = 'otp_input' }: OTPFieldWidgetProps) {
  const tr = useTexts();
  const [code, setCode] = useControlledText(controller);
  // Undefined until the first layout event, which tells "not measured yet" from a narrow place.
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const [isFocused, setFocused] = useState(false);
  const { width: screenWidth } = useWindowDimensions();

  const change = (next: string) => {
    // The empty text is let through by its own check, because `isDigitsOnly` wants at least one
    // digit and the last digit could otherwise not be deleted.
    if (next !== '' && !isDigitsOnly(next)) return;
    const digits = next.slice(0, CELLS);
    // Text that comes to the same code after the cut is no change: 1234567 on top of 123456 stops
    // here.
    if (digits === code) return;
    setCode(digits);
    onChanged(digits);
    // `code` is still the value from before this change, so going from 12345 to 123456 completes.
    // Deleting a digit and typing it again completes once more, while replacing one full code by
    // another calls `onChanged` alone.
    if (digits.length === CELLS && code.length < CELLS) onCompleted?.(digits);
  };

  const layout = available === undefined ? undefined : otpFieldWidth(available, screenWidth);
  // With three digits in a focused field, the box at index 3 is selected and holds the cursor.
  // With all six, the last box stays selected but no box has the cursor, as there is no index 6.
  const cells = (
    <View style={[styles.cells, { width: layout?.width ?? '100%' }]}>
      {Array.from({ length: CELLS }, (_, index) => (
        <OtpCell
          key={index}
          digit={code[index]}
          isSelected={isFocused && index === Math.min(code.length, CELLS - 1)}
          showsCursor={isFocused && index === code.length}
        />
      ))}
      <TextInput
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={CELLS}
        inputMode="numeric"
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        // Browsers know the one-time code by the standard name, Android by its own.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        caretHidden
        allowFontScaling={false}
        style={styles.hiddenInput}
        accessibilityLabel={tr('Code')}
        testID={testID}
      />
    </View>
  );

  // The outer view is measured, not the row: its width is 100% of its parent, so the width chosen
  // for the row does not feed back into the measurement.
  return (
    <View style={styles.place} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      {layout?.scrolls ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="otp_scroll">
          {cells}
        </ScrollView>
      ) : (
        <View style={styles.centre}>{cells}</View>
      )}
    </View>
  );
}

function OtpCell({ digit, isSelected, showsCursor }: { digit?: string; isSelected: boolean; showsCursor: boolean }) {
  // Starts at full opacity when the box mounts with a digit, so a code that is already there does
  // not fade in.
  const shown = useRef(new Animated.Value(digit ? 1 : 0)).current;
  // A new digit fades in over 100 ms. A deleted one vanishes at once, because its text is already
  // empty while the opacity runs back to 0, ready for the next entry.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: digit ? 1 : 0,
      duration: ENTRY_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [digit, shown]);

  const active = Boolean(digit) || isSelected;
  return (
    <View style={[styles.cell, { borderColor: active ? AppColors.primary : AppColors.border }]} testID="otp_cell">
      {showsCursor ? <View style={styles.cursor} /> : null}
      <Animated.View style={{ opacity: shown }}>
        <AppText style={[MyTextStyle.sectionTitle, styles.digit]}>{digit ?? ''}</AppText>
      </Animated.View>
    </View>
  );
}

/**
 * The cursor and the input are positioned absolutely, so they take no share of the row's spacing
 * and do not push the digit aside.
 */
const styles = StyleSheet.create({
  place: { width: '100%', height: FIELD_HEIGHT },
  centre: { alignItems: 'center' },
  cells: { height: FIELD_HEIGHT, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 4 },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 12,
    borderWidth: 2,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cursor: { position: 'absolute', width: 2, height: CELL / 2, backgroundColor: AppColors.primary },
  digit: { color: AppColors.secondaryText },
  // Over the cells, so that a tap focuses it and a long press offers to paste; it draws nothing itself.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.02,
    fontSize: 1,
  },
});
