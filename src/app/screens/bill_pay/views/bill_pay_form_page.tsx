/*
 * Shows the billing details step of a bill payment and lets the user go on once both text fields
 * are filled. The entered values live in the controller: the fields are bound to its texts, and
 * edits go back through its change methods. They stay there until the controller sends them with
 * the payment request. The form state only serves to run the validators when the button is tapped.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppForm, useFormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomCheckBox } from '@/app/components/custom_check_box';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import { BillerTile } from './biller_tile';
import type { BillPayController } from '../controller/bill_pay_controller';

/**
 * These texts are passed through the translator before use, so changing one here also changes the
 * key looked up for it.
 */
export const BillFormMessages = {
  uniqueIdRequired: 'Please fill out this field',
  referenceRequired: 'Enter a reference number to identify your bill payment',
} as const;

const SAVE_INFORMATION = 'Save Information';

/**
 * Takes the message first and returns the validator, which gives undefined for accepted text. Only
 * an empty string is refused: a single space passes, as nothing is trimmed.
 */
const required = (message: string) => (text: string) => (text === '' ? message : undefined);

/**
 * The billing details: the customer or meter number (filled and read-only from a saved account),
 * the reference and "Save Information"; "Continue" checks the two fields.
 */
export function BillPayFormPage({ controller, onNext }: { controller: BillPayController; onNext: () => void }) {
  const t = useTexts();
  const form = useFormState();
  // Choosing a saved account writes its number to this text, which is how the field gets filled
  // while it is read-only.
  const uniqueId = useBoundText(controller.uniqueIdText);
  const reference = useBoundText(controller.referenceText);
  // The checkbox gets this same string as its option and as its selected value, so both must come
  // from one translation for the tick to match.
  const saveLabel = t(SAVE_INFORMATION);

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="bill_form_page">
      {controller.selectedBiller ? (
        <>
          <CustomAppCard width="100%" child={<BillerTile controller={controller} />} />
          {spaceDown(16)}
        </>
      ) : null}
      <CustomAppCard
        width="100%"
        child={
          <AppForm form={form}>
            <AppText style={MyTextStyle.sectionTitle} accessibilityRole="header">
              {`${t('Billing Details')} `}
            </AppText>
            {spaceDown(16)}
            <RoundedTextField
              controller={uniqueId}
              label={t('Unique ID / Meter Number')}
              hint={t('Unique ID / Meter Number')}
              isRequired
              readOnly={controller.selectedSavedAccount !== undefined}
              textInputAction="next"
              onChanged={(text) => controller.onChangeUniqueId(text)}
              validator={required(t(BillFormMessages.uniqueIdRequired))}
              testID="bill_unique_id_field"
            />
            {spaceDown(16)}
            <RoundedTextField
              controller={reference}
              label={t('Reference')}
              hint={t('Reference')}
              isRequired
              textInputAction="done"
              onChanged={(text) => controller.onChangeReference(text)}
              validator={required(t(BillFormMessages.referenceRequired))}
              testID="bill_reference_field"
            />
            {spaceDown(8)}
            <View testID="bill_save_information">
              <CustomCheckBox
                options={[saveLabel]}
                selected={controller.saveInformation ? [saveLabel] : []}
                onChanged={() => controller.toggleSaveInformation()}
                isRequired={false}
              />
            </View>
          </AppForm>
        }
      />
      {spaceDown(24)}
      <AppMainSubmitButton
        text="Continue"
        isActive
        onTap={() => {
          // The button is active even with empty fields, so this check is what keeps the user on
          // the page: onNext runs only if validation succeeds.
          if (form.validate()) onNext();
        }}
        testID="bill_form_continue"
      />
      {spaceDown(24)}
    </ScrollView>
  );
}

/**
 * Lets short content grow to the full height of the scroll view, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
