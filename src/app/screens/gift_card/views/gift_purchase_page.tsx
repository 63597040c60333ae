/*
 * Collects what a gift-card purchase needs and hands over to the next step. The controller owns
 * the entered values: a text field shows its string through useBoundText(), reports edits to an
 * onChange method and is checked by a validate method. The form gathers those checks, including
 * the one that the face-value chips register themselves. "Next" gives the form's check to
 * goToPinStep() as a callback, and onNext() runs only when the awaited result is true.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppForm, useFormField, useFormState, type FormField } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomAppChip } from '@/app/components/custom_app_chip';
import { AMOUNT_FORMATTERS, AmountInfoLine } from '@/app/components/money_flow/amount_entry_card';
import { ChannelChips } from '@/app/components/money_flow/channel_chips';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { getUserAmount } from '@/core/utils/user_amount';

import { DropFocusArea } from './drop_focus_area';
import { GiftCardLogo } from './gift_card_tile';
import type { GiftController } from '../controller/gift_controller';
import { priceText } from '../controller/gift_price';

/**
 * Strips whatever is not 0 to 9, so "1a.5" becomes "15" and "-2" becomes "2". An empty text or a
 * plain 0 still gets through and is left to validateQuantity().
 */
const DIGITS_ONLY = [(next: string) => next.replace(/[^0-9]/g, '')];

/**
 * Translates its text itself, so callers pass the untranslated key. It stands in for the visible
 * label of the fields below it, which set showLabel to false.
 */
function Header({ text }: { text: string }) {
  const t = useTexts();
  return (
    <AppText style={[MyTextStyle.sectionTitle3, styles.header]} accessibilityRole="header">
      {t(text)}
    </AppText>
  );
}

/** A FIXED card's face values as chips, the chosen one selected; the form's check shows its message under them. */
function FaceValueChips({ controller }: { controller: GiftController }) {
  const card = controller.selectedGiftCard;
  // Changes only when validate() runs, so a message stays under the chips until the next check,
  // even after another value is tapped.
  const [error, setError] = useState<string | undefined>(undefined);
  // The field object below is created once, so its validate() would keep the controller of the
  // first render. Reading through this ref, refreshed on each render, gives it the current one.
  const latest = useRef(controller);
  latest.current = controller;
  // The empty dependency list keeps one identity for the component's lifetime, so the form is
  // handed the same field on each render rather than a new one.
  const field = useMemo<FormField>(
    () => ({
      validate() {
        // Takes no text, unlike the other validators, because the chosen value is already on the
        // controller; undefined means there is no problem.
        const problem = latest.current.validateFaceValue();
        setError(problem);
        return problem === undefined;
      },
    }),
    [],
  );
  // A card with fixed values has no amount text field, so this registration is what brings the
  // amount into form.validate().
  useFormField(field);
  // A chip is selected on an exact text match with amountController: "10" does not match "10.0".
  // The key includes the index, so a value listed twice still gives two distinct keys. Without a
  // card no chips are drawn.
  return (
    <View testID="gift_face_values">
      <View style={styles.faceValues}>
        {(card?.fixedRecipientDenominations ?? []).map((value, index) => (
          <CustomAppChip
            key={`${index}_${value}`}
            text={`${value} ${card?.recipientCurrencyCode ?? ''}`}
            isSelected={value === controller.amountController}
            onTap={() => controller.selectFaceValue(value)}
          />
        ))}
      </View>
      {error ? (
        <AppText style={[MyTextStyle.caption1Style, styles.error]} testID="field_error">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/** The quantity with a minus button before it and a plus button after it. */
function QuantityField({ controller }: { controller: GiftController }) {
  const t = useTexts();
  // Bound to the controller's string, so a quantity changed by the minus or plus button also shows
  // in the field.
  const quantity = useBoundText(controller.quantityController);
  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render, and React would mount the buttons anew each time.
  const step = (icon: 'remove' | 'add', label: string, onTap: () => void, testID: string) => (
    <Pressable
      onPress={onTap}
      style={styles.step}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.primary} />
    </Pressable>
  );
  return (
    <RoundedTextField
      controller={quantity}
      label={t('Quantity')}
      hint={t('Quantity')}
      showLabel={false}
      keyboardType="number"
      textInputAction="done"
      inputFormatters={DIGITS_ONLY}
      validator={(text) => controller.validateQuantity(text)}
      onChanged={(text) => controller.onChangeQuantityText(text)}
      prefixIcon={step('remove', 'One less', () => controller.decreaseQuantity(), 'gift_quantity_minus')}
      suffixIcon={step('add', 'One more', () => controller.increaseQuantity(), 'gift_quantity_plus')}
      testID="gift_quantity_field"
    />
  );
}

/**
 * The purchase form of the chosen card: the recipient's e-mail, the sender's name, the amount (typed
 * between the card's limits, or one of its face values), the quantity with the price, the code
 * channels and "Next", which checks the channel, then the form, then sends the purchase. A tap
 * beside the fields drops the focus.
 */
export function GiftPurchasePage({ controller, onNext }: { controller: GiftController; onNext: () => void }) {
  const t = useTexts();
  const form = useFormState();
  const email = useBoundText(controller.emailController);
  const name = useBoundText(controller.nameController);
  const amount = useBoundText(controller.amountController);
  // May be undefined; isRange is then not truthy, so the chips' branch is taken and shows no
  // values.
  const card = controller.selectedGiftCard;
  // Read once, so the unit price and the subtotal in the price line come from the same
  // calculation.
  const price = controller.price;
  const next = async () => {
    // The check is passed as a function, not as a result, so the controller decides when the form
    // runs it and shows its messages. A false result leaves the user on this page with the values
    // kept.
    if (await controller.goToPinStep(() => form.validate())) onNext();
  };

  // With "handled", a tap on a button works at once while the keyboard is open, instead of being
  // spent on closing it; DropFocusArea takes the taps on blank space. The price lines appear as
  // soon as the amount is not empty, while "Next" also needs it not to be blank. With a unit price
  // of 10 and a quantity of 3, the subtotal line reads as 10 x 3 = 30, in the format of
  // priceText().
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="gift_purchase_page">
      <DropFocusArea style={styles.scroll}>
        <CustomAppCard
          width="100%"
          testID="gift_purchase_card"
          child={
            <View style={styles.cardRow}>
              <GiftCardLogo url={card?.firstLogo ?? ''} size={40} />
              <AppText style={[MyTextStyle.sectionTitle3, styles.cardName]}>{card?.productName ?? ''}</AppText>
            </View>
          }
        />
        {spaceDown(16)}
        <CustomAppCard
          width="100%"
          child={
            <AppForm form={form}>
              <Header text="To" />
              <RoundedTextField
                controller={email}
                label={t('To')}
                hint={t('Enter recipient email')}
                showLabel={false}
                keyboardType="email"
                textInputAction="next"
                validator={(text) => controller.validateEmail(text)}
                onChanged={(text) => controller.onChangeEmailText(text)}
                testID="gift_email_field"
              />
              {spaceDown(16)}
              <Header text="From" />
              <RoundedTextField
                controller={name}
                label={t('From')}
                hint={t('Enter your name')}
                showLabel={false}
                keyboardType="text"
                textInputAction="next"
                validator={(text) => controller.validateName(text)}
                onChanged={(text) => controller.onChangeNameText(text)}
                testID="gift_name_field"
              />
              {spaceDown(16)}
              <Header text="Enter Amount" />
              {card?.isRange ? (
                <RoundedTextField
                  controller={amount}
                  label={t('Enter Amount')}
                  hint={controller.amountHint}
                  showLabel={false}
                  keyboardType="decimal"
                  textInputAction="done"
                  inputFormatters={AMOUNT_FORMATTERS}
                  validator={(text) => controller.validateAmount(text)}
                  onChanged={(text) => controller.onChangeAmountControllerText(text)}
                  testID="amount_field"
                />
              ) : (
                <FaceValueChips controller={controller} />
              )}
              {spaceDown(10)}
              <AmountInfoLine
                label={t('Available Balance')}
                value={getUserAmount(controller.currentBalance)}
                testID="amount_balance"
              />
              {spaceDown(16)}
              <Header text="Quantity" />
              <QuantityField controller={controller} />
              {controller.amountController !== '' ? (
                <View testID="gift_price_lines">
                  {spaceDown(12)}
                  <AmountInfoLine label={t('Unit Price')} value={controller.unitPriceText} />
                  {spaceDown(4)}
                  <AmountInfoLine
                    label={t('Sub Total')}
                    value={`${priceText(price.unitPrice)} x ${controller.quantityController} = ${priceText(price.subTotal)}`}
                  />
                </View>
              ) : null}
            </AppForm>
          }
        />
        {controller.otpTypeList.length > 0 ? (
          <>
            {spaceDown(16)}
            <CustomAppCard width="100%" testID="amount_channels" child={<ChannelChips controller={controller} />} />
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
      </DropFocusArea>
    </ScrollView>
  );
}

/**
 * The scroll style serves both the scroll view's content and the DropFocusArea inside it: each has
 * to grow, or on a tall screen the empty space under a short form would not drop the focus.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  header: { marginBottom: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardName: { flex: 1, marginStart: 12 },
  faceValues: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  error: { color: AppColors.error, marginTop: 6, marginHorizontal: 12 },
  step: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
