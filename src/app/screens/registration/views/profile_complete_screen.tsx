/*
 * Draws the profile form of a registration: a bar of three segments, a heading, the fields of each
 * step in a slider, and one button. The typed text lives in the controller, while the step number
 * and the forms belong to the caller. Typing is written into the controller and read back from it
 * on render; segment taps and button presses are only reported upwards. The titles, the slider's
 * pages and the forms must stay in the same order, because one step number picks from all three.
 */
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppForm, type FormState } from '@/app/components/app_form';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { useFocusNode, type FocusNode } from '@/app/components/focus_node';
import { InputFormatters } from '@/app/components/input_formatters';
import { PageSlider } from '@/app/components/page_slider';
import { RoundedTextField, type KeyboardKind, type TextInputAction } from '@/app/components/rounded_text_field';
import { useBoundText } from '@/app/components/use_bound_text';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown, spaceSide } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { h, r } from '@/core/utils/screen_util';

import { confirmPinRule, emailRule, newPinRule, requiredRule, type FieldRule } from '../controller/profile_form_rules';
import type { ProfileTextKey, RegistrationController } from '../controller/registration_controller';

/**
 * The position in this list is the step number, and each title is also the React key of its
 * segment, so the titles must differ from one another.
 */
export const PROFILE_STEP_TITLES = ['Personal information', 'Address information', 'Setup PIN'] as const;
/**
 * Three titles make this 2. It is derived from the list so that the "Confirm" text here and the
 * caller's choice between moving on and submitting change together.
 */
export const LAST_PROFILE_STEP = PROFILE_STEP_TITLES.length - 1;

const FIELD_GAP = 24;

/**
 * Every field of the three steps goes through these props, so the link to the controller and the
 * PIN handling are written once.
 */
interface ProfileFieldProps {
  controller: RegistrationController;
  /**
   * Picks the text to read from the profile, names the text to write back and forms the test ID:
   * "pin" gives "profile_pin".
   */
  name: ProfileTextKey;
  /**
   * Passed through tr on render, as the hint is, so callers hand in the untranslated text.
   */
  label: string;
  hint: string;
  /**
   * Left out for the address fields, which may therefore stay empty when their form is checked.
   */
  rule?: FieldRule;
  keyboardType?: KeyboardKind;
  textInputAction?: TextInputAction;
  /**
   * Switches on the password display, forces the number keyboard whatever keyboardType says, and
   * limits the text to maxPinDigits digits.
   */
  isPin?: boolean;
  /**
   * The field's own node, needed only when another field names it as its nextFocus.
   */
  focusNode?: FocusNode;
  nextFocus?: FocusNode;
}

/** One profile field, bound to the controller's text of `name`. */
function ProfileField({
  controller,
  name,
  label,
  hint,
  rule,
  keyboardType = 'text',
  textInputAction,
  isPin = false,
  focusNode,
  nextFocus,
}: ProfileFieldProps) {
  const tr = useTexts();
  const text = useBoundText(controller.profile[name]);
  // The order of the two PIN formatters matters. With a limit of 5, "12a3456" first loses its
  // letter and becomes "123456", then is cut to "12345"; cutting first would leave "12a34" and end
  // as "1234".
  return (
    <RoundedTextField
      label={tr(label)}
      hint={tr(hint)}
      controller={text}
      keyboardType={isPin ? 'number' : keyboardType}
      textInputAction={textInputAction}
      isPassword={isPin}
      inputFormatters={
        isPin ? [InputFormatters.digitsOnly, InputFormatters.lengthLimit(controller.maxPinDigits)] : undefined
      }
      focusedBorderColor={AppColors.primary}
      validator={rule}
      onChanged={(changed) => controller.setProfileText(name, changed)}
      focusNode={focusNode}
      nextFocus={nextFocus}
      testID={`profile_${name}`}
    />
  );
}

/**
 * Each of the four fields has a rule, so pressing the button on an untouched step brings up four
 * messages at once and the caller stays on this step.
 */
function PersonalStep({ controller, form }: { controller: RegistrationController; form: FormState }) {
  // Three nodes serve four fields: focus runs from first name to last name, username and e-mail,
  // and nothing leads to the first name.
  const [last, user, email] = [useFocusNode(), useFocusNode(), useFocusNode()];
  return (
    <AppForm form={form}>
      <View style={styles.step}>
        <ProfileField
          controller={controller}
          name="firstname"
          label="First Name"
          hint="Enter your firstname"
          rule={requiredRule('First name is Required')}
          nextFocus={last}
        />
        {spaceDown(FIELD_GAP)}
        <ProfileField
          controller={controller}
          name="lastname"
          label="Last Name"
          hint="Enter your lastname"
          rule={requiredRule('Last name is Required')}
          focusNode={last}
          nextFocus={user}
        />
        {spaceDown(FIELD_GAP)}
        <ProfileField
          controller={controller}
          name="username"
          label="Username"
          hint="Enter your username"
          rule={requiredRule('Username is required.')}
          focusNode={user}
          nextFocus={email}
        />
        {spaceDown(FIELD_GAP)}
        <ProfileField
          controller={controller}
          name="email"
          label="Email"
          hint="e.g. name@example.com"
          rule={emailRule}
          keyboardType="email"
          focusNode={email}
        />
      </View>
    </AppForm>
  );
}

/**
 * No field here has a rule, so the step passes with nothing filled in, and texts left untouched
 * are sent as empty strings.
 */
function AddressStep({ controller, form }: { controller: RegistrationController; form: FormState }) {
  const [state, city, zip] = [useFocusNode(), useFocusNode(), useFocusNode()];
  return (
    <AppForm form={form}>
      <View style={styles.step}>
        <ProfileField
          controller={controller}
          name="address"
          label="Address"
          hint="Enter your address"
          nextFocus={state}
        />
        {spaceDown(FIELD_GAP)}
        <ProfileField
          controller={controller}
          name="state"
          label="State"
          hint="Enter your State"
          focusNode={state}
          nextFocus={city}
        />
        {spaceDown(FIELD_GAP)}
        <ProfileField
          controller={controller}
          name="city"
          label="City"
          hint="Enter your City"
          textInputAction="done"
          focusNode={city}
        />
        {spaceDown(FIELD_GAP)}
        <ProfileField controller={controller} name="zip" label="Zip Code" hint="Enter your Zip Code" focusNode={zip} />
      </View>
    </AppForm>
  );
}

/**
 * The confirmation rule is built from the PIN held at the moment of rendering. A changed PIN
 * therefore has to cause a new render before the confirmation is checked, or it would be compared
 * with the earlier PIN.
 */
function PinStep({ controller, form }: { controller: RegistrationController; form: FormState }) {
  const confirm = useFocusNode();
  return (
    <AppForm form={form}>
      <View style={styles.step}>
        <ProfileField
          controller={controller}
          name="pin"
          label="New PIN"
          hint="Enter your PIN"
          rule={newPinRule(controller.maxPinDigits)}
          isPin
          nextFocus={confirm}
        />
        {spaceDown(FIELD_GAP)}
        <ProfileField
          controller={controller}
          name="confirmPin"
          label="Confirm PIN"
          hint="Enter your confirmation PIN"
          rule={confirmPinRule(controller.profile.pin)}
          isPin
          textInputAction="done"
          focusNode={confirm}
        />
      </View>
    </AppForm>
  );
}

/** One segment per step: the first always active, each later one from its own step on. A tap goes straight there. */
function StepBar({ step, onSelect }: { step: number; onSelect: (step: number) => void }) {
  const tr = useTexts();
  // Colour and selection follow different tests. At step 1 the segments 0 and 1 are filled,
  // because their index is not above the step, but only segment 1 is reported as selected. The bar
  // is thin, so hitSlop widens the touch area by 10 above and below. The gap before the second and
  // third segments is taken from their own third of the width.
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="profile_step_bar">
      {PROFILE_STEP_TITLES.map((title, index) => (
        <View key={title} style={styles.segmentPlace}>
          {index > 0 ? spaceSide(8) : null}
          <Pressable
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={tr(title)}
            accessibilityState={{ selected: index === step }}
            aria-selected={index === step}
            hitSlop={{ top: 10, bottom: 10 }}
            style={[styles.segment, { backgroundColor: index <= step ? AppColors.primary : AppColors.border }]}
            testID={`profile_segment_${index}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The screen is steered from outside: it shows the step it is given and changes it only by calling
 * back.
 */
export interface ProfileCompleteScreenProps {
  controller: RegistrationController;
  /** The step shown: 0, 1 or 2. */
  step: number;
  /** One form per step, each checked only when its own button is pressed. */
  forms: readonly [FormState, FormState, FormState];
  /**
   * Receives the index of the tapped segment, 0 to 2. No form is checked on this way, so a step
   * can be reached with earlier ones unfilled.
   */
  onSelectStep: (step: number) => void;
  /**
   * Called by the one button on every step; the caller decides whether that means checking and
   * moving on or submitting.
   */
  onContinue: () => void;
}

/** The profile in three steps (personal information, address, new PIN), all sent together from the last. */
export function ProfileCompleteScreen({
  controller,
  step,
  forms,
  onSelectStep,
  onContinue,
}: ProfileCompleteScreenProps) {
  const tr = useTexts();
  // A step outside the list falls back to the first title. The button reads "Continue" at steps 0
  // and 1 and "Confirm" from step 2 on, and shows its loading state while the controller is
  // submitting the profile.
  return (
    <View testID="profile_page">
      <CustomAppCard
        width="100%"
        child={
          <View>
            <StepBar step={step} onSelect={onSelectStep} />
            {spaceDown(20)}
            <AppText style={[MyTextStyle.sectionTitle, styles.heading]} testID="profile_step_title">
              {tr(PROFILE_STEP_TITLES[step] ?? PROFILE_STEP_TITLES[0])}
            </AppText>
            {spaceDown(20)}
            <PageSlider page={step} fit="content" easing={Easing.linear} testID="profile_steps">
              {[
                <PersonalStep key="personal" controller={controller} form={forms[0]} />,
                <AddressStep key="address" controller={controller} form={forms[1]} />,
                <PinStep key="pin" controller={controller} form={forms[2]} />,
              ]}
            </PageSlider>
          </View>
        }
      />
      {spaceDown(24)}
      <AppMainSubmitButton
        text={step >= LAST_PROFILE_STEP ? 'Confirm' : 'Continue'}
        isActive
        isLoading={controller.isProfileSubmitting}
        onTap={onContinue}
        testID="profile_continue"
      />
    </View>
  );
}

/**
 * Built once when the module loads, so h(6) and r(3) are worked out at that moment and not again
 * on later renders.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  segmentPlace: { flex: 1, flexDirection: 'row' },
  segment: { flex: 1, height: h(6), borderRadius: r(3) },
  heading: { color: AppColors.darkText },
  // Room for the label chips that sit on the first field's top border.
  step: { paddingTop: 10 },
});
