import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { getUserAmount } from '@/core/utils/user_amount';

import { useFormState } from '../app_form';
import { AppMainSubmitButton } from '../app_main_submit_button';
import { AppText } from '../app_text';
import { CustomAppCard } from '../custom_app_card';
import { AmountEntryCard, AmountInfoLine } from './amount_entry_card';
import { ChannelChips } from './channel_chips';
import { ChannelSheet } from './channel_sheet';
import { FixedAmountGrid, type FixedAmountsSlot } from './fixed_amount_grid';
import type { AnyMoneyFlow } from './flow_amount_details';

export { AMOUNT_FORMATTERS } from './amount_entry_card';

export interface MoneyFlowAmountPageProps {
  controller: AnyMoneyFlow;
  /** The card's content above the amount: the recipient, merchant or agent row. */
  party: ReactNode;
  /** More in the amount card, above "Enter Amount" (a bill's details, a plan). */
  header?: ReactNode;
  /** The amount card's title, a translation key; "Enter Amount" by default. */
  amountTitle?: string;
  /** Form fields between the title and the amount (the sender's details), checked with it by "Next". */
  fields?: ReactNode;
  /** The amount field's own label and hint, translation keys, when the card holds more fields. */
  amountField?: { label: string; hint: string };
  /** The amount is given (a bill, a request) and cannot be typed. */
  amountReadOnly?: boolean;
  /** In place of the "Available Balance" line; `null` shows none. */
  balanceLine?: ReactNode;
  /** A row under the balance line (a toggle). */
  underBalance?: ReactNode;
  /** The button's text, a translation key, and whether it stays active with no amount typed; "Next", active once an amount is typed, by default. */
  nextButton?: { text: string; alwaysActive: boolean };
  /**
   * The amounts to tap in place of the amount field (an operator's or a biller's fixed amounts):
   * "Next" then asks for a tapped amount, and a code channel is chosen in a sheet.
   */
  fixedAmounts?: FixedAmountsSlot;
  /** Moves on to the PIN page once the store call (and the code, when asked for) went through. */
  onNext: () => void;
}

/**
 * The amount page of every money flow: the party, the flow's fields above the amount, the amount
 * with its limits as hint, the balance and a row under it, the quick amounts, the code channels when
 * any is offered, and "Next" (or the flow's own button text). The form is checked only when the
 * button is pressed.
 */
export function MoneyFlowAmountPage({
  controller,
  party,
  header,
  amountTitle = 'Enter Amount',
  fields,
  amountField,
  amountReadOnly = false,
  balanceLine,
  underBalance,
  nextButton = { text: 'Next', alwaysActive: false },
  fixedAmounts,
  onNext,
}: MoneyFlowAmountPageProps) {
  const t = useTexts();
  const form = useFormState();
  const next = async () => {
    if (await controller.goToPinStep(() => form.validate())) onNext();
  };
  const nextFixed = () => {
    if (fixedAmounts?.channels === 'page') {
      void controller.goToPinStep(() => controller.checkAmountChosen()).then((goes) => goes && onNext());
      return;
    }
    if (!controller.checkAmountChosen()) return;
    if (controller.otpTypeList.length === 0) {
      void controller.goToPinStep(() => true).then((goes) => goes && onNext());
      return;
    }
    ChannelSheet.show(controller, onNext, { channelRequired: fixedAmounts?.channelRequired ?? false });
  };
  const balance =
    balanceLine !== undefined ? (
      balanceLine
    ) : (
      <AmountInfoLine
        label={t('Available Balance')}
        value={getUserAmount(controller.currentBalance)}
        testID="amount_balance"
      />
    );
  const channelCard =
    controller.otpTypeList.length > 0 ? (
      <>
        {spaceDown(16)}
        <CustomAppCard width="100%" testID="amount_channels" child={<ChannelChips controller={controller} />} />
      </>
    ) : null;

  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <CustomAppCard width="100%" child={party} testID="amount_party" />
      {spaceDown(16)}
      {fixedAmounts?.channels === 'page' ? (
        <>
          <CustomAppCard
            width="100%"
            child={
              <View>
                <AppText style={MyTextStyle.sectionTitle} accessibilityRole="header">
                  {t(amountTitle)}
                </AppText>
                {spaceDown(12)}
                <FixedAmountGrid {...fixedAmounts} />
                {spaceDown(12)}
                {balance}
              </View>
            }
          />
          {channelCard}
        </>
      ) : fixedAmounts ? (
        <FixedAmountGrid {...fixedAmounts} />
      ) : (
        <>
          <AmountEntryCard
            form={form}
            amountText={controller.amountController}
            onChanged={(text) => controller.onChangeAmountControllerText(text)}
            validator={(text) => controller.validateAmount(text)}
            title={amountTitle}
            header={header}
            fields={fields}
            label={amountField?.label}
            hint={amountField ? t(amountField.hint) : controller.amountHint}
            readOnly={amountReadOnly}
            line={balance}
            underLine={underBalance}
            chips={controller.amountChips}
            fieldTestID="amount_field"
          />
          {channelCard}
        </>
      )}
      {spaceDown(24)}
      <AppMainSubmitButton
        text={nextButton.text}
        isActive={nextButton.alwaysActive || controller.amountController.trim() !== ''}
        isLoading={controller.isSubmitLoading}
        onTap={fixedAmounts ? nextFixed : () => void next()}
        testID="amount_next"
      />
      {spaceDown(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
