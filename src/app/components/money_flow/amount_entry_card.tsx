import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { AppForm, type FormState } from '../app_form';
import { AppText } from '../app_text';
import { CustomAppCard } from '../custom_app_card';
import { CustomAppChip } from '../custom_app_chip';
import type { InputFormatter } from '../input_formatters';
import { RoundedTextField } from '../rounded_text_field';
import { useBoundText } from '../use_bound_text';

/** Only digits and points can be typed; a point followed by 30 digits or more is dropped. */
export const AMOUNT_FORMATTERS: readonly InputFormatter[] = [
  (next) => next.replace(/[^0-9.]/g, ''),
  (next) => next.replace(/\.\d{30,}/g, ''),
];

/** A quick amount: what a tap puts in the field, and what the chip shows. */
export interface AmountChip {
  value: string;
  label: string;
}

/** Quick amounts that show as they are typed. */
export const plainChips = (amounts: readonly string[]): AmountChip[] =>
  amounts.map((amount) => ({ value: amount, label: amount }));

/** The line under the amount field: a label in the secondary colour, then its value in bold. */
export function AmountInfoLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <AppText style={[MyTextStyle.sectionSubTitle1, styles.secondary]} testID={testID}>
      {`${label}: `}
      <AppText style={MyTextStyle.sectionBodyBoldTextStyle}>{value}</AppText>
    </AppText>
  );
}

export interface AmountEntryCardProps {
  form: FormState;
  /** The amount as typed (the controller's field). */
  amountText: string;
  onChanged: (text: string) => void;
  validator: (text: string) => string | undefined | null;
  /** The card's title, a translation key; "Enter Amount" by default. */
  title?: string;
  /** More in the card, above the title. */
  header?: ReactNode;
  /** Fields between the title and the amount, checked with it by the page's form. */
  fields?: ReactNode;
  hint?: string;
  /** The amount field's label, shown over it (a translation key); none shown by default. */
  label?: string;
  /** The amount is given and cannot be typed; no quick amounts then. */
  readOnly?: boolean;
  /** Under the field: the limits or the balance (`AmountInfoLine`), or none. */
  line?: ReactNode;
  /** A row under that line. */
  underLine?: ReactNode;
  chips: readonly AmountChip[];
  /** The quick amounts centred in their row. */
  centredChips?: boolean;
  fieldTestID: string;
}

/**
 * The amount card of the money pages: the title, the amount field (checked by the page's form),
 * a line under it and the quick amounts, the one matching the typed amount selected.
 */
export function AmountEntryCard({
  form,
  amountText,
  onChanged,
  validator,
  title = 'Enter Amount',
  header,
  fields,
  hint,
  label,
  readOnly = false,
  line,
  underLine,
  chips,
  centredChips = false,
  fieldTestID,
}: AmountEntryCardProps) {
  const t = useTexts();
  const amount = useBoundText(amountText);
  return (
    <CustomAppCard
      width="100%"
      child={
        <View>
          {header}
          <AppText style={MyTextStyle.sectionTitle} accessibilityRole="header">
            {t(title)}
          </AppText>
          {spaceDown(12)}
          <AppForm form={form}>
            {fields}
            <RoundedTextField
              controller={amount}
              // Without its own label, not shown: the name a screen reader gives the field.
              label={t(label ?? title)}
              hint={hint}
              keyboardType="decimal"
              textInputAction="done"
              inputFormatters={AMOUNT_FORMATTERS}
              validator={validator}
              onChanged={onChanged}
              showLabel={label !== undefined}
              readOnly={readOnly}
              testID={fieldTestID}
            />
          </AppForm>
          {spaceDown(10)}
          {line}
          {underLine}
          {!readOnly && chips.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.chips}
              contentContainerStyle={centredChips ? styles.centredChips : undefined}
              keyboardShouldPersistTaps="handled"
            >
              {chips.map((chip) => (
                <CustomAppChip
                  key={chip.value}
                  text={chip.label}
                  isSelected={chip.value === amountText}
                  onTap={() => onChanged(chip.value)}
                />
              ))}
            </ScrollView>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  secondary: { color: AppColors.secondaryText },
  chips: { marginTop: w(14) },
  centredChips: { flexGrow: 1, justifyContent: 'center' },
});
