/*
 * Lets the user choose two currencies and type an amount on either side, then continue to the
 * detail forms. The controller holds the lists, the selected currencies, both amount strings and
 * the loading flag; the screen passes taps and typing to it and draws what it holds. Data is
 * requested shortly after the screen mounts, and a skeleton takes the place of the quote while the
 * controller reports loading. Currency choices go through bottom sheets that answer with a
 * callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { MoneyFlowScaffold } from '@/app/components/money_flow/money_flow_scaffold';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { BoxBone, SkeletonMode } from '@/app/components/skeleton/bones';
import { useBoundText } from '@/app/components/use_bound_text';
import type { Currency } from '@/core/data/models/remittance/remittance_response_model';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { w } from '@/core/utils/screen_util';

import { RemittanceBottomSheet } from './remittance_currency_sheet';
import { CashOnDeliveryPicker, CurrencyPicture } from './remittance_parts';
import { RemittanceController } from '../controller/remittance_controller';
import { createRemittanceController } from '../controller/remittance_factory';

/**
 * Unlike the delivery box, this one expects a label that is already translated.
 */
function CurrencyPicker({
  label,
  currency,
  onTap,
  testID,
}: {
  label: string;
  currency: Currency;
  onTap: () => void;
  testID: string;
}) {
  // A currency without a name gives an empty text, both on the box and after the colon in the
  // accessibility label.
  const name = currency.name ?? '';
  return (
    <View style={styles.picker}>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.secondary]}>{label}</AppText>
      {spaceDown(6)}
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${name}`}
        style={styles.pickerBox}
        testID={testID}
      >
        <CurrencyPicture currency={currency} />
        <AppText style={[MyTextStyle.sectionBodyBoldTextStyle, styles.pickerName]} numberOfLines={1}>
          {name}
        </AppText>
        <MaterialIcons name="keyboard-arrow-down" size={w(22)} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Shown inside the amount field, so the currency of the typed number stays visible. It follows the
 * selected currency, and a missing code shows as empty text.
 */
function CodeSuffix({ code }: { code: string }) {
  return <AppText style={[MyTextStyle.sectionBodyBoldTextStyle, styles.code]}>{code}</AppText>;
}

/** The remittance quote: the two currencies, the amount either way, and "Continue" to the forms. */
export function RemittanceScreen({ routeName }: ScreenProps<typeof RouteNames.remittanceScreen>) {
  const t = useTexts();
  const controller = useRouteController(RemittanceController, createRemittanceController);
  // The two fields are bound to separate strings of the controller. Typing in one calls the
  // conversion for that side only: convertFromSend for the sent amount, convertFromReceive for the
  // received one. The hooks stand here and not in the quote body, so they run on each render, with
  // the skeleton showing or not.
  const send = useBoundText(controller.sendAmountController);
  const receive = useBoundText(controller.receiveAmountController);

  // Loading waits for the next animation frame after mounting. If the screen goes away before that
  // frame, the cleanup cancels it and no load begins; a load that has already begun is not stopped
  // by this. A different controller instance would start a load of its own.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.loadData());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // The list and the selection are read from the controller at the moment of the tap, so the sheet
  // opens with its current values. The arrow function around selectSendCurrency keeps the method
  // bound to its controller.
  const chooseSendCurrency = () =>
    RemittanceBottomSheet.sendCurrencySheet(controller.sendCurrencyList, controller.selectedSendCurrency, (currency) =>
      controller.selectSendCurrency(currency),
    );
  const chooseReceiveCurrency = () =>
    RemittanceBottomSheet.receiveCurrencySheet(
      controller.receiveCurrencyList,
      controller.selectedReceiveCurrency,
      (currency) => controller.selectReceiveCurrency(currency),
    );

  // These elements are created on every render, also while the skeleton is shown, though they are
  // mounted only after loading. Both selected currencies must therefore be objects from the start:
  // reading the code of an undefined one would throw before any data arrives. The fields inside
  // may be missing, as the fallbacks cover that.
  const body = (
    <View>
      <View style={styles.pickers}>
        <CurrencyPicker
          label={t('Send Currency')}
          currency={controller.selectedSendCurrency}
          onTap={chooseSendCurrency}
          testID="remittance_send_currency"
        />
        <View style={styles.gap} />
        <CurrencyPicker
          label={t('Receive Currency')}
          currency={controller.selectedReceiveCurrency}
          onTap={chooseReceiveCurrency}
          testID="remittance_receive_currency"
        />
      </View>
      {spaceDown(20)}
      <RoundedTextField
        controller={send}
        label={t('You Send')}
        hint={t('Send')}
        keyboardType="phone"
        suffixIcon={<CodeSuffix code={controller.selectedSendCurrency.code ?? ''} />}
        onChanged={(text) => controller.convertFromSend(text)}
        testID="remittance_send_amount"
      />
      {spaceDown(20)}
      <RoundedTextField
        controller={receive}
        label={t('Receiver Gets')}
        hint={t('Receive')}
        keyboardType="phone"
        suffixIcon={<CodeSuffix code={controller.selectedReceiveCurrency.code ?? ''} />}
        onChanged={(text) => controller.convertFromReceive(text)}
        testID="remittance_receive_amount"
      />
      {spaceDown(20)}
      {/* The service names no delivery methods: the box offers the send currencies, as "Send Currency" does. */}
      <CashOnDeliveryPicker label="Delivery Method" onTap={chooseSendCurrency} testID="remittance_delivery" />
      {spaceDown(8)}
      <AppMainSubmitButton
        text="Continue"
        isActive={controller.canContinue}
        onTap={() => controller.onContinue()}
        testID="remittance_continue"
      />
    </View>
  );

  // The quote is a single page, so the page number is fixed at 0 and the previous-page callback
  // does nothing. With keyboardShouldPersistTaps set to "handled", a tap on a button while the
  // keyboard is open reaches the button at once; by default the first tap would only close the
  // keyboard. The skeleton's blocks stand in for the pickers, the two amount fields and the
  // button.
  return (
    <MoneyFlowScaffold
      routeName={routeName}
      title="Remittance"
      page={0}
      onPreviousPage={() => undefined}
      onHistory={() => controller.openHistory()}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <CustomAppCard
          width="100%"
          testID="remittance_quote"
          child={
            controller.isLoading ? (
              <SkeletonMode testID="remittance_loading">
                <BoxBone width="full" height={w(56)} radius={8} />
                {spaceDown(20)}
                <BoxBone width="full" height={w(52)} radius={8} />
                {spaceDown(20)}
                <BoxBone width="full" height={w(52)} radius={8} />
                {spaceDown(20)}
                <BoxBone width="full" height={w(50)} radius={8} />
              </SkeletonMode>
            ) : (
              body
            )
          }
        />
      </ScrollView>
    </MoneyFlowScaffold>
  );
}

/**
 * flexGrow lets the scroll content fill the height when the card is short. Both pickers have flex
 * 1 and split the row evenly around the gap. marginEnd, unlike marginRight, changes side in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: w(24) },
  pickers: { flexDirection: 'row' },
  picker: { flex: 1 },
  gap: { width: w(12) },
  pickerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingHorizontal: w(10),
    minHeight: w(48),
  },
  pickerName: { flex: 1, marginHorizontal: w(8) },
  secondary: { color: AppColors.secondaryText },
  code: { color: AppColors.primary, marginEnd: w(12) },
});
