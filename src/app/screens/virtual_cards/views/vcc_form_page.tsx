/*
 * Draws the first page of a card request from the state of a CardOrderController and passes each
 * choice or keystroke straight back to it. The option tables give the values the controller
 * receives, and the caption and icon shown for each. The page keeps no choice of its own; only the
 * two text fields have local editing objects, which start from the controller's values. The holder
 * type steers the layout: an existing holder brings in the drop-down and changes the text of the
 * button. Nothing is checked here before onSubmit is called.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppDropdownWidget } from '@/app/components/app_dropdown_widget';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { TextEditingController } from '@/app/components/text_controller';
import { LabelText } from '@/app/components/text_widgets';
import type { CardHolder } from '@/core/data/models/virtual_cards/card_holder';
import { EXISTING_HOLDER_TYPE, NEW_HOLDER_TYPE } from '@/core/data/repositories/virtual_cards/virtual_cards_repo';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { CardOptionChoice, type ChoiceOption } from './card_option_choice';
import type { CardOrderController } from '../controller/card_order_controller';

/**
 * A plain function, called while the module loads, so the option tables below hold ready-made
 * elements that later renders reuse. Typing the name by the glyph map makes an unknown icon name a
 * compile error.
 */
const icon = (name: keyof typeof MaterialIcons.glyphMap) => (
  <MaterialIcons name={name} size={28} color={AppColors.primary} />
);

/**
 * The values are the repository's own constants because the controller's selected type is compared
 * with the same constant further down. A literal here could drift from it and leave the drop-down
 * hidden.
 */
const HOLDER_TYPES: ChoiceOption[] = [
  { value: EXISTING_HOLDER_TYPE, caption: 'Existing Card Holder', icon: icon('person') },
  { value: NEW_HOLDER_TYPE, caption: 'Create New Card Holder', icon: icon('person-add') },
];
/**
 * The controller receives the value, not the caption: tapping "One Time" passes '2' to
 * selectCardUsabilityType. Captions can therefore be reworded freely, while a changed value
 * changes what the controller is given.
 */
const USABILITY_TYPES: ChoiceOption[] = [
  { value: '1', caption: 'Reusable', icon: icon('autorenew') },
  { value: '2', caption: 'One Time', icon: icon('bolt') },
];
const CATEGORIES: ChoiceOption[] = [
  { value: 'personal', caption: 'Personal', icon: icon('person-outline') },
  { value: 'business', caption: 'Business', icon: icon('business-center') },
];
/**
 * These values are upper case, unlike the lower-case categories. They are matched and passed on as
 * written, so the letter case is part of the value.
 */
const BRANDS: ChoiceOption[] = [
  { value: 'VISA', caption: 'VISA', detail: 'Visa International', icon: icon('credit-card') },
  { value: 'MASTERCARD', caption: 'Mastercard', detail: 'Mastercard Worldwide', icon: icon('credit-card') },
];

// The label and top-up fields are written in French and shown as written in every language.
const LABEL_FIELD = { label: 'Libellé de la carte (Optionnel)', hint: 'Ex: Achats Amazon, Publicités Facebook' };
const AMOUNT_FIELD = { label: 'Recharge Initiale en USD (Optionnel)', hint: 'Ex: 20.00' };

/** The chosen holder's name under "Choose Card Holder ", or "Select One"; the drop-down opens on a tap. */
function HolderChoiceField({ name }: { name: string }) {
  // An empty name stands for two cases, no holder chosen and a chosen holder without a name, and
  // both show the prompt in the hint colour. Only the prompt goes through t; a holder's name is
  // shown as it is.
  const t = useTexts();
  return (
    <View>
      <LabelText text="Choose Card Holder " />
      <View style={styles.choiceBox} testID="card_holder_field">
        <AppText
          style={[MyTextStyle.sectionBodyTextStyle, name === '' ? styles.hint : undefined, styles.choiceText]}
          numberOfLines={1}
        >
          {name === '' ? t('Select One') : name}
        </AppText>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={AppColors.primary} />
      </View>
    </View>
  );
}

/** A holder row of the choice: name, "-" and e-mail, "" for a missing one. */
export function holderRowText(holder: CardHolder): string {
  // A holder named "Ada" without an e-mail reads "Ada-", and one with neither reads "-". The dash
  // stays in both cases, so a row is never blank.
  return `${holder.name ?? ''}-${holder.email ?? ''}`;
}

/**
 * The card request's first page: holder type (and the existing holder), usability, category,
 * network, label and initial top-up, then "Confirm" (an existing holder) or "Continue" (a new one).
 */
export function VccFormPage({ controller, onSubmit }: { controller: CardOrderController; onSubmit: () => void }) {
  // Memoised on the controller so that typing, which can render the page again, keeps the same
  // editing object. The starting text is read once per controller: a later change of the label
  // made elsewhere does not reach the field through this line.
  const label = useMemo(() => new TextEditingController(controller.cardLabelController), [controller]);
  const amount = useMemo(() => new TextEditingController(controller.amountController), [controller]);
  // Worked out anew on each render, so the drop-down and the button text cannot disagree. Any type
  // other than the existing-holder constant counts as a new holder and gives "Continue".
  const existing = controller.selectedCardHolderType === EXISTING_HOLDER_TYPE;

  // The choices are read directly from the controller during rendering, and nothing here
  // subscribes to it, so the parent has to render this page again after a change. The "handled"
  // setting lets a tap on an option or the button work while the keyboard is open, instead of only
  // closing it. The drop-down's value is looked up by id in the current list, so it is one of the
  // listed objects even when the selected holder is an older copy; with no match it is undefined.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="vcc_form_page">
      <View style={styles.card}>
        <CardOptionChoice
          label="Card Holder"
          caption="Choose an existing cardholder if available, or create a new cardholder by providing the required information"
          options={HOLDER_TYPES}
          selected={controller.selectedCardHolderType}
          onSelect={(type) => controller.selectCardHolderType(type)}
          testID="holder_type"
        />
        {existing ? (
          <View style={styles.field}>
            <AppDropdownWidget
              items={controller.cardHoldersList}
              value={controller.cardHoldersList.find((holder) => holder.id === controller.selectedCardHolder?.id)}
              onChanged={(holder) => controller.selectCardHolder(holder)}
              itemLabel={holderRowText}
              field={<HolderChoiceField name={controller.selectedCardHolder?.name ?? ''} />}
            />
          </View>
        ) : null}
        <CardOptionChoice
          label="Usability Type"
          caption="Generate One-time or Reusable virtual cards. One-time cards expire after a single use, while Reusable cards stay active until expiry."
          options={USABILITY_TYPES}
          selected={controller.selectedUsabilityType}
          onSelect={(type) => controller.selectCardUsabilityType(type)}
          testID="usability_type"
        />
        <CardOptionChoice
          label="Card Category"
          caption="Choose how your virtual card will be used"
          options={CATEGORIES}
          selected={controller.selectedCardCategory}
          onSelect={(category) => controller.setCardCategory(category)}
          testID="card_category"
        />
        <CardOptionChoice
          label="Card Network"
          caption="Select the international issuing network"
          options={BRANDS}
          selected={controller.selectedCardBrand}
          onSelect={(brand) => controller.setCardBrand(brand)}
          testID="card_brand"
        />
        <RoundedTextField
          label={LABEL_FIELD.label}
          hint={LABEL_FIELD.hint}
          controller={label}
          textInputAction="next"
          onChanged={(text) => controller.setCardLabel(text)}
          testID="card_label_field"
        />
        <View style={styles.gap} />
        <RoundedTextField
          label={AMOUNT_FIELD.label}
          hint={AMOUNT_FIELD.hint}
          controller={amount}
          keyboardType="decimal"
          textInputAction="done"
          onChanged={(text) => controller.setInitialAmount(text)}
          testID="card_amount_field"
        />
      </View>
      <View style={styles.gap} />
      <AppMainSubmitButton
        text={existing ? 'Confirm' : 'Continue'}
        isActive
        isLoading={controller.isCreateLoading}
        onTap={onSubmit}
        testID="vcc_form_submit"
      />
    </ScrollView>
  );
}

/**
 * In the holder box, choiceText takes the free width, which keeps the arrow at the right edge and
 * cuts a long name short instead of pushing the arrow out. The hint style comes after the base
 * text style in the array, so its colour wins.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16 },
  field: { marginBottom: 20 },
  gap: { height: 16 },
  choiceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    height: 52,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  choiceText: { flex: 1 },
  hint: { color: AppColors.secondaryText },
});
