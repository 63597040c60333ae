/*
 * Draws the form on which users change their name, address and photo, with email, phone and
 * country shown but locked. Each keystroke and each chosen photo goes straight to the controller,
 * so the screen keeps no copy of its own; Save only checks the form and asks the controller to
 * send what it holds. While the controller is loading, skeletons replace both the card and the
 * button. Closing the screen calls discardEdits on that same controller, which matters because
 * other screens can be reading it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppForm, useFormState } from '@/app/components/app_form';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { EdgeInsets } from '@/app/components/edge_insets';
import { useFocusNode, type FocusNode } from '@/app/components/focus_node';
import { InputFormatters } from '@/app/components/input_formatters';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { RoundedTextField, type KeyboardKind } from '@/app/components/rounded_text_field';
import { BoxBone, CircleBone, SkeletonMode } from '@/app/components/skeleton/bones';
import { useBoundText } from '@/app/components/use_bound_text';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { w } from '@/core/utils/screen_util';

import { ProfileImageWithUploadButtonWidget } from './profile_image_with_upload_button_widget';
import { ProfileController, type EditableProfileField } from '../controller/profile_controller';
import { createProfileController } from '../controller/profile_factory';

/**
 * Unscaled. The skeleton's circle and the real photo both pass it through w(), so they take the
 * same room and nothing jumps when loading ends.
 */
const PHOTO_SIZE = 88;

/**
 * `field` names the controller property a row shows and is also the key its changes are reported
 * under, so display and edit can't point at different values.
 */
interface EditableRow {
  field: EditableProfileField;
  /**
   * Label, hint and `required` are untranslated texts; EditableField runs them through tr when it
   * draws, so a change of language needs no change here.
   */
  label: string;
  hint: string;
  /** The message of an empty field; none: any text is taken. */
  required?: string;
  testID: string;
}

/**
 * The order here is both the order on screen and the order in which the keyboard's "next" key
 * moves. The screen creates six focus nodes for these six rows, so a seventh row needs a seventh
 * node there.
 */
const EDITABLE_ROWS: readonly EditableRow[] = [
  {
    field: 'firstNameController',
    label: 'First Name',
    hint: 'e.g. John',
    required: 'First name is Required',
    testID: 'profile_edit_first_name',
  },
  {
    field: 'lastNameController',
    label: 'Last Name',
    hint: 'e.g. Doe',
    required: 'Last name is Required',
    testID: 'profile_edit_last_name',
  },
  { field: 'addressController', label: 'Address', hint: 'Enter your address', testID: 'profile_edit_address' },
  { field: 'stateController', label: 'State', hint: 'Enter your State', testID: 'profile_edit_state' },
  { field: 'zipCodeController', label: 'Zip Code', hint: 'Enter your Zip Code', testID: 'profile_edit_zip' },
  { field: 'cityController', label: 'City', hint: 'Enter your City', testID: 'profile_edit_city' },
];

/**
 * A component of its own because useBoundText is a hook: called from the screen's own map, it
 * would run only once loading is over and break React's fixed order of hooks.
 */
function EditableField({
  row,
  controller,
  focusNode,
  nextFocus,
}: {
  row: EditableRow;
  controller: ProfileController;
  focusNode: FocusNode;
  /**
   * Undefined for the last row, which then shows "done" on the keyboard instead of "next".
   */
  nextFocus?: FocusNode;
}) {
  const tr = useTexts();
  const text = useBoundText(controller[row.field]);
  // Taken into a constant so that TypeScript still knows it is a string inside the validator. Only
  // the exact empty text fails: '' in First Name gives its message, while '' in Address passes
  // because that row has no `required` and so no validator.
  const { required } = row;
  return (
    <RoundedTextField
      label={tr(row.label)}
      hint={tr(row.hint)}
      controller={text}
      focusNode={focusNode}
      nextFocus={nextFocus}
      keyboardType="text"
      textInputAction={nextFocus ? 'next' : 'done'}
      validator={required ? (value) => (value === '' ? tr(required) : undefined) : undefined}
      onChanged={(value) => controller.onChangeProfileField(row.field, value)}
      testID={row.testID}
    />
  );
}

/**
 * The label is translated here but the hint must arrive ready to show, because the email hint
 * joins a translated "e.g. " to a fixed sample address. No onChanged is passed, so nothing from
 * these fields flows back to the controller.
 */
function ReadOnlyField(props: {
  label: string;
  hint: string;
  value: string;
  keyboard: KeyboardKind;
  /**
   * Left out, no prefix is drawn; an empty string would still draw the box and its divider, as the
   * test is for undefined alone.
   */
  prefix?: string;
  testID: string;
}) {
  const tr = useTexts();
  const text = useBoundText(props.value);
  return (
    <RoundedTextField
      label={tr(props.label)}
      hint={props.hint}
      controller={text}
      keyboardType={props.keyboard}
      inputFormatters={props.keyboard === 'phone' ? [InputFormatters.digitsOnly] : undefined}
      prefixIcon={
        props.prefix === undefined ? undefined : (
          <View style={styles.prefix}>
            <AppText style={MyTextStyle.sectionBodyTextStyle}>{props.prefix}</AppText>
            <View style={styles.divider} />
          </View>
        )
      }
      readOnly
      testID={props.testID}
    />
  );
}

/**
 * Six bars for the six editable rows; the locked fields have none. The bar for Save is drawn by
 * the screen, since that button sits outside the card.
 */
function EditSkeleton() {
  return (
    <SkeletonMode style={styles.form} testID="profile_edit_skeleton">
      <CircleBone size={w(PHOTO_SIZE)} />
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <BoxBone key={row} width="full" height={w(52)} radius={12} />
      ))}
    </SkeletonMode>
  );
}

/**
 * Runs `onLeave` once the screen is being closed, before the screen beneath shows again (when the
 * screen is drawn outside a navigator: when it goes).
 */
function useOnScreenLeave(onLeave: () => void): void {
  // Read from the context directly because useNavigation throws outside a navigator, whereas this
  // gives undefined and lets the fallback below take over.
  const route = useContext(NavigationContext);
  useEffect(() => {
    // addListener returns its own unsubscribe function, which becomes the effect's cleanup.
    if (route) return route.addListener('beforeRemove', onLeave);
    // Here `onLeave` itself is the cleanup. It would also run whenever its identity changed
    // between renders, so callers need to pass a stable function, not one written inline.
    return onLeave;
  }, [route, onLeave]);
}

/** The user's own data and photo, changed on one form and saved in one request. */
export function ProfileEditScreen({ routeName }: ScreenProps<typeof RouteNames.profileEditScreen>) {
  const tr = useTexts();
  // The profile tab's controller, shared while the dashboard lives; one of its own when opened alone.
  const controller = useSharedControllerOr(ProfileController, createProfileController);
  // The link between AppForm, which receives it, and the Save button, which stands outside that
  // form and can reach its validators only through this object.
  const form = useFormState();
  // Six written-out calls, because hooks must run in the same number on each render. Node and row
  // pair up by index: row 0 gets node 0 and moves on to node 1, while row 5 asks for node 6, gets
  // undefined and so ends the chain.
  const focusNodes = [useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode()];

  // Loading waits for the next animation frame instead of starting inside the effect. The cleanup
  // cancels a frame that has not run yet; it does not stop a load that has already begun.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.loadProfileInfo());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  // Leaving without "Save" (Cancel, the back arrow, the system back) keeps nothing of this visit.
  useOnScreenLeave(controller.discardEdits);

  // A failed check sends nothing. The request is not awaited here: its progress comes back through
  // isSubmitLoading, which the Save button shows.
  const save = () => {
    if (form.validate()) void controller.updateProfile();
  };

  // The photo comes from the controller, but the name behind its fallback letter comes from the
  // stored preferences, not from the fields being edited.
  const card = controller.isLoading ? (
    <EditSkeleton />
  ) : (
    <AppForm form={form}>
      <View style={styles.form}>
        <View style={styles.top}>
          <ProfileImageWithUploadButtonWidget
            imageUrl={controller.profileImageUrl}
            name={SharedPreferenceService.getUserFullName()}
            editable
            size={w(PHOTO_SIZE)}
            onPhotoChosen={(file) => controller.setImageFile(file)}
          />
          <CustomElevatedBtn
            text="Cancel"
            width={w(90)}
            height={w(36)}
            radius={10}
            bgColor={AppColors.pageBackground}
            textColor={AppColors.primary}
            borderColor={AppColors.border}
            shadowColor="transparent"
            onTap={() => navigation().back()}
            testID="profile_edit_cancel"
          />
        </View>
        {EDITABLE_ROWS.map((row, index) => (
          <EditableField
            key={row.field}
            row={row}
            controller={controller}
            focusNode={focusNodes[index]}
            nextFocus={focusNodes[index + 1]}
          />
        ))}
        <ReadOnlyField
          label="Email"
          hint={`${tr('e.g. ')}john@example.com`}
          value={controller.emailController}
          keyboard="email"
          testID="profile_edit_email"
        />
        <ReadOnlyField
          label="Phone Number"
          hint={tr('Phone Number')}
          value={controller.mobileNoController}
          keyboard="phone"
          prefix={`+${SharedPreferenceService.getDialCode()}`}
          testID="profile_edit_phone"
        />
        <ReadOnlyField
          label="Country"
          hint={tr('Select a country')}
          value={controller.countryController}
          keyboard="text"
          testID="profile_edit_country"
        />
      </View>
    </AppForm>
  );

  // "handled" lets a tap on Save work while the keyboard is open; by default the first tap would
  // only close the keyboard. The scaffold's padding is zero because the scrolled content brings
  // its own.
  return (
    <MyCustomScaffold
      title="Edit Profile"
      testID={routeName}
      padding={EdgeInsets.zero}
      body={
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <CustomAppCard radius={16} padding={EdgeInsets.all(w(16))} child={card} testID="profile_edit_card" />
          {controller.isLoading ? (
            <SkeletonMode>
              <BoxBone width="full" height={50} radius={12} />
            </SkeletonMode>
          ) : (
            <CustomElevatedBtn
              text="Save"
              width="100%"
              height={50}
              radius={12}
              isLoading={controller.isSubmitLoading}
              onTap={save}
              testID="profile_edit_save"
            />
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * The w() sizes here are computed once, when the module loads, unlike those in the components,
 * which are computed on each render.
 */
const styles = StyleSheet.create({
  page: { padding: w(16), gap: w(20) },
  form: { gap: w(18) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: w(8), paddingStart: w(12), paddingEnd: w(8) },
  divider: { width: 1, height: w(22), backgroundColor: AppColors.border },
});
