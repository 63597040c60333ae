/*
 * Collects the details of a remittance in three steps and shows them again for checking. The
 * controller holds the current step and the entered values, and also gives access to the quote
 * made before, so the step components only read from it and send changes back through its setters.
 * The stepper's buttons go to the controller, which decides about the move; the screen adds just
 * the form validation of the recipient step. Leaving the screen, by the header or by the system
 * back action, goes through one controller method.
 */
import { StyleSheet, View } from 'react-native';

import { AppForm, useFormState } from '@/app/components/app_form';
import { DynamicFormFieldList } from '@/app/components/dynamic_form/dynamic_form_field_list';
import { HeaderWithText } from '@/app/components/header_with_text';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { VerticalStepper } from '@/app/components/vertical_stepper';
import { WillPopWidget } from '@/app/components/will_pop_widget';
import type { Currency } from '@/core/data/models/remittance/remittance_response_model';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';

import { RemittanceBottomSheet } from './remittance_currency_sheet';
import { CashOnDeliveryPicker, PreviewInfoWidget } from './remittance_parts';
import { previewValue } from './remittance_preview';
import { RemittanceInfoController } from '../controller/remittance_info_controller';
import { createRemittanceInfoController } from '../controller/remittance_info_factory';

/**
 * The order must match the step numbers used below: 0 is the sender, 1 the recipient and 2 the
 * preview.
 */
const STEP_TITLES = ['Sender Information', 'Recipient Information', 'Preview'] as const;

type Props = { controller: RemittanceInfoController };

/**
 * Returns a tap handler and opens nothing itself. The currency list is read when the tap happens,
 * while the selected option is the one passed in at the last render.
 */
function pickSendCurrency(controller: RemittanceInfoController, selected: Currency, onPick: (c: Currency) => void) {
  return () => RemittanceBottomSheet.sendCurrencySheet(controller.remittance.sendCurrencyList, selected, onPick);
}

function SenderForm({ controller }: Props) {
  const open = pickSendCurrency(controller, controller.senderOption, (c) => controller.setSenderOption(c));
  return (
    <View>
      <HeaderWithText title="Provide Sender Details" subtitle="Provide Receiver Details" />
      <CashOnDeliveryPicker label="Sending Purpose" onTap={open} testID="sending_purpose" />
      <CashOnDeliveryPicker label="Source of Funds" onTap={open} testID="source_of_funds" />
    </View>
  );
}

/**
 * This is a component of its own so that each text field has its own hook call for its bound text.
 */
function RecipientText({
  label,
  value,
  onChanged,
  testID,
}: {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  testID: string;
}) {
  const t = useTexts();
  // The stored value stays a plain string in the controller. The hook turns it into the object
  // that the input takes, and typing goes back through onChanged.
  const text = useBoundText(value);
  return (
    <View style={styles.entry}>
      <RoundedTextField
        controller={text}
        label={t(label)}
        hint={label}
        textInputAction="next"
        onChanged={onChanged}
        testID={testID}
      />
    </View>
  );
}

/**
 * The three fixed text fields name their controller property twice, once to read it and once as
 * the key given to setRecipientText. Both must be the same name, or typing in one field would
 * change another. The dynamic fields follow in the same form, so they sit under the same
 * validation step.
 */
function RecipientForm({ controller }: Props) {
  const recipient = pickSendCurrency(controller, controller.existingRecipientOption, (c) =>
    controller.setExistingRecipientOption(c),
  );
  const service = pickSendCurrency(controller, controller.serviceOption, (c) => controller.setServiceOption(c));
  return (
    <View>
      <HeaderWithText title="Recipient Information" subtitle="Provide Receiver Details" />
      <CashOnDeliveryPicker label="Existing Recipient" onTap={recipient} testID="existing_recipient" />
      <CashOnDeliveryPicker label="Service" onTap={service} testID="service" />
      <RecipientText
        label="Recipient Information"
        value={controller.recipientInfoController}
        onChanged={(text) => controller.setRecipientText('recipientInfoController', text)}
        testID="recipient_information"
      />
      <RecipientText
        label="Recipient Email"
        value={controller.recipientEmailController}
        onChanged={(text) => controller.setRecipientText('recipientEmailController', text)}
        testID="recipient_email"
      />
      <RecipientText
        label="Recipient Address"
        value={controller.recipientAddressController}
        onChanged={(text) => controller.setRecipientText('recipientAddressController', text)}
        testID="recipient_address"
      />
      <DynamicFormFieldList controller={controller} />
    </View>
  );
}

/**
 * Only reads: currencies and amounts come from the quote, the remaining rows from the recipient
 * form's field list. A currency's code serves as the label of its amount row.
 */
function PreviewForm({ controller }: Props) {
  const quote = controller.remittance;
  return (
    <View testID="remittance_preview">
      <HeaderWithText title="Preview" subtitle="Review your all information before proceeding" />
      <PreviewInfoWidget label="Send Currency" value={quote.selectedSendCurrency.name ?? ''} testID="preview_send" />
      <PreviewInfoWidget
        label={quote.selectedSendCurrency.code ?? ''}
        value={quote.sendAmountController}
        testID="preview_send_amount"
      />
      {spaceDown(16)}
      <PreviewInfoWidget
        label="Receive Currency"
        value={quote.selectedReceiveCurrency.name ?? ''}
        testID="preview_receive"
      />
      <PreviewInfoWidget
        label={quote.selectedReceiveCurrency.code ?? ''}
        value={quote.receiveAmountController}
        testID="preview_receive_amount"
      />
      {spaceDown(16)}
      {controller.formList.map((field, index) => {
        // Undefined and an empty string mean different things here. Undefined leaves the field
        // out, while an empty string, as for a radio field whose value is not among its options,
        // still gives a row with its label. Skipped fields keep their index, so the test ids can
        // run preview_field_0, preview_field_2.
        const value = previewValue(field);
        return value === undefined ? null : (
          <PreviewInfoWidget
            key={`${index}_${field.label ?? ''}`}
            label={field.label ?? ''}
            value={value}
            testID={`preview_field_${index}`}
          />
        );
      })}
    </View>
  );
}

/** The sender, the recipient and the preview, one step after the other. */
export function RemittanceInfoScreen({ routeName }: ScreenProps<typeof RouteNames.remittanceInfoScreen>) {
  const controller = useRouteController(RemittanceInfoController, createRemittanceInfoController);
  // The form state is created in the screen and not in the recipient step, because the Next
  // handler below needs it to validate.
  const form = useFormState();
  const step = controller.currentStep;

  // Any step other than 0 and 1 shows the preview. Only the recipient step is wrapped in the form.
  const content =
    step === 0 ? (
      <SenderForm controller={controller} />
    ) : step === 1 ? (
      <AppForm form={form}>
        <RecipientForm controller={controller} />
      </AppForm>
    ) : (
      <PreviewForm controller={controller} />
    );

  return (
    <WillPopWidget
      onBack={() => controller.leave()}
      child={
        <MyCustomScaffold
          testID={routeName}
          title="Remittance Info"
          onBack={() => controller.leave()}
          body={
            <VerticalStepper
              titles={STEP_TITLES}
              current={step}
              content={content}
              onPrevious={() => controller.onPrevious()}
              onNext={() => {
                // Runs before validation and the possible move, while the fields of the current
                // step are still on screen.
                clearAllTypeFocusNodes();
                // The controller is called even when validation fails and receives the result: an
                // invalid recipient form gives onContinue(false). The other steps have no form
                // around them, so they pass true.
                controller.onContinue(step === 1 ? form.validate() : true);
              }}
              testID="remittance"
            />
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 20 },
});
