/*
 * Draws a form page whose values live in the controller while the checks live in the form handed
 * in by the page. Each edit goes to the controller by field index, and the builder is given the
 * controller's values back. Submitting goes through the missing-field test and the form's checks
 * before the controller sends anything.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppForm, type FormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomSnackBar } from '@/app/components/custom_snack_bar';
import { DynamicFormBuilder } from '@/app/components/dynamic_form/dynamic_form_builder';
import { EdgeInsets } from '@/app/components/edge_insets';
import type { AddonScreenModel } from '@/core/data/models/addon/addon_schema_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';

import type { AddonSchemaController } from '../../controller/addon_schema_controller';

/**
 * The form is passed in rather than made here; the same object must reach both the form element
 * that holds the fields and the submit step that validates them.
 */
export interface AddonFormViewProps {
  controller: AddonSchemaController;
  screen: AddonScreenModel;
  /** The page's form: its fields' checks. */
  form: FormState;
}

/** A form page: its note, its fields through the form builder, and its submit button. */
export function AddonFormView({ controller, screen, form }: AddonFormViewProps) {
  const t = useTexts();
  // The order matters: focus is cleared first, then a missing field stops the attempt with a
  // notice naming it, and only then are the form's own checks run. A user with an empty required
  // field therefore sees one message about that field.
  const submit = () => {
    clearAllTypeFocusNodes();
    // Gives a translation key for the field's label, or undefined when nothing is missing; the
    // comparison is with undefined, so an empty label would still stop the submit.
    const missing = controller.firstMissingField();
    if (missing !== undefined) {
      CustomSnackBar.error([`${t(missing)} ${t('is required')}`]);
      return;
    }
    if (form.validate()) void controller.submit();
  };
  // With "handled", a tap on the submit button while the keyboard is up reaches the button at once
  // instead of only closing the keyboard. A screen without a submit description gets no button, so
  // its fields can be filled in but not sent from here.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="addon_form_view"
    >
      <CustomAppCard
        width="100%"
        padding={EdgeInsets.all(20)}
        child={
          <>
            {screen.note ? (
              <AppText style={[MyTextStyle.sectionSubTitle1, styles.note]}>{t(screen.note)}</AppText>
            ) : null}
            <AppForm form={form}>
              <DynamicFormBuilder
                fields={screen.fields}
                values={controller.values}
                onChanged={(index, value) => controller.changeValue(index, value)}
              />
            </AppForm>
          </>
        }
      />
      {screen.submit ? (
        <View style={styles.submit}>
          <AppMainSubmitButton
            text={screen.submit.label}
            isActive
            isLoading={controller.busy}
            onTap={submit}
            testID="addon_form_submit"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The bottom padding leaves 30 units below the submit button when the page is scrolled to its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 30 },
  note: { color: AppColors.secondaryText, marginBottom: 20 },
  submit: { marginTop: 25 },
});
