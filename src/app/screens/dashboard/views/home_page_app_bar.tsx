/*
 * Draws the strip at the top of the Home tab: padding for the top inset, then a row of fixed
 * height shared by a stretching profile button and the notification card. The component keeps no
 * state of its own; it reads the user's values while rendering and formats them into two
 * single-line texts and an avatar. Both tap targets open their screen by route name through the
 * navigation helper.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HOME_APP_BAR_HEIGHT } from '@/app/components/app_bar_height';
import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { ellipsis } from '@/app/components/text_fit';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { w } from '@/core/utils/screen_util';

/**
 * Unscaled size; each use passes it through `w()`. The radius is half of the scaled size, which
 * makes the avatar a circle: if `w(44)` gives 44, the radius is 22.
 */
const AVATAR_SIZE = 44;

/**
 * The Home page's top bar: the user's avatar, phone number and name (the way to the profile
 * information), and the bell of the notification inbox. The values are read from the store on
 * every build, so a dashboard load that rewrites the picture shows at the next one.
 */
export function HomePageAppBar() {
  const tr = useTexts();
  // Null when no safe-area provider is above, in which case the bar gets a top padding of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Used twice: as the second text line and as the name handed to the avatar, so both show the
  // same value from one read.
  const fullName = SharedPreferenceService.getUserFullName();
  // The plus sign is added here and nothing separates the parts, so the stored dial code has to
  // come without its own plus: "1" and "5550100" give "+15550100".
  const phoneLine = `+${SharedPreferenceService.getDialCode()}${SharedPreferenceService.getUserPhoneNumber()}`;
  const openProfile = () => void navigation().toNamed(RouteNames.profileInformationScreen);

  // The inset is padding on the outer view, not on the row, so the row keeps the full
  // HOME_APP_BAR_HEIGHT for its content. With an inset of 40 the bar is 40 taller than that
  // constant.
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]} testID="home_app_bar">
      <View style={styles.row}>
        <Pressable
          style={styles.identity}
          onPress={openProfile}
          accessibilityRole="button"
          // Named by the phone number and the name it shows; where it leads is the hint.
          accessibilityHint={tr('Profile')}
          testID="home_app_bar_profile"
        >
          <MyNetworkImageWidget
            imageUrl={SharedPreferenceService.getUserImage()}
            width={w(AVATAR_SIZE)}
            height={w(AVATAR_SIZE)}
            radius={w(AVATAR_SIZE) / 2}
            fit="cover"
            showAvatar
            avatarName={fullName}
            // The name is read with the button.
            accessibilityLabel=""
          />
          <View style={styles.lines}>
            <AppText style={[MyTextStyle.sectionTitle2, styles.phone]} selectable {...ellipsis(1)} testID="home_phone">
              {phoneLine}
            </AppText>
            <AppText style={[MyTextStyle.sectionSubTitle1, styles.name]} {...ellipsis(1)} testID="home_full_name">
              {fullName}
            </AppText>
          </View>
        </Pressable>
        <CustomAppCard
          radius={12}
          padding={EdgeInsets.all(w(8))}
          onTap={() => void navigation().toNamed(RouteNames.notificationScreen)}
          accessibilityLabel={tr('Notifications')}
          testID="home_notifications"
          child={
            <MyAssetImageWidget
              path="assets/icons/notification.svg"
              isSvg
              width={w(22)}
              height={w(22)}
              radius={0}
              color={AppColors.primary}
            />
          }
        />
      </View>
    </View>
  );
}

/**
 * `identity` takes the width the notification card leaves, and `lines` takes what remains beside
 * the avatar. This bounded width is what lets a long name end in an ellipsis instead of pushing
 * the card out of the row.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: {
    height: HOME_APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: w(12) },
  lines: { flex: 1, marginLeft: w(10) },
  phone: { color: AppColors.darkText },
  name: { color: AppColors.secondaryText, marginTop: 2 },
});
