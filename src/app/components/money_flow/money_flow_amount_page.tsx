import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';
import { getUserAmount } from '@/core/utils/user_amount';

import { AppColors } from '../app_colors';
import { AppForm, useFormState } from '../app_form';
import { AppMainSubmitButton } from '../app_main_submit_button';
import { AppText } from '../app_text';
import { CustomAppCard } from '../custom_app_card';
import { CustomAppChip } from '../custom_app_chip';
import type { InputFormatter } from '../input_formatters';
import { RoundedTextField } from '../rounded_text_field';
import { useBoundText } from '../use_bound_text';
import type { AnyMoneyFlow } from './flow_amount_details';

/** Only digits and points can be typed; a point followed by 30 digits or more is dropped. */
export const AMOUNT_FORMATTERS: readonly InputFormatter[] = [
  (next) => next.replace(/[^0-9.]/g, ''),
  (next) => next.replace(/\.\d{30,}/g, ''),
];

/** The label of a code channel's chip. */
const CHANNEL_LABELS: Record<string, string> = { email: 'Email', sms: 'Phone' };

export interface MoneyFlowAmountPageProps {
  controller: AnyMoneyFlow;
  /** The card's content above the amount: the recipient, merchant or agent row. */
  party: ReactNode;
  /** More in the amount card, above "Enter Amount" (a bill's details, a plan). */
  header?: ReactNode;
  /** The amount is given (a bill, a request) and cannot be typed. */
  amountReadOnly?: boolean;
  /** In place of the "Available Balance" line; `null` shows none. */
  balanceLine?: ReactNode;
  /** Moves on to the PIN page once the store call (and the code, when asked for) went through. */
  onNext: () => void;
}

/**
 * The amount page of every money flow: the party, the amount with its limits as hint, the balance,
 * the quick amounts, the code channels when any is offered, and "Next". The form is checked only
 * when "Next" is pressed.
 */
export function MoneyFlowAmountPage({
  controller,
  party,
  header,
  amountReadOnly = false,
  balanceLine,
  onNext,
}: MoneyFlowAmountPageProps) {
  const t = useTexts();
  const form = useFormState();
  const amount = useBoundText(controller.amountController);
  const next = async () => {
    if (await controller.goToPinStep(() => form.validate())) onNext();
  };

  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <CustomAppCard width="100%" child={party} testID="amount_party" />
      {spaceDown(16)}
      <CustomAppCard
        width="100%"
        child={
          <View>
            {header}
            <AppText style={MyTextStyle.sectionTitle}>{t('Enter Amount')}</AppText>
            {spaceDown(12)}
            <AppForm form={form}>
              <RoundedTextField
                controller={amount}
                // Not shown (showLabel is off): the name a screen reader gives the field, hint or none.
                label={t('Enter Amount')}
                hint={controller.amountHint}
                keyboardType="decimal"
                textInputAction="done"
                inputFormatters={AMOUNT_FORMATTERS}
                validator={controller.validateAmount}
                onChanged={(text) => controller.onChangeAmountControllerText(text)}
                showLabel={false}
                readOnly={amountReadOnly}
                testID="amount_field"
              />
            </AppForm>
            {spaceDown(10)}
            {balanceLine !== undefined ? (
              balanceLine
            ) : (
              <AppText style={[MyTextStyle.sectionSubTitle1, styles.balance]} testID="amount_balance">
                {`${t('Available Balance')}: `}
                <AppText style={MyTextStyle.sectionBodyBoldTextStyle}>
                  {getUserAmount(controller.currentBalance)}
                </AppText>
              </AppText>
            )}
            {!amountReadOnly && controller.amountChips.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.chips}
                keyboardShouldPersistTaps="handled"
              >
                {controller.amountChips.map((chip) => (
                  <CustomAppChip
                    key={chip.value}
                    text={chip.label}
                    isSelected={chip.value === controller.amountController}
                    onTap={() => controller.onChangeAmountControllerText(chip.value)}
                  />
                ))}
              </ScrollView>
            ) : null}
          </View>
        }
      />
      {controller.otpTypeList.length > 0 ? (
        <>
          {spaceDown(16)}
          <CustomAppCard
            width="100%"
            testID="amount_channels"
            child={
              <View>
                <AppText style={MyTextStyle.sectionTitle}>{t('Verification Type')}</AppText>
                {spaceDown(12)}
                <View style={styles.channelRow}>
                  {controller.otpTypeList.map((key) => (
                    <CustomAppChip
                      key={key}
                      text={CHANNEL_LABELS[key] === undefined ? '' : t(CHANNEL_LABELS[key])}
                      isSelected={key === controller.selectedOtpType}
                      onTap={() => controller.selectOtpType(key)}
                    />
                  ))}
                </View>
              </View>
            }
          />
        </>
      ) : null}
      {spaceDown(24)}
      <AppMainSubmitButton
        text="Next"
        isActive={controller.amountController.trim() !== ''}
        isLoading={controller.isSubmitLoading}
        onTap={() => void next()}
        testID="amount_next"
      />
      {spaceDown(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  balance: { color: AppColors.secondaryText },
  chips: { marginTop: w(14) },
  channelRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
