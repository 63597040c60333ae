import { View } from 'react-native';

import { ServerFormPage } from '@/app/components/dynamic_form/server_form_page';
import { HtmlContent } from '@/app/components/html_content/html_content';
import { FlowAmountDetails } from '@/app/components/money_flow/flow_amount_details';
import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';

import { WithdrawMethodTile } from './withdraw_method_tile';
import type { WithdrawMoneyController } from '../controller/withdraw_money_controller';

const NO_FIELDS: readonly KycFormModel[] = [];

export interface WithdrawMoneyDynamicFormPageProps {
  controller: WithdrawMoneyController;
  /** On to the PIN page once the form is complete. */
  onRequestSuccess: () => void;
}

/**
 * The information the server wants for this withdrawal: the method and the amounts again, the
 * method's description and the request's form, prefilled from the chosen saved account. The
 * form is loaded once per accepted withdraw request, so values typed here stay when the user
 * comes back from the PIN page.
 */
export function WithdrawMoneyDynamicFormPage({ controller, onRequestSuccess }: WithdrawMoneyDynamicFormPageProps) {
  const reply = controller.withdrawRequestResponse;
  return (
    <ServerFormPage
      fields={reply ? (reply.data?.form?.list ?? NO_FIELDS) : undefined}
      formKey={0}
      submittedData={controller.autofillUserData}
      header={
        <View testID="withdraw_form_summary">
          <WithdrawMethodTile controller={controller} showBorder />
          {spaceDown(12)}
          <FlowAmountDetails summary={controller} />
        </View>
      }
      title="Withdraw Information"
      fieldsAbove={
        <HtmlContent
          html={controller.selectedWithdrawMethod.description ?? ''}
          textStyle={MyTextStyle.sectionSubTitle1}
          testID="withdraw_method_description"
        />
      }
      onContinue={onRequestSuccess}
      testID="withdraw_form"
    />
  );
}
