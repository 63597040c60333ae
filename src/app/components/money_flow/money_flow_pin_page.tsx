import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { spaceDown } from '@/core/helper/spacing';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { AppMainSubmitButton } from '../app_main_submit_button';
import { CustomAppCard } from '../custom_app_card';
import { InputFormatters } from '../input_formatters';
import { RoundedTextField } from '../rounded_text_field';
import { FlowAmountDetails, type AnyMoneyFlow } from './flow_amount_details';
import { FieldArrowButton } from './flow_party_page';
import { confirmMoneyTransaction, type ReceiptOptions } from './money_flow_dialogs';
import { useBoundText } from '../use_bound_text';

export interface MoneyFlowPinPageProps {
  controller: AnyMoneyFlow;
  /** The transaction's name in the confirmation ("Send Money"). */
  title: string;
  /** The party row; `withLine` draws the line under it (this page) or not (the dialogs). */
  party: (withLine: boolean) => ReactNode;
  /** Cards between the summary and the PIN field. */
  extraCards?: ReactNode;
  /** More under the amounts in the confirmation. */
  confirmExtra?: ReactNode;
  /** How the flow's receipt differs. */
  receipt?: ReceiptOptions;
}

/**
 * The PIN page of every money flow: the party and the amounts, the flow's extra cards, the PIN field
 * and "Confirm". The arrow in the field and "Confirm" run the same step: the PIN's length and the
 * flow's own checks, then the confirmation.
 * While a confirmation is open, a second tap opens no other.
 */
export function MoneyFlowPinPage({
  controller,
  title,
  party,
  extraCards,
  confirmExtra,
  receipt,
}: MoneyFlowPinPageProps) {
  const pin = useBoundText(controller.pinController);
  const confirming = useRef(false);

  const confirm = () => {
    clearAllTypeFocusNodes();
    if (confirming.current || !controller.canConfirm()) return;
    confirming.current = true;
    void confirmMoneyTransaction({ controller, title, party: party(false), extra: confirmExtra, receipt }).finally(
      () => {
        confirming.current = false;
      },
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <CustomAppCard
        width="100%"
        testID="pin_summary"
        child={
          <View>
            {party(true)}
            {spaceDown(12)}
            <FlowAmountDetails controller={controller} />
          </View>
        }
      />
      {extraCards}
      {spaceDown(24)}
      <RoundedTextField
        controller={pin}
        hint="Enter your PIN"
        keyboardType="number"
        inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimit(controller.maxPinDigits)]}
        isPassword
        hidePasswordToggle
        showLabel={false}
        textInputAction="next"
        onChanged={(text) => controller.onChangePinText(text)}
        onSubmit={confirm}
        prefixIcon={<MaterialIcons name="lock-outline" size={w(22)} color={AppColors.primary} style={styles.prefix} />}
        suffixIcon={<FieldArrowButton label="Confirm" onPress={confirm} testID="pin_arrow" />}
        testID="pin_field"
      />
      {spaceDown(24)}
      <AppMainSubmitButton text="Confirm" isActive onTap={confirm} testID="pin_confirm" />
      {spaceDown(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  prefix: { marginEnd: 12 },
});
