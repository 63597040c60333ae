/*
 * Shows the user's details read-only, with a button that leads to the edit screen. It passes no
 * factory for its controller, unlike the edit screen, so it relies on a shared one being there
 * already. Opening the screen triggers a load on that controller, and isLoading switches the card
 * between skeleton and content. The values come from two places: the picture, full name and dial
 * code from the stored preferences, the rest from the controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { CustomListTileInformationWidgetCard } from '@/app/components/custom_list_tile_information_widget_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { BoxBone, CircleBone, SkeletonMode } from '@/app/components/skeleton/bones';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { useSharedController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { w } from '@/core/utils/screen_util';

import { ProfileImageWithUploadButtonWidget } from './profile_image_with_upload_button_widget';
import { ProfileController } from '../controller/profile_controller';

/**
 * Unscaled; used through w() for both the skeleton's circle and the real picture, so the two match
 * in size.
 */
const AVATAR_SIZE = 80;
const DANGER = '#EF4444';

/** A check that is done only when its flag is "1" ("2", KYC pending, is not done). */
function CheckMark({ label, flag, testID }: { label: string; flag: string | undefined; testID: string }) {
  const tr = useTexts();
  // A missing flag counts as not done as well: when the controller has no user, all three checks
  // show the red cross.
  const done = flag === '1';
  // `accessible` joins icon and text into one item for screen readers, which then say "Email:
  // Verified" instead of a bare label, since colour and icon alone would tell them nothing. The
  // test id carries the state too: profile_check_email_done or profile_check_email_not_done.
  return (
    <View
      style={styles.check}
      accessible
      accessibilityLabel={`${tr(label)}: ${tr(done ? 'Verified' : 'Not verified')}`}
      testID={`${testID}_${done ? 'done' : 'not_done'}`}
    >
      <MaterialIcons name={done ? 'check-circle' : 'cancel'} size={w(16)} color={done ? AppColors.success : DANGER} />
      <AppText style={[MyTextStyle.caption1Style, styles.grey]}>{tr(label)}</AppText>
    </View>
  );
}

/**
 * Mirrors the loaded layout: a circle and a button-sized block on top, then four bars for the four
 * rows of values. It borrows the `top` style from the real content so that both line up.
 */
function InformationSkeleton() {
  return (
    <SkeletonMode style={styles.skeleton} testID="profile_information_skeleton">
      <View style={styles.top}>
        <CircleBone size={w(AVATAR_SIZE)} />
        <BoxBone width={w(120)} height={w(40)} radius={10} />
      </View>
      {[0, 1, 2, 3].map((row) => (
        <BoxBone key={row} width="full" height={w(64)} radius={12} />
      ))}
    </SkeletonMode>
  );
}

/** The signed-in user's details: picture, the three checks and four values to copy. */
export function ProfileInformationScreen({ routeName }: ScreenProps<typeof RouteNames.profileInformationScreen>) {
  const tr = useTexts();
  // The profile tab's controller, shared while the dashboard lives.
  const controller = useSharedController(ProfileController);
  // Can be undefined, hence the `user?.` at each check. It is taken from the controller on each
  // render, so a finished load shows up with the next one.
  const { user } = controller;

  // The load starts one animation frame after mounting, not in the effect itself. Leaving before
  // that frame cancels it; a load already running is not stopped here. It depends on the
  // controller alone, so ordinary redraws do not load again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.loadProfileInfo());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // With `editable` false the photo takes no taps, so no onPhotoChosen is needed; changing it is
  // left to the edit screen. The number is joined without spaces from a plus sign, the dial code
  // and the stored number: 44 and 7000 would show as +447000.
  const body = controller.isLoading ? (
    <InformationSkeleton />
  ) : (
    <View style={styles.content}>
      <View style={styles.top}>
        <ProfileImageWithUploadButtonWidget
          imageUrl={SharedPreferenceService.getUserImage()}
          name={SharedPreferenceService.getUserFullName()}
          editable={false}
          size={w(AVATAR_SIZE)}
        />
        <View style={styles.topEnd}>
          <CustomElevatedBtn
            text="Edit"
            width={w(96)}
            height={w(40)}
            radius={10}
            onTap={() => void navigation().toNamed(RouteNames.profileEditScreen)}
            testID="profile_information_edit"
          />
          <View style={styles.checks}>
            <CheckMark label="Email" flag={user?.ev} testID="profile_check_email" />
            <CheckMark label="SMS" flag={user?.sv} testID="profile_check_sms" />
            <CheckMark label="KYC" flag={user?.kv} testID="profile_check_kyc" />
          </View>
        </View>
      </View>
      <CustomListTileInformationWidgetCard label={tr('Name')} value={controller.firstNameController} />
      <CustomListTileInformationWidgetCard
        label={tr('Number')}
        value={`+${SharedPreferenceService.getDialCode()}${controller.mobileNoController}`}
      />
      <CustomListTileInformationWidgetCard label={tr('Email')} value={controller.emailController} />
      <CustomListTileInformationWidgetCard label={tr('Country')} value={controller.countryController} />
    </View>
  );

  // The scaffold's own padding is zero and the page padding sits inside the scrolled content, so
  // the content can scroll right to the edges instead of being cut off short of them.
  return (
    <MyCustomScaffold
      title="Personal information"
      testID={routeName}
      padding={EdgeInsets.zero}
      body={
        <ScrollView contentContainerStyle={styles.page}>
          <CustomAppCard radius={16} padding={EdgeInsets.all(w(16))} child={body} testID="profile_information_card" />
        </ScrollView>
      }
    />
  );
}

/**
 * `top` is shared by the skeleton and the loaded content; a change to it moves both.
 */
const styles = StyleSheet.create({
  page: { padding: w(16) },
  content: { gap: w(12) },
  skeleton: { gap: w(12) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: w(4) },
  topEnd: { alignItems: 'flex-end', gap: w(10) },
  checks: { flexDirection: 'row', gap: w(10) },
  check: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  grey: { color: AppColors.secondaryText },
});
