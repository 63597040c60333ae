/*
 * Lays out the amount step of a withdrawal and keeps no amount of its own. Typed text goes to the
 * controller, and the limits, charge, receivable and converted value are read back from it on
 * render. The Continue button runs the form's validation first and then the controller's request,
 * whose success callback leads to the next page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { AmountEntryCard, AmountInfoLine, plainChips } from '@/app/components/money_flow/amount_entry_card';
import { ChargeRow } from '@/app/components/money_flow/charge_row';
import { FadingChargeCard } from '@/app/components/money_flow/fading_charge_card';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { AppConverter } from '@/core/utils/app_converter';

import { WithdrawMethodTile } from './withdraw_method_tile';
import type { WithdrawMoneyController } from '../controller/withdraw_money_controller';

/**
 * The page does not navigate by itself; both moves are left to the caller through these callbacks.
 */
export interface WithdrawMoneyAmountPageProps {
  controller: WithdrawMoneyController;
  /** Back to the method list. */
  onChangeMethod: () => void;
  /** On to the information form once the server opened the request. */
  onRequestSuccess: () => void;
}

/**
 * The amount of a withdrawal: the chosen method (a tap goes back to the list), the amount with the
 * balance as hint, the limits and quick amounts, and while an amount is typed what the method
 * charges, what the user receives and, in another currency, its converted value.
 */
export function WithdrawMoneyAmountPage({
  controller,
  onChangeMethod,
  onRequestSuccess,
}: WithdrawMoneyAmountPageProps) {
  const t = useTexts();
  const form = useFormState();
  const method = controller.selectedWithdrawMethod;
  // The unit written after the amount and the charge. The converted row is labelled with the
  // method's own currency instead.
  const currency = controller.currency;

  // The button is active for any text that is not blank, so a text such as "0" can still be tapped
  // through to here; the validator decides whether it may go on.
  const next = () => {
    if (!form.validate()) return;
    // Not awaited: the page moves on only when the controller calls the callback, and meanwhile
    // the button shows the controller's loading state.
    void controller.withdrawRequest(onRequestSuccess);
  };

  // With "handled", a tap on a button or chip while the keyboard is open reaches it at once
  // instead of only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <CustomAppCard
        width="100%"
        onTap={onChangeMethod}
        testID="withdraw_amount_method"
        child={<WithdrawMethodTile controller={controller} />}
      />
      {spaceDown(16)}
      <AmountEntryCard
        form={form}
        amountText={controller.amountController}
        onChanged={(text) => controller.onChangeAmountControllerText(text)}
        validator={(text) => controller.validateAmount(text)}
        hint={`${t('Available')}: ${controller.balanceText}`}
        line={<AmountInfoLine label={t('Limit')} value={controller.limitText} testID="withdraw_amount_limit" />}
        chips={plainChips(controller.quickAmounts)}
        centredChips
        fieldTestID="withdraw_amount_field"
      />
      <FadingChargeCard visible={controller.mainAmount.gt(0)} testID="withdraw_charge_card">
        <View>
          <ChargeRow
            label={t('Amount')}
            value={`${AppConverter.formatNumber(controller.mainAmount)} ${currency}`}
            testID="charge_row_amount"
          />
          <ChargeRow label={t('Charge')} value={`${controller.totalCharge} ${currency}`} testID="charge_row_charge" />
          <ChargeRow label={t('Receivable')} value={controller.receivableText} testID="charge_row_receivable" />
          {controller.showsConversion ? (
            <>
              <ChargeRow label={t('Conversion Rate')} value={controller.conversionRateText} testID="charge_row_rate" />
              <ChargeRow
                label={`${t('In')} ${method.currency ?? ''}`}
                value={controller.finalAmountText}
                testID="charge_row_final"
              />
            </>
          ) : null}
        </View>
      </FadingChargeCard>
      {spaceDown(24)}
      <AppMainSubmitButton
        text="Continue"
        isActive={controller.amountController.trim() !== ''}
        isLoading={controller.isSubmitLoading}
        onTap={next}
        testID="withdraw_amount_continue"
      />
      {spaceDown(24)}
    </ScrollView>
  );
}

/**
 * The content fills at least the height of the screen and can still grow beyond it and scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
