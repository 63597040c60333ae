/*
 * Collects a country, an operator, a phone number and a name in one state object and hands the
 * parent either a finished payout or undefined. Every edit builds a complete next choice and
 * passes it to `change`, which stores it and reports the result of `payoutOf` in the same call.
 * The countries on offer are worked out once, at mount, and the chosen country then decides the
 * operators and the dial code shown. Typing a Cameroon number can also switch the operator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapleradWithdrawData } from '@/core/data/models/maplerad/maplerad_withdraw_data';
import {
  countriesOfCurrency,
  countryLabel,
  detectOperator,
  mobileMoneyCountries,
  type MobileMoneyOperator,
} from '@/core/data/models/maplerad/mobile_money_countries';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from '../app_colors';
import { AppDropdownWidget } from '../app_dropdown_widget';
import { AppText } from '../app_text';
import { InputFormatters } from '../input_formatters';
import { RoundedTextField } from '../rounded_text_field';
import { useBoundText } from '../use_bound_text';

export interface MapleradWithdrawSelectorProps {
  /** The withdraw method's currency: it decides which countries are offered. */
  methodCurrency: string;
  /** The payout once country, operator, number and name are all there; none otherwise. */
  onChanged: (data: MapleradWithdrawData | undefined) => void;
}

/**
 * What has been entered so far. `phone` and `name` hold the text exactly as typed, so trimming
 * waits until `payoutOf`; `country` and `operator` stay undefined until something sets them.
 */
interface Choice {
  country?: string;
  operator?: MobileMoneyOperator;
  phone: string;
  name: string;
}

/** The payout a choice makes: trimmed, the number without the dial code; none while anything is missing. */
export function payoutOf({ country, operator, phone, name }: Choice): MapleradWithdrawData | undefined {
  if (!country || !operator) return undefined;
  // Whitespace alone counts as missing: a name of three spaces trims to '' and gives undefined,
  // while ' Awa ' goes out as 'Awa'.
  const number = phone.trim();
  const fullName = name.trim();
  if (number === '' || fullName === '') return undefined;
  return new MapleradWithdrawData(country, operator.id, operator.bank_code, number, fullName);
}

/**
 * Expects text that is already translated; the callers run it through `t` first.
 */
function Label({ text }: { text: string }) {
  return <AppText style={[MyTextStyle.caption1Style, styles.label]}>{text}</AppText>;
}

/**
 * `hint` does two jobs: it fills the box while `text` is undefined, and its presence draws the
 * arrow that marks the box as a dropdown. The fixed single-country box passes no hint and so gets
 * no arrow.
 */
function ChoiceBox({ text, hint, testID }: { text?: string; hint?: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={[MyTextStyle.sectionSubTitle1, text ? null : styles.hint]} numberOfLines={1}>
        {text ?? hint ?? ''}
      </AppText>
      {hint !== undefined ? (
        <MaterialIcons name="keyboard-arrow-down" size={22} color={AppColors.secondaryText} />
      ) : null}
    </View>
  );
}

/**
 * Where a mobile-money payout goes: the country (offered by the method's currency), the operator
 * (for Cameroon found from the number as it is typed), the number and the beneficiary's name. It
 * reports after every change; at its start it reports nothing, so no payout chosen for another
 * method stays in effect.
 */
export function MapleradWithdrawSelector({ methodCurrency, onChanged }: MapleradWithdrawSelectorProps) {
  // Its texts are written in French; each is the key of its text in the translation tables.
  const t = useTexts();
  // The initialiser runs only on the first render, so a new `methodCurrency` on a mounted selector
  // leaves this list and the choice as they were. Offering another currency's countries takes a
  // fresh mount, for instance through a different `key`.
  const [countryCodes] = useState(() => countriesOfCurrency(methodCurrency));
  // A lone country is preselected because no dropdown is drawn for it; with none or several, the
  // country starts undefined. The operator starts unset in each case.
  const [choice, setChoice] = useState<Choice>(() => ({
    country: countryCodes.length === 1 ? countryCodes[0] : undefined,
    phone: '',
    name: '',
  }));
  // Keeps the newest callback within reach of the mount effect. Were `onChanged` a dependency of
  // that effect, a parent passing an inline function would trigger it on each render and wipe the
  // payout just reported.
  const report = useRef(onChanged);
  report.current = onChanged;
  const phoneText = useBoundText(choice.phone);
  const nameText = useBoundText(choice.name);

  // Even a preselected country reports undefined here, since number and name are still empty.
  useEffect(() => report.current(undefined), []);

  // Takes the whole next choice and computes the payout from it, because `choice` keeps its old
  // value until the next render. Callers that alter one field must spread the current choice, or
  // the others are lost.
  const change = (next: Choice) => {
    setChoice(next);
    report.current(payoutOf(next));
  };

  // A code absent from the map leaves `country` undefined and `operators` empty. The operator
  // dropdown is then not drawn, no operator can be set, and the report stays undefined.
  const country = choice.country ? mobileMoneyCountries.get(choice.country) : undefined;
  const operators = country?.operators ?? [];

  const onPhone = (text: string) => {
    let operator = choice.operator;
    // Detection runs for Cameroon only, on the digits alone: '677 12' is looked up as '67712'.
    if (choice.country === 'CM' && operators.length > 0) {
      const detected = detectOperator(operators, text.replace(/\D/g, ''));
      // When nothing is detected the current operator stays, so a hand-picked one survives a
      // number still too short to recognise. A detected operator with another id replaces even a
      // hand-picked one.
      if (detected && detected.id !== operator?.id) operator = detected;
    }
    // Operator and number go in one call. Two calls would both spread the same old `choice`, and
    // the second would undo the first.
    change({ ...choice, operator, phone: text });
  };

  // The country part has three forms: a dropdown for several codes, a fixed box for one known
  // code, nothing otherwise. The dropdown's labels rely on each offered code being a key of
  // `mobileMoneyCountries`. Picking a country clears operator, number and name, as they belonged
  // to the previous one.
  return (
    <View testID="maplerad_selector">
      <View style={styles.title}>
        <MaterialIcons name="phone-android" size={20} color={AppColors.primary} />
        <AppText style={[MyTextStyle.sectionTitle, styles.titleText]}>{t('Mobile Money (Maplerad)')}</AppText>
      </View>
      {spaceDown(12)}
      {countryCodes.length > 1 ? (
        <>
          <Label text={t('Pays')} />
          <AppDropdownWidget
            items={countryCodes}
            value={choice.country}
            itemLabel={(code) => countryLabel(mobileMoneyCountries.get(code)!)}
            onChanged={(code) => change({ country: code, operator: undefined, phone: '', name: '' })}
            field={
              <ChoiceBox
                text={country ? countryLabel(country) : undefined}
                hint={t('Sélectionner un pays')}
                testID="maplerad_country"
              />
            }
          />
          {spaceDown(12)}
        </>
      ) : country ? (
        <>
          <Label text={t('Pays')} />
          <ChoiceBox text={countryLabel(country)} testID="maplerad_country" />
          {spaceDown(12)}
        </>
      ) : null}
      {operators.length > 0 ? (
        <>
          <Label text={t('Opérateur Mobile Money')} />
          <AppDropdownWidget
            items={operators}
            value={choice.operator}
            itemLabel={(item) => item.name}
            onChanged={(item) => change({ ...choice, operator: item })}
            field={
              <ChoiceBox
                text={choice.operator?.name}
                hint={t('Sélectionner un opérateur')}
                testID="maplerad_operator"
              />
            }
          />
          {spaceDown(12)}
        </>
      ) : null}
      <Label text={t('Numéro Mobile Money')} />
      <RoundedTextField
        controller={phoneText}
        hint={t('Ex: 677123456')}
        keyboardType="phone"
        inputFormatters={[InputFormatters.digitsOnly]}
        showLabel={false}
        prefixIcon={country ? <AppText style={styles.dial}>{country.dial}</AppText> : undefined}
        onChanged={onPhone}
        testID="maplerad_phone"
      />
      {choice.country === 'CM' ? (
        <AppText style={styles.prefixHint}>67x/68x/650-654/680-684 → MTN | 69x/655-659/685-689 → Orange</AppText>
      ) : null}
      {spaceDown(12)}
      <Label text={t('Nom complet du bénéficiaire')} />
      <RoundedTextField
        controller={nameText}
        hint={t('Prénom Nom')}
        showLabel={false}
        onChanged={(text) => change({ ...choice, name: text })}
        testID="maplerad_name"
      />
    </View>
  );
}

/**
 * `flexShrink` on the title text lets a long translation wrap beside the icon instead of running
 * out of the row.
 */
const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.04)',
  },
  titleText: { flexShrink: 1 },
  label: { color: AppColors.secondaryText, marginBottom: 6 },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  hint: { color: AppColors.secondaryText },
  dial: { ...MyTextStyle.sectionSubTitle1, fontWeight: '700', marginEnd: 8 },
  prefixHint: { ...MyTextStyle.caption1Style, color: AppColors.secondaryText, marginTop: 4 },
});
