/*
 * Draws the inputs of the sign-in form and swaps between its two modes, country with phone and
 * phone with PIN. The controller passed down holds the state: the fields show its texts, apply its
 * rules and length limits, and send each edit back to it. Country choice, biometric sign-in and
 * the forgotten PIN are handed to the controller as well. What is kept here is only the text
 * objects of the inputs and the fade between modes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CountryBottomSheet } from '@/app/components/country/country_bottom_sheet';
import { flagImageUrl } from '@/app/components/country/country_flag';
import { InputFormatters } from '@/app/components/input_formatters';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { PinFormField } from '@/app/components/pin_form_field';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useTextEditingController, type TextEditingController } from '@/app/components/text_controller';
import { NATIVE_DRIVER } from '@/app/components/use_animation_loop';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';
import { h, w } from '@/core/utils/screen_util';

import type { LoginController } from '../controller/login_controller';

/**
 * In milliseconds; long enough to be seen as a fade, and it blocks no input.
 */
const MODE_FADE_MS = 300;

/** A field text that follows the controller's value; the field reports changes through `onChanged`. */
function useBoundText(value: string): TextEditingController {
  const text = useTextEditingController(value);
  // An edit goes from the field to the controller and returns here as the same value. The effect
  // matters for values the controller changes by itself: without it nothing here would write a
  // newly picked country into the read-only country field.
  useEffect(() => text.setText(value), [text, value]);
  return text;
}

/**
 * Both ways to the sheet, the country field and the flagged phone prefix, come through here, so
 * they open it with the same current choice and report to the same controller method.
 */
function openCountrySheet(controller: LoginController): void {
  CountryBottomSheet.countryBottomSheet(
    (country) => controller.selectedCountryData(country),
    controller.selectedCountry,
  );
}

/** The chosen country's flag from the flag service, 40 wide ("cm" when none is chosen). */
function Flag({ code, name }: { code: string | undefined; name: string }) {
  return (
    <MyNetworkImageWidget
      imageUrl={flagImageUrl(code)}
      width={40}
      height={27}
      radius={4}
      fit="cover"
      errorIcon={<MaterialIcons name="flag" size={22} color={AppColors.secondaryText} />}
      testID="login_flag"
      accessibilityLabel={name}
    />
  );
}

/** "+" and the dialling code, then a thin divider; with `withFlag`, the flag first. A tap opens the country sheet. */
function PhonePrefix({ controller, withFlag }: { controller: LoginController; withFlag: boolean }) {
  // The dialling code is drawn as a prefix and is not part of the field's text, so the phone text
  // holds just the digits typed after it.
  const content = (
    <View style={styles.prefix}>
      {withFlag ? (
        <>
          <Flag code={controller.selectedCountry?.code} name={controller.countryText} />
          <View style={styles.gap8} />
        </>
      ) : null}
      <AppText style={[MyTextStyle.sectionBodyBoldTextStyle, styles.dialCode]} testID="login_dial_code">
        {`+${controller.dialCode}`}
      </AppText>
      <View style={styles.divider} />
    </View>
  );
  // Without the flag the prefix is plain text, because the country field above it opens the sheet.
  // The PIN mode has no country field, so there the prefix itself must be the button.
  if (!withFlag) return content;
  return (
    <Pressable
      onPress={() => openCountrySheet(controller)}
      accessibilityRole="button"
      accessibilityLabel={`${controller.countryText} +${controller.dialCode}`}
      testID="login_phone_prefix"
    >
      {content}
    </Pressable>
  );
}

function PhoneField({ controller, withFlag }: { controller: LoginController; withFlag: boolean }) {
  const tr = useTexts();
  // The text is the controller's, so the number typed in the phone mode is still there when the
  // PIN mode mounts its own phone field.
  const text = useBoundText(controller.phoneText);
  return (
    <RoundedTextField
      label={tr('Phone Number')}
      hint={tr('Phone Number')}
      controller={text}
      keyboardType="phone"
      inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimit(controller.maxPhoneDigits)]}
      prefixIcon={<PhonePrefix controller={controller} withFlag={withFlag} />}
      focusedBorderColor={AppColors.primary}
      validator={controller.phoneRule}
      onChanged={(value) => controller.onChangePhone(value)}
      testID="login_phone"
    />
  );
}

/**
 * A read-only field used as a button: it has no change handler, and its text changes only when the
 * controller's country text does.
 */
function CountryField({ controller }: { controller: LoginController }) {
  const tr = useTexts();
  const text = useBoundText(controller.countryText);
  return (
    <RoundedTextField
      label={tr('Country')}
      hint={tr('Select a country')}
      controller={text}
      readOnly
      onTap={() => openCountrySheet(controller)}
      prefixIcon={
        <View style={styles.countryFlag}>
          <Flag code={controller.selectedCountry?.code} name={controller.countryText} />
        </View>
      }
      suffixIcon={<MaterialIcons name="keyboard-arrow-down" size={24} color={AppColors.secondaryText} />}
      testID="login_country"
    />
  );
}

/**
 * Drawn by the PIN field as its suffix, and only while the controller says biometric sign-in is
 * possible. The press does not wait for the result; what follows is up to the controller.
 */
function FingerprintButton({ controller }: { controller: LoginController }) {
  const tr = useTexts();
  return (
    <Pressable
      onPress={() => void controller.signInWithBiometrics()}
      accessibilityRole="button"
      accessibilityLabel={tr('Touch/Face ID')}
      hitSlop={8}
      style={styles.fingerprint}
      testID="login_fingerprint"
    >
      <MyAssetImageWidget
        path="assets/icons/login_finger_print_icon.svg"
        isSvg
        width={w(26)}
        height={w(26)}
        fit="contain"
        color={AppColors.primary}
      />
    </Pressable>
  );
}

function PinField({ controller }: { controller: LoginController }) {
  const tr = useTexts();
  // Bound like the phone text, so a PIN that the controller sets or clears shows in the field too.
  const text = useBoundText(controller.pinText);
  return (
    <PinFormField
      label={tr('PIN')}
      hint={tr('Enter your PIN')}
      controller={text}
      maxDigits={controller.maxPinDigits}
      hidePasswordToggle
      textInputAction="done"
      suffixIcon={controller.canSignInWithBiometrics ? <FingerprintButton controller={controller} /> : undefined}
      validator={controller.pinRule}
      onChanged={(value) => controller.onChangePinText(value)}
      testID="login_pin"
    />
  );
}

function ForgotPinLink({ controller }: { controller: LoginController }) {
  const tr = useTexts();
  return (
    <Pressable
      onPress={() => {
        // Focus is dropped before the controller acts, so the keyboard does not stay open over
        // whatever comes next.
        clearAllTypeFocusNodes();
        controller.forgetPassword();
      }}
      accessibilityRole="link"
      hitSlop={8}
      style={styles.forgot}
      testID="login_forgot_pin"
    >
      <AppText style={[MyTextStyle.sectionTitle3, styles.forgotText]}>{tr('Forgot PIN')}</AppText>
    </Pressable>
  );
}

/** The fields of the mode the store names: country and phone, or phone and PIN. A change of mode fades in. */
export function LoginRegFormsWidgets({ controller }: { controller: LoginController }) {
  const pinMode = controller.isPinMode;
  // Starts at 1: the first mode shown appears at once, and only a later change fades.
  const opacity = useRef(new Animated.Value(1)).current;
  // The mode last handled by the effect. It is a ref because updating it must not cause another
  // render.
  const shownMode = useRef(pinMode);

  useEffect(() => {
    // On mount both values are equal, so nothing is animated.
    if (shownMode.current === pinMode) return;
    shownMode.current = pinMode;
    // The new fields are already mounted here; they drop to transparent and rise to full opacity.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: MODE_FADE_MS, useNativeDriver: NATIVE_DRIVER });
    fade.start();
    // If the mode flips back during a fade, the running animation is stopped before the next one
    // starts, so two never drive the same value.
    return () => fade.stop();
  }, [opacity, pinMode]);

  // The different keys make React mount a new subtree for each mode instead of reusing the old
  // one. State local to a field is lost on the switch; values that must survive belong in the
  // controller.
  return (
    <Animated.View style={{ opacity }} testID={pinMode ? 'login_pin_mode' : 'login_phone_mode'}>
      {pinMode ? (
        <View key="pin">
          <PhoneField controller={controller} withFlag />
          {spaceDown(h(24))}
          <PinField controller={controller} />
          {spaceDown(h(14))}
          <ForgotPinLink controller={controller} />
        </View>
      ) : (
        <View key="phone">
          <CountryField controller={controller} />
          {spaceDown(h(24))}
          <PhoneField controller={controller} withFlag={false} />
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
  dialCode: { color: AppColors.primary },
  divider: { width: 1, height: 22, backgroundColor: withOpacity(AppColors.secondaryText, 0.3), marginHorizontal: 10 },
  countryFlag: { marginRight: 10 },
  fingerprint: { marginStart: 8 },
  forgot: { alignSelf: 'flex-end' },
  forgotText: { color: AppColors.primary },
});
