/*
 * Collects a new card holder in four steps and hands over to the caller once the last step passes
 * its check. The order controller holds the answers: fields write into its holder record, or into
 * its country and phone state, while the user types, so nothing has to be gathered at the end.
 * Only the current step's section is mounted, and its fields are filled from the controller again
 * when the user comes back to it. Each step has its own form state, and moving forward requires
 * that form to validate.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppForm, FormState } from '@/app/components/app_form';
import { AppText } from '@/app/components/app_text';
import { CountryBottomSheet } from '@/app/components/country/country_bottom_sheet';
import { CountryFlag } from '@/app/components/country/country_flag';
import { useFieldText } from '@/app/components/dynamic_form/field_text';
import { FormFileField } from '@/app/components/dynamic_form/form_file_field';
import { HeaderWithText } from '@/app/components/header_with_text';
import { InputFormatters } from '@/app/components/input_formatters';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { useTextEditingController } from '@/app/components/text_controller';
import { VerticalStepper } from '@/app/components/vertical_stepper';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { dateTimePicker } from '@/core/platform/date_time_picker';
import { isWellFormedEmail } from '@/core/utils/email_address';
import { clampStep } from '@/core/utils/steps';

import { dateOfBirthOf, HOLDER_FORM_STEPS, uploadHint } from '../controller/card_holder_form';
import type { CardOrderController } from '../controller/card_order_controller';

const FILL_FIELD = 'Please fill out this field';

/**
 * Returns the message to show, or undefined when the text passes.
 */
type Check = (text: string) => string | undefined;

/**
 * Takes the message first and returns the check, so one result can serve several fields. Blanks
 * count as empty: "  " gives the message, while " A " passes and is not altered here.
 */
const required =
  (message: string, t: (key: string) => string): Check =>
  (text) =>
    text.trim() === '' ? t(message) : undefined;

/** A text field of the holder form: its hint only, its text written into the holder as it changes. */
function HolderTextField({
  hint,
  initial,
  check,
  onChanged,
  keyboardType,
  testID,
}: {
  /**
   * A text key; the field translates it, so callers pass it untranslated.
   */
  hint: string;
  /**
   * The starting text for the field's own text controller. Later edits travel the other way,
   * through `onChanged`.
   */
  initial: string;
  check: Check;
  /**
   * Called on each edit and again on validation, so it must be harmless to call repeatedly with
   * the same text.
   */
  onChanged: (text: string) => void;
  keyboardType?: 'email';
  testID: string;
}) {
  const t = useTexts();
  const text = useTextEditingController(initial);
  return (
    <View style={styles.field}>
      <RoundedTextField
        hint={t(hint)}
        showLabel={false}
        controller={text}
        keyboardType={keyboardType}
        textInputAction="next"
        onChanged={onChanged}
        validator={(value) => {
          // Stores the value before checking it, so a field the user never touched also reaches
          // the holder, and a failing text is stored as well.
          onChanged(value);
          return check(value);
        }}
        testID={testID}
      />
    </View>
  );
}

/** Opens the date picker (1 January 1900 to today, starting today) and stores the picked day. */
async function selectDateOfBirth(controller: CardOrderController): Promise<void> {
  const today = new Date();
  // Cuts the time off in local time, so the picker's starting day and its upper limit are the same
  // midnight. `setHours` changes `today` in place.
  today.setHours(0, 0, 0, 0);
  // Months count from 0, so `new Date(1900, 0, 1)` is January. Using `today` as the last day rules
  // out a future birth date.
  const picked = await dateTimePicker.pickDate({ initial: today, first: new Date(1900, 0, 1), last: today });
  // Without a picked day the holder keeps the date it had.
  if (picked) controller.updateHolder({ dob: dateOfBirthOf(picked) });
}

function IdentitySection({ controller }: { controller: CardOrderController }) {
  const t = useTexts();
  const holder = controller.selectedCardHolder;
  // The date field is read-only. A picked day goes into the holder, and its `fullText` comes back
  // here as the text that `required` then checks.
  const dob = useFieldText(holder?.dob?.fullText ?? '');
  return (
    <View>
      <HeaderWithText title="Name on Card" subtitle="The name of an virtual cards. Once set,it cannot be changed." />
      <HolderTextField
        hint="Card Name"
        initial={holder?.name ?? ''}
        check={required('Name is Required', t)}
        onChanged={(name) => controller.updateHolder({ name })}
        testID="holder_card_name"
      />
      <HeaderWithText
        title="Legal Name"
        subtitle="The full legal name of the cardholder as it appears on government-issued documents like a driver’s license or passport."
      />
      <HolderTextField
        hint="First Name"
        initial={holder?.firstName ?? ''}
        check={required('First name is Required', t)}
        onChanged={(firstName) => controller.updateHolder({ firstName })}
        testID="holder_first_name"
      />
      <HolderTextField
        hint="Last Name"
        initial={holder?.lastName ?? ''}
        check={required('Last name is Required', t)}
        onChanged={(lastName) => controller.updateHolder({ lastName })}
        testID="holder_last_name"
      />
      <RoundedTextField
        hint={t('Date of Birth')}
        showLabel={false}
        readOnly
        controller={dob}
        prefixIcon={<MaterialIcons name="calendar-month" size={22} color={AppColors.primary} style={styles.icon} />}
        validator={required(FILL_FIELD, t)}
        onTap={() => void selectDateOfBirth(controller)}
        testID="holder_dob"
      />
    </View>
  );
}

function BillingSection({ controller }: { controller: CardOrderController }) {
  const t = useTexts();
  const holder = controller.selectedCardHolder;
  // The country's name and the selected country live on the controller beside the holder record.
  // The sheet receives the current selection and reports the new one through
  // `selectedCountryData`, not `updateHolder`.
  const country = useFieldText(controller.countryNameController);
  // One check shared by address, state, zip code and city, which therefore all show the same
  // message.
  const fill = required(FILL_FIELD, t);
  return (
    <View>
      <HeaderWithText title="Billing Address" subtitle="Billing address for all cards issued to the cardholder." />
      <View style={styles.row}>
        <View style={styles.twoThirds}>
          <HolderTextField
            hint="Address"
            initial={holder?.address ?? ''}
            check={fill}
            onChanged={(address) => controller.updateHolder({ address })}
            testID="holder_address"
          />
        </View>
        <View style={styles.third}>
          <HolderTextField
            hint="State"
            initial={holder?.state ?? ''}
            check={fill}
            onChanged={(state) => controller.updateHolder({ state })}
            testID="holder_state"
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <HolderTextField
            hint="Zip Code"
            initial={holder?.postalCode ?? ''}
            check={fill}
            onChanged={(postalCode) => controller.updateHolder({ postalCode })}
            testID="holder_zip_code"
          />
        </View>
        <View style={styles.half}>
          <HolderTextField
            hint="City"
            initial={holder?.city ?? ''}
            check={fill}
            onChanged={(city) => controller.updateHolder({ city })}
            testID="holder_city"
          />
        </View>
      </View>
      <RoundedTextField
        label={t('Country')}
        hint={t('Select a country')}
        readOnly
        controller={country}
        prefixIcon={
          <View style={styles.icon}>
            <CountryFlag code={controller.selectedCountry?.code} />
          </View>
        }
        onTap={() =>
          CountryBottomSheet.countryBottomSheet(
            (picked) => controller.selectedCountryData(picked),
            controller.selectedCountry,
          )
        }
        testID="holder_country"
      />
    </View>
  );
}

function ContactSection({ controller }: { controller: CardOrderController }) {
  const t = useTexts();
  const holder = controller.selectedCardHolder;
  // The phone number is kept apart from the holder record and is written with `setMobileNumber`.
  const phone = useFieldText(controller.mobileNumberController);
  // A country without a digit count (none, or 0) leaves the length open: else no number could pass.
  const digits = controller.selectedCountry?.getMobileNumberDigit() ?? 0;
  // With a digit count of 10 the list is the digit filter followed by a limit of 10; with 0 it is
  // the filter alone. The memo keeps the same array between renders until the chosen country
  // changes the count.
  const formatters = useMemo(
    () =>
      digits > 0 ? [InputFormatters.digitsOnly, InputFormatters.lengthLimit(digits)] : [InputFormatters.digitsOnly],
    [digits],
  );
  const fill = required(FILL_FIELD, t);
  // The email check runs in two stages: blank text gets the fill-in message and stops there, and
  // only other text is tested for its form. The dial code is drawn as a prefix beside the input,
  // so it is not part of the phone text; with no country chosen just "+" shows.
  return (
    <View>
      <HeaderWithText
        title="Contact Information"
        subtitle="Provide either an email address or a phone number for the cardholder. This is required for digital wallet support."
      />
      <HolderTextField
        hint="Email"
        initial={holder?.email ?? ''}
        keyboardType="email"
        check={(text) => fill(text) ?? (isWellFormedEmail(text) ? undefined : t('Enter valid email'))}
        // An address typed with blanks around it is kept and sent without them.
        onChanged={(email) => controller.updateHolder({ email: email.trim() })}
        testID="holder_email"
      />
      <RoundedTextField
        hint={t('Phone Number')}
        showLabel={false}
        controller={phone}
        keyboardType="phone"
        inputFormatters={formatters}
        prefixIcon={
          <View style={styles.dial}>
            <AppText
              style={MyTextStyle.sectionBodyTextStyle}
            >{`+${controller.selectedCountry?.dialCode ?? ''}`}</AppText>
            <View style={styles.dialDivider} />
          </View>
        }
        onChanged={(text) => controller.setMobileNumber(text)}
        validator={fill}
        testID="holder_phone"
      />
    </View>
  );
}

function GovernmentIdSection({ controller }: { controller: CardOrderController }) {
  const t = useTexts();
  const holder = controller.selectedCardHolder;
  const formats = controller.supportedFileFormats;
  // Worked out from the accepted formats, not from a chosen file, so both sides get the same hint
  // and the same kind of field.
  const isImage = controller.isImageFile(formats);
  const hint = uploadHint(t(isImage ? 'Choose a image' : 'Choose a file'), formats);
  // Both sides share this path, and `side` matters only when storing. If no file comes back, the
  // document already stored for that side stays.
  const pick = async (side: 'front' | 'back') => {
    const file = await controller.pickFile(formats);
    if (file) controller.setDocument(side, file);
  };
  // Each field's value is the document stored in the holder, so a side counts as filled once
  // `setDocument` has put a value there.
  return (
    <View>
      <HeaderWithText
        title="Government-issued ID"
        subtitle="This information is used to confirm the cardholder identity."
      />
      <FormFileField
        label={t('Upload Front Side')}
        value={holder?.documentFront ?? ''}
        isRequired
        validator={required(FILL_FIELD, t)}
        isImage={isImage}
        emptyHint={hint}
        onTap={() => void pick('front')}
        testID="holder_document_front"
      />
      <View style={styles.field} />
      <FormFileField
        label={t('Upload Back Side')}
        value={holder?.documentBack ?? ''}
        isRequired
        validator={required(FILL_FIELD, t)}
        isImage={isImage}
        emptyHint={hint}
        onTap={() => void pick('back')}
        testID="holder_document_back"
      />
    </View>
  );
}

/**
 * The order matters: one index picks the section here, its title in `HOLDER_FORM_STEPS` and its
 * form state. A step added to one list must be added to the other at the same place.
 */
const SECTIONS = [IdentitySection, BillingSection, ContactSection, GovernmentIdSection];

/**
 * The new holder, in four steps: each step's form is checked when "Next" (or, on the last,
 * "Confirm") is tapped, and its messages stay under the fields until it passes.
 */
export function VccCardHolderForm({
  controller,
  onConfirm,
}: {
  /**
   * Also holds the current step and the loading flag, so progress through the form is not local to
   * this component.
   */
  controller: CardOrderController;
  /**
   * Runs only from the last step, after that step's form has passed.
   */
  onConfirm: () => void;
}) {
  // The initializer function runs once, giving each section one form state that lasts across
  // renders and step changes. Creating them on each render would lose the messages of a failed
  // check.
  const [forms] = useState(() => SECTIONS.map(() => new FormState()));
  const count = HOLDER_FORM_STEPS.length;
  // Read from the controller on each render and used as an index, so it must lie between 0 and 3.
  // The `!` assertions below rest on that and on both lists having four entries.
  const step = clampStep(controller.currentStep, count);
  const Section = SECTIONS[step]!;
  // A new holder record (another "Continue" on the first page) starts the fields anew.
  const key = `${step}_${controller.holderFormVersion}`;
  return (
    <View style={styles.page}>
      <VerticalStepper
        titles={HOLDER_FORM_STEPS}
        current={step}
        content={
          <AppForm form={forms[step]!}>
            <Section key={key} controller={controller} />
          </AppForm>
        }
        onPrevious={() => controller.setCurrentStep(step - 1, count)}
        onNext={() => {
          // Checks the visible step alone; earlier ones passed when the user left them. With four
          // steps, 0 to 2 move on by one and step 3 calls `onConfirm`.
          if (!forms[step]!.validate()) return;
          if (step < count - 1) controller.setCurrentStep(step + 1, count);
          else onConfirm();
        }}
        isConfirmLoading={controller.isCreateLoading}
        testID="holder_form"
      />
    </View>
  );
}

/**
 * `third` and `half` are both `flex: 1`; the width comes from the neighbour. Beside `twoThirds` a
 * field gets one part of three, beside another `half` one of two. `marginStart` puts the dial
 * code's margin on the leading side in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  field: { marginBottom: 12 },
  row: { flexDirection: 'row', gap: 10 },
  twoThirds: { flex: 2 },
  third: { flex: 1 },
  half: { flex: 1 },
  icon: { marginHorizontal: 12 },
  dial: { flexDirection: 'row', alignItems: 'center', marginStart: 12 },
  dialDivider: { width: 1, height: 24, backgroundColor: AppColors.border, marginHorizontal: 10 },
});
