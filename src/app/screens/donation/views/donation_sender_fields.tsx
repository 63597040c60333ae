/*
 * Supplies the donation's own inputs for the shared amount page: bound text fields for the sender
 * and a checkbox row for the identity. Neither component keeps a value itself; the texts and the
 * flag belong to the controller, which receives every edit and is read again on the next render.
 * Name and email also go through the controller's validators, whereas the note has none.
 */
import { View } from 'react-native';

import { CustomCheckBox } from '@/app/components/custom_check_box';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import type { DonationController } from '../controller/donation_controller';

/** The identity toggle's text; its apostrophe is the typographic one. */
export const HIDE_IDENTITY_TEXT = 'Don\u2019t want to disclose my Identity';

/**
 * Passed to the note field as maxLines; that field is multiline, so its return key adds a line,
 * while name and email offer "next".
 */
const NOTE_LINES = 5;

/** The sender's name, e-mail address and note, above the amount in the "Sender Details" card. */
export function DonationSenderFields({ controller }: { controller: DonationController }) {
  const t = useTexts();
  const name = useBoundText(controller.nameController);
  const email = useBoundText(controller.emailController);
  const note = useBoundText(controller.noteController);
  return (
    <View>
      <RoundedTextField
        controller={name}
        label={t('Name')}
        hint={t('e.g. Amina Njoya')}
        keyboardType="text"
        textInputAction="next"
        onChanged={(text) => controller.onChangeName(text)}
        validator={(text) => controller.validateName(text)}
        testID="donation_name_field"
      />
      {spaceDown(16)}
      <RoundedTextField
        controller={email}
        label={t('Email')}
        hint={t('e.g. name@example.com')}
        keyboardType="email"
        textInputAction="next"
        onChanged={(text) => controller.onChangeEmail(text)}
        validator={(text) => controller.validateEmail(text)}
        testID="donation_email_field"
      />
      {spaceDown(16)}
      <RoundedTextField
        controller={note}
        label={t('Note')}
        hint={t('Enter note')}
        keyboardType="multiline"
        textInputAction="newline"
        maxLines={NOTE_LINES}
        onChanged={(text) => controller.onChangeNote(text)}
        testID="donation_note_field"
      />
      {spaceDown(16)}
    </View>
  );
}

/** The identity toggle under the balance: the whole row ticks or unticks it. */
export function DonationIdentityRow({ controller }: { controller: DonationController }) {
  const t = useTexts();
  // The same translated string goes into options and selected, so the two agree in whatever
  // language is active. A true hideIdentity gives [label], a false one an empty list. With a
  // single option, any change can only mean a flip, so onChanged ignores what the checkbox passes.
  const label = t(HIDE_IDENTITY_TEXT);
  return (
    <View testID="donation_identity">
      {spaceDown(8)}
      <CustomCheckBox
        options={[label]}
        selected={controller.hideIdentity ? [label] : []}
        onChanged={() => controller.toggleIdentity()}
        isRequired={false}
      />
    </View>
  );
}
