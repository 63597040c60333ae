/*
 * Builds the profile tab from three cards: the signed-in user, the settings menu and the logout
 * entry. User details, add-ons and the language switch come from stored preferences, while two
 * controllers tied to the route supply the loading states and do the work. The user card reads the
 * preferences again on each render, but the menu is fixed when the tab mounts. Most taps simply
 * open a named route; logout goes to its own controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { CircleBone, SkeletonMode, TextBone } from '@/app/components/skeleton/bones';
import { ellipsis } from '@/app/components/text_fit';
import { createSignOutController, SignOutController } from '@/core/data/controller/sign_out_controller';
import type { AddonModel } from '@/core/data/models/addon/addon_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { w } from '@/core/utils/screen_util';

import { ProfileAvatar } from './profile_avatar';
import { ProfileMenuTile } from './profile_menu_tile';
import { ProfileController } from '../controller/profile_controller';
import { createProfileController } from '../controller/profile_factory';

/**
 * The tab leaves the meaning of "back" to its parent, since going back here means switching tabs
 * and not leaving a route.
 */
export interface ProfileAndSettingsScreenProps {
  /** The back arrow's action: the dashboard shows its Home tab. */
  onBack: () => void;
}

/**
 * Used for the avatar and for its skeleton circle, so the card does not jump when loading ends.
 */
const AVATAR_SIZE = 56;
const ADDON_ICON_SIZE = 24;

/**
 * Takes its parameter type from toNamed() itself, so the accepted routes follow that method
 * without a second list. It passes no arguments; the add-on entries need some and call toNamed()
 * directly.
 */
function open(route: Parameters<ReturnType<typeof navigation>['toNamed']>[0]): void {
  void navigation().toNamed(route);
}

/**
 * The controller is used for isLoading alone. Name, phone number and picture are read from the
 * preferences during render, so a newly stored value shows the next time the card renders. The
 * card stays tappable while the skeleton is shown.
 */
function UserCard({ controller }: { controller: ProfileController }) {
  const tr = useTexts();
  const fullName = SharedPreferenceService.getUserFullName();
  // The plus sign is added here, so the stored dial code must come without one: 33 and 612345678
  // give +33612345678. No space is put between the two parts.
  const phone = `+${SharedPreferenceService.getDialCode()}${SharedPreferenceService.getUserPhoneNumber()}`;
  return (
    <CustomAppCard
      onTap={() => open(RouteNames.profileInformationScreen)}
      padding={EdgeInsets.all(w(16))}
      radius={16}
      testID="profile_user_card"
      child={
        controller.isLoading ? (
          <SkeletonMode style={styles.userRow} testID="profile_user_card_skeleton">
            <CircleBone size={w(AVATAR_SIZE)} />
            <View style={styles.userTexts}>
              <TextBone words={4} fontSize={17} />
              <TextBone words={3} fontSize={13} />
            </View>
          </SkeletonMode>
        ) : (
          <View style={styles.userRow}>
            <ProfileAvatar imageUrl={SharedPreferenceService.getUserImage()} name={fullName} size={w(AVATAR_SIZE)} />
            <View style={styles.userTexts}>
              <AppText style={MyTextStyle.sectionTitle} {...ellipsis(1)} testID="profile_user_name">
                {fullName}
              </AppText>
              <AppText style={[MyTextStyle.sectionSubTitle1, styles.grey]} {...ellipsis(1)} testID="profile_user_phone">
                {tr(phone)}
              </AppText>
            </View>
          </View>
        )
      }
    />
  );
}

/**
 * A missing icon is passed on as an empty URL, with the extension symbol as the errorIcon. Symbol
 * and image share one size, so the titles stay aligned. The "contain" fit shows the whole icon
 * instead of cropping it.
 */
function AddonIcon({ addon }: { addon: AddonModel }) {
  return (
    <MyNetworkImageWidget
      imageUrl={addon.icon ?? ''}
      isSvg={addon.isSvgIcon}
      width={w(ADDON_ICON_SIZE)}
      height={w(ADDON_ICON_SIZE)}
      radius={0}
      fit="contain"
      errorIcon={<MaterialIcons name="extension" size={w(ADDON_ICON_SIZE)} color={AppColors.primary} />}
    />
  );
}

/** The menu as it was when the tab was built: the add-ons and the language entry do not follow later changes. */
function MenuCard({ addons, multiLanguage }: { addons: readonly AddonModel[]; multiLanguage: boolean }) {
  const tr = useTexts();
  // Add-ons sit between Security and Support Ticket, and an empty list adds nothing there. The
  // slug is the React key, the end of the test ID and the launch argument, so it must differ
  // between add-ons. The Privacy entry has a border just when App Preference follows it: with
  // multiLanguage false, Privacy is the last entry and loses its border.
  return (
    <CustomAppCard
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(2) })}
      radius={16}
      testID="profile_menu"
      child={
        <>
          <ProfileMenuTile
            icon="assets/icons/actions/profile_inactive.svg"
            title={tr('Personal information')}
            onTap={() => open(RouteNames.profileInformationScreen)}
            testID="profile_menu_information"
          />
          <ProfileMenuTile
            icon="assets/icons/notification.svg"
            title={tr('Notification')}
            onTap={() => open(RouteNames.notificationSettingsScreen)}
            testID="profile_menu_notification"
          />
          <ProfileMenuTile
            icon="assets/icons/lock.svg"
            title={tr('Security')}
            onTap={() => open(RouteNames.securityScreen)}
            testID="profile_menu_security"
          />
          {addons.map((addon) => (
            <ProfileMenuTile
              key={addon.slug}
              icon={<AddonIcon addon={addon} />}
              title={tr(addon.title ?? '')}
              onTap={() =>
                void navigation().toNamed(RouteNames.addonLauncherScreen, { slug: addon.slug ?? '', depth: 0 })
              }
              testID={`profile_menu_addon_${addon.slug ?? ''}`}
            />
          ))}
          <ProfileMenuTile
            icon="assets/icons/help_desk.png"
            title={tr('Support Ticket')}
            onTap={() => open(RouteNames.allTicketScreen)}
            testID="profile_menu_support"
          />
          <ProfileMenuTile
            icon="assets/icons/privacy_icon.svg"
            title={tr('Privacy Settings')}
            onTap={() => open(RouteNames.privacyScreen)}
            showBorder={multiLanguage}
            testID="profile_menu_privacy"
          />
          {multiLanguage ? (
            <ProfileMenuTile
              icon="assets/icons/settings_icon.svg"
              title={tr('App Preference')}
              onTap={() => open(RouteNames.appPreferencesScreen)}
              showBorder={false}
              testID="profile_menu_preferences"
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * The dashboard's fourth tab: who is signed in, every account setting, and "Logout". It loads the
 * profile once after its first frame; choosing the tab later does not reload it. The profile
 * screens it opens share its controller.
 */
export function ProfileAndSettingsScreen({ onBack }: ProfileAndSettingsScreenProps) {
  const tr = useTexts();
  // The factory builds the controller from this route's scope. The account deletion screen asks
  // for the same class as a shared controller and brings no factory of its own, so it relies on
  // the one created here.
  const controller = useRouteController(ProfileController, createProfileController);
  // The drawer's sign-out: the same controller, on the same route.
  const signOut = useRouteController(SignOutController, createSignOutController);
  // The function form makes React read the preferences on the first render only, and no setter is
  // kept. Later renders, such as those around loading or logout, therefore reuse the same add-on
  // list and the same language flag.
  const [menu] = useState(() => ({
    addons: SharedPreferenceService.getAddonsBySection('profile'),
    multiLanguage: SharedPreferenceService.isSupportMultiLanguage(),
  }));

  // The request waits one animation frame, so it does not start inside the effect. The cleanup
  // drops that frame if the tab is unmounted first; it does not stop a load that has already
  // begun.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.loadProfileInfo());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // The logout entry has a card of its own, apart from the menu. Its trailing slot holds an empty
  // View while idle and a spinner while isLogoutLoading is true, so progress shows in the row that
  // was tapped.
  return (
    <MyCustomScaffold
      title="Profile"
      onBack={onBack}
      padding={EdgeInsets.zero}
      body={
        <ScrollView contentContainerStyle={styles.page} testID="profile_tab">
          <UserCard controller={controller} />
          <MenuCard addons={menu.addons} multiLanguage={menu.multiLanguage} />
          <CustomAppCard
            padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(2) })}
            radius={16}
            child={
              <ProfileMenuTile
                icon="assets/icons/logout_icon.svg"
                title={tr('Logout')}
                onTap={() => void signOut.logout()}
                showBorder={false}
                trailing={
                  signOut.isLogoutLoading ? (
                    <ActivityIndicator size="small" color={AppColors.primary} testID="profile_logout_spinner" />
                  ) : (
                    <View />
                  )
                }
                testID="profile_logout"
              />
            }
          />
        </ScrollView>
      }
    />
  );
}

/**
 * The page's gap sets the space between the three cards, so they need no margins. flex 1 limits
 * the user texts to the width left beside the avatar, which a long name needs in order to be cut
 * to one line and not push past the card.
 */
const styles = StyleSheet.create({
  page: { padding: w(16), gap: w(16) },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  userTexts: { flex: 1, gap: 4 },
  grey: { color: AppColors.secondaryText },
});
