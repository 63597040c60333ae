import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_SCREEN_READERS } from '@/app/components/accessibility';
import { AppColors } from '@/app/components/app_colors';
import { useFormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { AmountEntryCard, AmountInfoLine, plainChips } from '@/app/components/money_flow/amount_entry_card';
import { ChargeRow } from '@/app/components/money_flow/charge_row';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { NATIVE_DRIVER } from '@/app/components/use_animation_loop';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import type { AddMoneyController } from '../controller/add_money_controller';

const CHARGE_FADE_MS = 300;

/** Keeps a part mounted while it fades out: its opacity and whether it is still drawn. */
function useFade(visible: boolean): { opacity: Animated.Value; mounted: boolean } {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [faded, setFaded] = useState(!visible);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: CHARGE_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) setFaded(!visible);
    });
    return () => animation.stop();
  }, [visible, opacity]);
  return { opacity, mounted: visible || !faded };
}

/** The charge card: the amount, the charge, the conversion when the gateway is paid in another currency, and the payable. */
function ChargeInfo({ controller }: { controller: AddMoneyController }) {
  const t = useTexts();
  return (
    <CustomAppCard
      width="100%"
      testID="charge_card"
      child={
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
      }
    />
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
  const form = useFormState();
  const entry = controller.selectedDepositMethod;
  const fade = useFade(controller.mainAmount.gt(0));
  const logo = entry.isPlaceholder ? '' : controller.logoUrl(entry);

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
      {fade.mounted ? (
        <Animated.View style={[styles.chargeBlock, { opacity: fade.opacity }]}>
          <ChargeInfo controller={controller} />
        </Animated.View>
      ) : null}
      {spaceDown(24)}
      <AppMainSubmitButton
        text="Continue"
        isActive={controller.amountController.trim() !== ''}
        isLoading={controller.isSubmitLoading}
        onTap={() => {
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
  chargeBlock: { marginTop: w(16) },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 6 },
});
