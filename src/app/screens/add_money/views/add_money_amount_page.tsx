/*
 * Shows the amount step of adding money and passes what the user does to the shared controller.
 * Typed text goes to the controller, which stores it and recomputes the charge texts that the card
 * here reads back. The page keeps no amount of its own, only the form state used for validation. A
 * gateway has to be chosen through setPaymentMethod beforehand, since the limits, the charges and
 * the request all depend on it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_SCREEN_READERS } from '@/app/components/accessibility';
import { AppColors } from '@/app/components/app_colors';
import { useFormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { AmountEntryCard, AmountInfoLine, plainChips } from '@/app/components/money_flow/amount_entry_card';
import { ChargeRow } from '@/app/components/money_flow/charge_row';
import { FadingChargeCard } from '@/app/components/money_flow/fading_charge_card';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import type { AddMoneyController } from '../controller/add_money_controller';

/** The charge card: the amount, the charge, the conversion when the gateway is paid in another currency, and the payable. */
function ChargeInfo({ controller }: { controller: AddMoneyController }) {
  // The values arrive as finished texts, so nothing is calculated here. Visibility follows
  // mainAmount, the parsed number, and not the typed text: an amount of 0 keeps the card hidden,
  // while 0.5 shows it. The two conversion rows appear together or not at all, because the rate
  // explains the figure in the gateway's currency below it.
  const t = useTexts();
  return (
    <FadingChargeCard visible={controller.mainAmount.gt(0)} testID="charge_card">
      <View>
        <ChargeRow label={t('Amount')} value={controller.amountText} testID="charge_amount" />
        <ChargeRow label={t('Charge')} value={controller.totalCharge} testID="charge_charge" />
        {controller.showConversion ? (
          <>
            <ChargeRow label={t('Conversion Rate')} value={controller.conversionRateText} testID="charge_rate" />
            <ChargeRow
              label={`${t('In')} ${controller.gatewayCurrency}`}
              value={controller.finalAmountText}
              testID="charge_final"
            />
          </>
        ) : null}
        <View style={styles.divider} />
        <ChargeRow label={t('Payable')} value={controller.payableAmount} testID="charge_payable" />
      </View>
    </FadingChargeCard>
  );
}

export interface AddMoneyAmountPageProps {
  controller: AddMoneyController;
  /** Back to the gateway list, to choose another gateway. */
  onChangeMethod: () => void;
}

/** The chosen gateway, the amount with its limits and quick amounts, the charge card and "Continue". */
export function AddMoneyAmountPage({ controller, onChangeMethod }: AddMoneyAmountPageProps) {
  const t = useTexts();
  // This one form object is given to the amount card and asked again by the button, so both must
  // keep using the same instance for the field's check to stop a request.
  const form = useFormState();
  const entry = controller.selectedDepositMethod;
  // For a missing image logoUrl writes the word "null" into the address, so the placeholder gets
  // an empty address instead of a made-up one. The extension is compared in lower case further
  // down, so "LOGO.SVG" is drawn as an SVG too.
  const logo = entry.isPlaceholder ? '' : controller.logoUrl(entry);

  // Taps are handled while the keyboard is open, so a chip or the button reacts to the first tap
  // instead of only closing the keyboard. The button goes by the trimmed text: "  " leaves it
  // inactive, and "5" activates it even if the limits later refuse that amount.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="amount_page">
      <CustomAppCard
        width="100%"
        testID="amount_gateway"
        child={
          <View style={styles.gatewayRow}>
            <Pressable
              onPress={onChangeMethod}
              accessibilityRole="button"
              accessibilityLabel={t('Change payment method')}
              testID="amount_change_gateway"
            >
              <View {...HIDDEN_FROM_SCREEN_READERS}>
                <MyNetworkImageWidget
                  imageUrl={logo}
                  width={w(48)}
                  height={w(48)}
                  radius={8}
                  fit="contain"
                  isSvg={logo.toLowerCase().endsWith('.svg')}
                  showAvatar
                  avatarName={entry.name}
                />
              </View>
            </Pressable>
            <View style={styles.gatewayTexts}>
              <AppText style={MyTextStyle.sectionTitle3} numberOfLines={1}>
                {entry.name}
              </AppText>
              <AppText style={[MyTextStyle.sectionSubTitle1, styles.secondary]}>{entry.currency}</AppText>
            </View>
          </View>
        }
      />
      {spaceDown(16)}
      <AmountEntryCard
        form={form}
        amountText={controller.amountController}
        onChanged={(text) => controller.onChangeAmountControllerText(text)}
        validator={(text) => controller.validateAmount(text)}
        line={<AmountInfoLine label={t('Limit')} value={controller.limitText} testID="amount_limit" />}
        chips={plainChips(controller.quickAmounts)}
        fieldTestID="amount_field"
      />
      <ChargeInfo controller={controller} />
      {spaceDown(24)}
      <AppMainSubmitButton
        text="Continue"
        isActive={controller.amountController.trim() !== ''}
        isLoading={controller.isSubmitLoading}
        onTap={() => {
          // Validation comes first because submitDeposit itself checks only for a chosen gateway
          // and a non-empty text, not the minimum and maximum. The promise is not awaited:
          // progress comes back through isSubmitLoading, and the controller itself opens the
          // payment page.
          if (form.validate()) void controller.submitDeposit();
        }}
        testID="amount_continue"
      />
      {spaceDown(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  gatewayRow: { flexDirection: 'row', alignItems: 'center' },
  gatewayTexts: { flex: 1, marginStart: w(12) },
  secondary: { color: AppColors.secondaryText },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 6 },
});
