/*
 * Collects the country and the phone number for which a reset code is requested. Both values are
 * kept in the controller: the country sheet reports to `selectedCountryData` and typing reports to
 * `onChangeMobileNumber`, while the fields, the flag and the dialling code are drawn from what the
 * controller holds. Confirming validates the form first, then calls `verifyYourMobileNo`, which
 * runs `onCodeSent` only for an accepted reply.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppForm, useFormState } from '@/app/components/app_form';
import { AppText } from '@/app/components/app_text';
import { CountryBottomSheet } from '@/app/components/country/country_bottom_sheet';
import { flagImageUrl } from '@/app/components/country/country_flag';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { InputFormatters } from '@/app/components/input_formatters';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { h } from '@/core/utils/screen_util';

import { pageStyles, PageHeading, PageText } from './forgot_pin_texts';
import type { ForgetPinController } from '../controller/forget_pin_controller';

/** The chosen country's flag ("cm" when none is chosen). */
function Flag({ code, name }: { code: string; name?: string }) {
  // The controller gives the country code in capitals when it falls back ("CM"), and the image
  // address is built from the lower-case form, here "cm". If the image fails, a plain flag icon
  // takes its place.
  return (
    <View style={styles.flag}>
      <MyNetworkImageWidget
        imageUrl={flagImageUrl(code.toLowerCase())}
        width={40}
        height={27}
        radius={4}
        fit="cover"
        errorIcon={<MaterialIcons name="flag" size={22} color={AppColors.secondaryText} />}
        testID="forgot_pin_flag"
        accessibilityLabel={name}
      />
    </View>
  );
}

/** "+" and the dialling code, then a thin divider. */
function DialCodePrefix({ dialCode }: { dialCode: string }) {
  // The plus sign is added here, so `dialCode` must come without one: 237 is shown as +237. The
  // prefix is display only; the request carries the country's id and the number as typed, not this
  // code.
  return (
    <View style={styles.prefix}>
      <AppText style={[MyTextStyle.sectionBodyBoldTextStyle, styles.dialCode]} testID="forgot_pin_dial_code">
        {`+${dialCode}`}
      </AppText>
      <View style={styles.divider} />
    </View>
  );
}

/** Page 1: the country and the registered phone number; "Confirm" asks the server for a code. */
export function ForgotPinIdentityPage({
  controller,
  onCodeSent,
}: {
  controller: ForgetPinController;
  onCodeSent: () => void;
}) {
  const tr = useTexts();
  const form = useFormState();
  // Filled by the controller together with the chosen country, so the name, the flag and the
  // dialling code change in one step. The field is read-only and a tap opens the sheet.
  const countryText = useBoundText(controller.countryNameController);
  // Starts with the stored phone number that `initializeData` loaded, so a returning user may only
  // have to confirm it.
  const phoneText = useBoundText(controller.mobileNumberController);
  // The current choice is passed along with the callback. Until a country is chosen the controller
  // sends "-1" as the country, because this field has no validator of its own.
  const openCountrySheet = () =>
    CountryBottomSheet.countryBottomSheet(
      (country) => controller.selectedCountryData(country),
      controller.selectedCountry,
    );

  // Shared by the button and the keyboard's done key, so both go through the same validation. When
  // the phone rule reports a problem no request is sent.
  const confirm = () => {
    if (form.validate()) void controller.verifyYourMobileNo(onCodeSent);
  };

  // `phoneRule` can be passed without a wrapper because it is an arrow function held by the
  // controller and keeps its `this`; `onChangeMobileNumber` is an ordinary method and needs the
  // arrow around it.
  return (
    <ScrollView contentContainerStyle={pageStyles.page} keyboardShouldPersistTaps="handled">
      <PageHeading text="Verify Your Identity" />
      {spaceDown(h(8))}
      <PageText>
        {tr(
          'Protect your account and ensure a secure experience please verify your identity by entering your registered Identity number.',
        )}
      </PageText>
      {spaceDown(h(32))}
      <AppForm form={form}>
        <RoundedTextField
          label={tr('Country')}
          hint={tr('Select a country')}
          controller={countryText}
          readOnly
          onTap={openCountrySheet}
          prefixIcon={<Flag code={controller.flagCode} name={controller.selectedCountry?.name} />}
          suffixIcon={<MaterialIcons name="keyboard-arrow-down" size={24} color={AppColors.secondaryText} />}
          testID="forgot_pin_country"
        />
        {spaceDown(h(24))}
        <RoundedTextField
          label={tr('Phone Number')}
          hint={tr('Phone Number')}
          controller={phoneText}
          keyboardType="phone"
          textInputAction="done"
          inputFormatters={[InputFormatters.digitsOnly]}
          prefixIcon={<DialCodePrefix dialCode={controller.dialCode} />}
          focusedBorderColor={AppColors.primary}
          validator={controller.phoneRule}
          onChanged={(value) => controller.onChangeMobileNumber(value)}
          onSubmit={confirm}
          testID="forgot_pin_phone"
        />
      </AppForm>
      {spaceDown(h(32))}
      <CustomElevatedBtn
        text="Confirm"
        isLoading={controller.isLoading}
        onTap={confirm}
        radius={12}
        height={h(50)}
        testID="forgot_pin_confirm"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flag: { marginRight: 10 },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  dialCode: { color: AppColors.primary },
  divider: { width: 1, height: 22, backgroundColor: withOpacity(AppColors.secondaryText, 0.3), marginHorizontal: 10 },
});
