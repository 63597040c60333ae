import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalDynamicFormController } from '@/core/data/controller/global_dynamic_form_controller';
import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import type { UsersDynamicFormSubmittedDataModel } from '@/core/data/models/kyc/users_dynamic_form_submitted_data_model';
import { useSharedController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import { AppForm, useFormState } from '../app_form';
import { AppMainSubmitButton } from '../app_main_submit_button';
import { AppText } from '../app_text';
import { CustomAppCard } from '../custom_app_card';
import { DynamicFormWidgetView } from './dynamic_form_widget_view';

const NO_VALUES: readonly UsersDynamicFormSubmittedDataModel[] = [];

export interface ServerFormPageProps {
  /**
   * The server form of the chosen bank, institute or organisation; none before one is chosen (the
   * page then shows no form and no "Continue").
   */
  fields: readonly KycFormModel[] | undefined;
  /** Rises when the form must start again from its empty or saved values (another choice). */
  formKey: number;
  /** Saved values that prefill the form (a saved account's); none by default. */
  submittedData?: readonly UsersDynamicFormSubmittedDataModel[];
  /** The card above the form: whom the form is for. */
  header?: ReactNode;
  /** The form card's heading, a translation key ("Payment Information"); none by default. */
  title?: string;
  /** The page's own fields above the server form (a bank account's holder and number). */
  fieldsAbove?: ReactNode;
  /** "Continue" once every check passed, with the form's fields as the user left them. */
  onContinue: (fields: readonly KycFormModel[]) => void;
  /** `<testID>_page` on the page, `<testID>_continue` on its button. */
  testID: string;
}

/** "Continue": the fields' checks, then the server form's required-value check. */
function ContinueButton({
  validate,
  onValid,
  testID,
}: {
  validate: () => boolean;
  onValid: (fields: readonly KycFormModel[]) => void;
  testID: string;
}) {
  const formController = useSharedController(GlobalDynamicFormController);
  return (
    <AppMainSubmitButton
      text="Continue"
      isActive
      onTap={() => {
        if (validate()) formController.submitFormDataData(() => onValid(formController.formList));
      }}
      testID={testID}
    />
  );
}

/**
 * The page of a server form (a bank's, an institute's, an organisation's): whom it is for, the
 * form in a card under its heading, and "Continue", which checks the typed fields, then the form's
 * required values, and hands the fields on. The fields are checked only when "Continue" is tapped.
 */
export function ServerFormPage({
  fields,
  formKey,
  submittedData = NO_VALUES,
  header,
  title,
  fieldsAbove,
  onContinue,
  testID,
}: ServerFormPageProps) {
  const t = useTexts();
  const form = useFormState();
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID={`${testID}_page`}>
      {header ? (
        <>
          <CustomAppCard width="100%" child={header} />
          {spaceDown(16)}
        </>
      ) : null}
      <CustomAppCard
        width="100%"
        child={
          <View>
            {title ? (
              <>
                <AppText style={[MyTextStyle.sectionTitle, styles.title]}>{t(title)}</AppText>
                {spaceDown(16)}
              </>
            ) : null}
            <AppForm form={form}>
              {fieldsAbove}
              {fields ? (
                <>
                  {fieldsAbove ? spaceDown(16) : null}
                  <DynamicFormWidgetView key={formKey} formList={fields} submittedData={submittedData} />
                </>
              ) : null}
            </AppForm>
          </View>
        }
      />
      {spaceDown(24)}
      {fields ? (
        <ContinueButton validate={() => form.validate()} onValid={onContinue} testID={`${testID}_continue`} />
      ) : null}
      {spaceDown(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  title: { textAlign: 'center' },
});
