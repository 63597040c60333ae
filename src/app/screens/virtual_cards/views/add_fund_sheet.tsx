/*
 * Draws the form that adds money to one card. The typed text goes to the controller on each
 * change, and the charge, total, limits and balance are read back from it at render, so the sheet
 * calculates nothing itself. Confirm runs the form's validation first, then the controller's
 * funding call, and the sheet closes only when that call yields true.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppForm, useFormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { InputFormatters } from '@/app/components/input_formatters';
import { ChargeRow } from '@/app/components/money_flow/charge_row';
import { FadingChargeCard } from '@/app/components/money_flow/fading_charge_card';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { TextEditingController } from '@/app/components/text_controller';
import { pointText } from '@/core/data/controller/money_flow/charges';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { AppConverter } from '@/core/utils/app_converter';

import { CARD_CURRENCY, withCardDecimals } from '../controller/card_fund_preview';
import type { SingleCardController } from '../controller/single_card_controller';

/**
 * "Add Fund": the amount (digits and one point, the card currency's decimals at most, never above
 * the card's maximum), the card's
 * balance, the charge preview in the card's currency, and "Confirm". A funded card closes the sheet.
 */
export function AddFundSheet({ controller }: { controller: SingleCardController }) {
  const t = useTexts();
  // Called for its effect alone: the figures below are read from the controller while rendering,
  // so the sheet has to redraw when the controller updates.
  useController(controller);
  const sheet = useSheet();
  const form = useFormState();
  // Kept across renders, since a new text controller on each redraw would replace the one the user
  // is typing into. It starts from the controller's present amount, so the field and the preview
  // agree from the first render.
  const amount = useMemo(() => new TextEditingController(controller.getAmount), [controller]);
  const maximum = controller.fundMaximum;
  // Rebuilt only when the maximum changes, so the cap follows a new limit while the field
  // otherwise keeps the same list.
  const formatters = useMemo(
    () => [InputFormatters.decimalCharacters, InputFormatters.maxValue(maximum), withCardDecimals],
    [maximum],
  );
  // Only appends the currency code to text that is already formatted; it converts nothing. The
  // "Available" line does without it.
  const inCardCurrency = (value: string) => `${value} ${CARD_CURRENCY}`;
  return (
    <View testID="add_fund_sheet">
      <BottomSheetHeaderRow title="Add Fund" />
      <AppForm form={form}>
        <RoundedTextField
          label={t('Enter Amount')}
          hint={controller.fundLimitsHint}
          controller={amount}
          keyboardType="decimal"
          textInputAction="done"
          inputFormatters={formatters}
          onChanged={(text) => controller.onChangeAmountControllerText(text)}
          validator={() => controller.fundAmountProblem()}
          testID="add_fund_amount"
        />
      </AppForm>
      {spaceDown(8)}
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.available]} testID="add_fund_available">
        {`${t('Available')}: ${pointText(controller.currentBalance)}`}
      </AppText>
      <FadingChargeCard visible={controller.mainAmount.gt(0)} testID="add_fund_preview">
        <View>
          <ChargeRow
            label={t('Amount')}
            value={inCardCurrency(AppConverter.formatNumber(controller.getAmount, { precision: 2 }))}
            testID="add_fund_preview_amount"
          />
          <ChargeRow
            label={t('Charge')}
            value={inCardCurrency(controller.chargeText)}
            testID="add_fund_preview_charge"
          />
          <ChargeRow
            label={t('Total')}
            value={inCardCurrency(controller.payableText)}
            testID="add_fund_preview_total"
          />
        </View>
      </FadingChargeCard>
      {spaceDown(20)}
      <AppMainSubmitButton
        text="Confirm"
        isActive
        isLoading={controller.isAddFundLoading}
        onTap={() => {
          // The validator ignores the field's text and asks the controller, so what is checked is
          // the amount that `onChanged` last handed over.
          if (!form.validate()) return;
          // The tap handler does not wait for the call; a false result leaves the sheet open with
          // the amount still in it.
          void controller.addVirtualCardBalance().then((funded) => {
            if (funded) sheet.close();
          });
        }}
        testID="add_fund_confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  available: { color: AppColors.secondaryText },
});
