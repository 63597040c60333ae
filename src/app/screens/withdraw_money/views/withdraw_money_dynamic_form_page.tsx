import { ScrollView, StyleSheet, View } from 'react-native';

import { AppForm, useFormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { FlowAmountDetails } from '@/app/components/money_flow/flow_amount_details';
import { DynamicFormWidgetView } from '@/app/components/dynamic_form/dynamic_form_widget_view';
import { HtmlContent } from '@/app/components/html_content/html_content';
import { GlobalDynamicFormController } from '@/core/data/controller/global_dynamic_form_controller';
import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import type { UsersDynamicFormSubmittedDataModel } from '@/core/data/models/kyc/users_dynamic_form_submitted_data_model';
import { useSharedController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import type { WithdrawMoneyController } from '../controller/withdraw_money_controller';
import { WithdrawMethodTile } from './withdraw_method_tile';

const NO_FIELDS: readonly KycFormModel[] = [];
const NO_VALUES: readonly UsersDynamicFormSubmittedDataModel[] = [];

export interface WithdrawMoneyDynamicFormPageProps {
  controller: WithdrawMoneyController;
  /** On to the PIN page once the form is complete. */
  onRequestSuccess: () => void;
}

/** "Continue": the field views' checks, then the form controller's required-value check. */
function ContinueButton({ validate, onValid }: { validate: () => boolean; onValid: () => void }) {
  const formController = useSharedController(GlobalDynamicFormController);
  return (
    <AppMainSubmitButton
      text="Continue"
      isActive
      onTap={() => {
        if (validate()) formController.submitFormDataData(onValid);
      }}
      testID="withdraw_form_continue"
    />
  );
}

/**
 * The information the server wants for this withdrawal: the method and the amounts again, the
 * method's description and the request's form, prefilled from the chosen saved account. The
 * form is loaded once per accepted withdraw request, so values typed here stay when the user
 * comes back from the PIN page.
 */
export function WithdrawMoneyDynamicFormPage({ controller, onRequestSuccess }: WithdrawMoneyDynamicFormPageProps) {
  const t = useTexts();
  const form = useFormState();
  const reply = controller.withdrawRequestResponse;
  const fields = reply?.data?.form?.list ?? NO_FIELDS;

  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <CustomAppCard
        width="100%"
        testID="withdraw_form_summary"
        child={
          <View>
            <WithdrawMethodTile controller={controller} showBorder />
            {spaceDown(12)}
            <FlowAmountDetails summary={controller} />
          </View>
        }
      />
      {spaceDown(16)}
      <CustomAppCard
        width="100%"
        child={
          <View>
            <AppText style={[MyTextStyle.sectionTitle, styles.heading]}>{`${t('Withdraw Information')} `}</AppText>
            {spaceDown(12)}
            <HtmlContent
              html={controller.selectedWithdrawMethod.description ?? ''}
              textStyle={MyTextStyle.sectionSubTitle1}
              testID="withdraw_method_description"
            />
            {spaceDown(12)}
            {reply ? (
              <AppForm form={form}>
                <DynamicFormWidgetView formList={fields} submittedData={controller.autofillUserData ?? NO_VALUES} />
              </AppForm>
            ) : null}
          </View>
        }
      />
      {spaceDown(24)}
      {reply ? <ContinueButton validate={() => form.validate()} onValid={onRequestSuccess} /> : null}
      {spaceDown(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  heading: { textAlign: 'center' },
});
