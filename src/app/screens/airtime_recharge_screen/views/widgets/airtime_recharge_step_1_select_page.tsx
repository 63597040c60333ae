/*
 * Draws the form on which the user chooses a country and an operator and types a phone number. The
 * names shown in the two select fields come from the controller: a tap opens a sheet, the sheet's
 * choice goes to the controller, and its text comes back to the field. Typed digits go to the
 * controller on every change. "Continue" runs the fields' validators and moves on when they all
 * pass.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppForm, useFormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CountryFlagImage } from '@/app/components/country/calling_code_country_sheet';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { InputFormatters } from '@/app/components/input_formatters';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { BoxBone, SkeletonMode } from '@/app/components/skeleton/bones';
import { useBoundText } from '@/app/components/use_bound_text';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { AirTimeBottomSheet } from './airtime_bottom_sheet';
import { OperatorLogo } from './airtime_operator_tile';
import { AirtimeMessages, type AirTimeRechargeController } from '../../controller/airtime_recharge_controller';

/**
 * Limits the typed number alone; the calling code stands in the prefix box and takes none of these
 * digits.
 */
const PHONE_DIGITS = 18;

/**
 * Builds a validator from its message: `undefined` means valid, and just the empty string fails.
 * Text is not trimmed, so a single space would pass; the phone field's digits-only formatter keeps
 * spaces out there.
 */
const required = (message: string) => (text: string) => (text === '' ? message : undefined);

/**
 * One element, built when the module loads and shared by both select fields.
 */
const arrow = <MaterialIcons name="keyboard-arrow-down" size={w(24)} color={AppColors.primary} />;

/** A field whose choice is made in a sheet: the chosen item's picture, its name, a down arrow; required. */
function SheetSelectField({
  text,
  label,
  hint,
  onTap,
  picture,
  requiredMessage,
  testID,
}: {
  text: string;
  label: string;
  hint: string;
  onTap: () => void;
  picture: ReactNode;
  /**
   * Passed untranslated, like the label and the hint; the field translates all three itself, so
   * callers must not do it beforehand.
   */
  requiredMessage: string;
  testID: string;
}) {
  const t = useTexts();
  // The field is read-only, so its text comes from the controller's chosen name. As long as
  // nothing is chosen and that name is empty, the required check fails.
  const field = useBoundText(text);
  return (
    <RoundedTextField
      controller={field}
      label={t(label)}
      hint={t(hint)}
      readOnly
      whiteWhenReadOnly
      onTap={onTap}
      prefixIcon={<View style={styles.prefix}>{picture}</View>}
      suffixIcon={arrow}
      validator={required(t(requiredMessage))}
      testID={testID}
    />
  );
}

/**
 * Stands in for the form while the controller loads: three boxes for its three fields, with the
 * same gaps of 20 between them, so the card changes little when the real fields arrive.
 */
function SelectSkeleton() {
  return (
    <CustomAppCard
      width="100%"
      child={
        <SkeletonMode testID="airtime_select_loading">
          <BoxBone width="full" height={w(56)} radius={12} />
          {spaceDown(20)}
          <BoxBone width="full" height={w(56)} radius={12} />
          {spaceDown(20)}
          <BoxBone width="full" height={w(56)} radius={12} />
        </SkeletonMode>
      }
    />
  );
}

/**
 * The first page of a top-up: the country (its sheet), the operator (its sheet, once a country is
 * chosen) and the phone number after the country's calling code; "Continue" checks the three.
 */
export function AirTimeRechargeStep1SelectPage({
  controller,
  onNext,
}: {
  controller: AirTimeRechargeController;
  onNext: () => void;
}) {
  const t = useTexts();
  // Held by the page and not by the card, because the "Continue" button lies outside the form and
  // still has to validate it.
  const form = useFormState();
  const phone = useBoundText(controller.phoneNumberController);
  const chosen = controller.selectedCountry;
  // A chosen country counts here once it has an id. Without one the code stays undefined, and the
  // phone field shows the phone icon in place of a calling code.
  const code = chosen?.id !== undefined ? chosen.firstCallingCode : undefined;

  const openOperators = () => {
    // Operators depend on the country, so the sheet stays shut until the controller's check
    // passes.
    if (!controller.checkCountryChosen()) return;
    AirTimeBottomSheet.operatorsBottomSheet(controller, (picked) => controller.selectAnOperatorOnTap(picked));
  };

  // With "handled", a tap on a field or button while the keyboard is open reaches it at once; by
  // default the first tap would just close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {controller.isLoading ? (
        <SelectSkeleton />
      ) : (
        <CustomAppCard
          width="100%"
          testID="airtime_select_card"
          child={
            <AppForm form={form}>
              <SheetSelectField
                text={controller.countryNameController}
                label="Country"
                hint="Select a country"
                onTap={() =>
                  AirTimeBottomSheet.countryBottomSheet(controller, (picked) => controller.selectAnCountryOnTap(picked))
                }
                picture={<CountryFlagImage url={chosen?.flagUrl} />}
                requiredMessage={AirtimeMessages.countryRequired}
                testID="airtime_country_field"
              />
              {spaceDown(20)}
              <SheetSelectField
                text={controller.operatorNameController}
                label="Select Operator"
                hint="Select Operator"
                onTap={openOperators}
                picture={<OperatorLogo url={controller.selectedOperator?.firstLogo ?? ''} size={w(26)} />}
                requiredMessage={AirtimeMessages.operatorRequired}
                testID="airtime_operator_field"
              />
              {spaceDown(20)}
              <RoundedTextField
                controller={phone}
                label={t('Phone Number')}
                hint={t('Phone Number')}
                keyboardType="phone"
                textInputAction="done"
                inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimit(PHONE_DIGITS)]}
                onChanged={(text) => controller.onChangePhoneNumber(text)}
                prefixIcon={
                  <View style={[styles.prefix, styles.codeBox]}>
                    {code !== undefined ? (
                      <AppText style={MyTextStyle.sectionBodyBoldTextStyle}>{code}</AppText>
                    ) : (
                      <MaterialIcons name="phone" size={w(20)} color={AppColors.primary} />
                    )}
                  </View>
                }
                validator={required(t(AirtimeMessages.phoneRequired))}
                testID="airtime_phone_field"
              />
            </AppForm>
          }
        />
      )}
      {spaceDown(24)}
      <AppMainSubmitButton
        text="Continue"
        isActive
        onTap={() => {
          // Validation reads all three fields: with a country and an operator but no phone number,
          // the page stays and `onNext` is not called.
          if (form.validate()) onNext();
        }}
        testID="airtime_select_continue"
      />
      {spaceDown(24)}
    </ScrollView>
  );
}

/**
 * In the phone field both prefix styles apply: 10 of padding after the code, the dividing line of
 * 1, then 10 of margin before the digits. The minimum height keeps that line visible beside the
 * small icon.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  prefix: { marginEnd: 10 },
  codeBox: {
    paddingEnd: 10,
    borderRightWidth: 1,
    borderRightColor: AppColors.border,
    minHeight: w(22),
    justifyContent: 'center',
  },
});
