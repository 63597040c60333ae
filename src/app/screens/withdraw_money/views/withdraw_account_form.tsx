import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useFormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { DynamicFormWidgetView } from '@/app/components/dynamic_form/dynamic_form_widget_view';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { SavedAccountFormScreen } from '@/app/components/saved_accounts/saved_account_form_screen';
import { useBoundText } from '@/app/components/use_bound_text';
import { GlobalDynamicFormController } from '@/core/data/controller/global_dynamic_form_controller';
import type { UsersDynamicFormSubmittedDataModel } from '@/core/data/models/kyc/users_dynamic_form_submitted_data_model';
import { useSharedController, useSharedControllerOr } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';

import { WithdrawMoneyController } from '../controller/withdraw_money_controller';
import { createWithdrawMoneyController } from '../controller/withdraw_money_factory';

const NO_VALUES: readonly UsersDynamicFormSubmittedDataModel[] = [];

export interface WithdrawAccountFormProps {
  /** The screen's route name, for the frame. */
  routeName: string;
  title: string;
  /** The form's starting values; none on the add screen. */
  savedValues: 'none' | 'chosen account';
  /** The account being edited; none when adding one. */
  accountID?: string;
}

/** "Save": the page's checks, then the form controller's required-value check, then the save itself. */
function SaveButton({
  controller,
  validate,
  onValid,
}: {
  controller: WithdrawMoneyController;
  validate: () => boolean;
  onValid: (formController: GlobalDynamicFormController) => void;
}) {
  const formController = useSharedController(GlobalDynamicFormController);
  return (
    <AppMainSubmitButton
      text="Save"
      isActive
      isLoading={controller.isSaveAccountLoading}
      onTap={() => {
        if (controller.isSaveAccountLoading || !validate()) return;
        formController.submitFormDataData(() => onValid(formController));
      }}
      testID="withdraw_account_save"
    />
  );
}

/**
 * The add and edit screens of a saved withdraw account: its Unique ID over the chosen method's
 * form, saved with "Save"; on the server's yes the screen closes with "success". Leaving it by
 * any way empties the Unique ID.
 */
export function WithdrawAccountForm({ routeName, title, savedValues, accountID }: WithdrawAccountFormProps) {
  const t = useTexts();
  const controller = useSharedControllerOr(WithdrawMoneyController, createWithdrawMoneyController);
  const form = useFormState();
  const uniqueID = useBoundText(controller.uniqueIDController);
  // The values the form starts from, read once: a later choice in the sheet does not reload it.
  const startValues = useRef(savedValues === 'none' ? NO_VALUES : (controller.autofillUserData ?? NO_VALUES)).current;
  const left = useRef(false);

  useEffect(
    () => () => {
      left.current = true;
      controller.clearSavedAccountData();
    },
    [controller],
  );

  const save = (formController: GlobalDynamicFormController) =>
    void controller.submitSaveAccountProcess(
      formController.formList,
      () => {
        if (!left.current) navigation().back('success');
      },
      { accountID },
    );

  return (
    <SavedAccountFormScreen
      routeName={routeName}
      title={title}
      form={form}
      saveButton={<SaveButton controller={controller} validate={() => form.validate()} onValid={save} />}
    >
      <AppText style={[MyTextStyle.sectionTitle, styles.heading]}>{`${t('Account Information')} `}</AppText>
      {spaceDown(16)}
      <RoundedTextField
        label={t('Unique ID')}
        isRequired
        hint=""
        controller={uniqueID}
        keyboardType="text"
        textInputAction="next"
        onChanged={(text) => controller.setUniqueID(text)}
        validator={controller.validateUniqueID}
        testID="withdraw_account_unique_id"
      />
      {spaceDown(20)}
      <DynamicFormWidgetView formList={controller.savedAccountFormFields} submittedData={startValues} />
    </SavedAccountFormScreen>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center' },
});
