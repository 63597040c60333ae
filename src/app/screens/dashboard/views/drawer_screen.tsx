/*
 * Renders the panel that slides in over the dashboard: a close button, the signed-in user's card
 * with a QR button, and a logout tile that a flexible spacer pushes to the bottom. The user's
 * name, phone number and picture are read from SharedPreferenceService while rendering, so they
 * are as fresh as the last render. Closing goes through the ref the dashboard passes in, while
 * logging out is left to a controller whose loading flag puts a spinner on the tile.
 */
import { useContext, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { DrawerLayoutMethods } from 'react-native-gesture-handler/ReanimatedDrawerLayout';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/components/app_colors';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { DrawerUserCard } from '@/app/components/drawer_user_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { createSignOutController, SignOutController } from '@/core/data/controller/sign_out_controller';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { r, w } from '@/core/utils/screen_util';

export interface DrawerScreenProps {
  /** The dashboard's drawer, which the drawer closes itself through. */
  scaffoldKey: RefObject<DrawerLayoutMethods | null>;
}

/** The side drawer: the signed-in user with the way to the own QR code, and "Logout". */
export function DrawerScreen({ scaffoldKey }: DrawerScreenProps) {
  const tr = useTexts();
  // Read from the context directly, which yields null when no provider is above; the `?? 0`
  // fallbacks below then leave the panel without inset padding. The library's hook would throw in
  // that case.
  const insets = useContext(SafeAreaInsetsContext);
  // The logout tile takes both its action and its spinner from this one instance: `logout()`
  // starts the work and `isLogoutLoading` decides what the trailing slot shows.
  const controller = useRouteController(SignOutController, createSignOutController);
  // The ref is read at the moment of the press, not during render, because `current` is null until
  // the drawer layout has mounted. While it is null the call does nothing.
  const close = () => scaffoldKey.current?.closeDrawer();
  const openMyQrCode = () => {
    // Closing comes first so that the drawer is not still open over the dashboard when the user
    // returns from the QR screen.
    close();
    // Nothing here waits for the pushed screen's result; `void` marks the promise as dropped on
    // purpose.
    void navigation().toNamed(RouteNames.myQrCodeScreen);
  };

  return (
    <View
      style={[styles.panel, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
      testID="dashboard_drawer"
    >
      <View style={styles.closeRow}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
          hitSlop={8}
          testID="drawer_close"
        >
          <MyAssetImageWidget path="assets/icons/close_button.svg" isSvg width={w(32)} height={w(32)} radius={0} />
        </Pressable>
      </View>
      <DrawerUserCard
        name={SharedPreferenceService.getUserFullName()}
        details={SharedPreferenceService.getUserPhoneNumber()}
        imageUrl={SharedPreferenceService.getUserImage()}
        trailing={
          <Pressable
            onPress={openMyQrCode}
            accessibilityRole="button"
            accessibilityLabel={tr('My QR Code')}
            hitSlop={8}
            testID="drawer_qr_code"
          >
            <MyAssetImageWidget
              path="assets/icons/wallet_qr_code_icon.svg"
              isSvg
              width={w(28)}
              height={w(28)}
              radius={0}
              color={AppColors.primary}
            />
          </Pressable>
        }
      />
      <View style={styles.fill} />
      <CustomAppCard
        margin={EdgeInsets.symmetric({ horizontal: 15, vertical: 15 })}
        padding={EdgeInsets.symmetric({ horizontal: w(12), vertical: w(4) })}
        child={
          <CustomListTileCard
            title={tr('Logout')}
            titleStyle={MyTextStyle.sectionTitle3}
            leading={
              <MyAssetImageWidget
                path="assets/icons/logout_icon.svg"
                isSvg
                width={w(24)}
                height={w(24)}
                radius={0}
                color={AppColors.error}
              />
            }
            trailing={
              controller.isLogoutLoading ? (
                <ActivityIndicator size="small" color={AppColors.primary} accessibilityLabel={tr('Loading')} />
              ) : undefined
            }
            onTap={() => void controller.logout()}
            testID="drawer_logout"
          />
        }
      />
    </View>
  );
}

/**
 * These values are computed once, when the module loads, so `r()` and `w()` are not called again
 * for them, unlike the `w()` calls in the JSX, which run on each render. `overflow: 'hidden'`
 * clips the children to the two rounded right corners, and `fill` takes the leftover height that
 * keeps the logout card at the bottom.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopRightRadius: r(20),
    borderBottomRightRadius: r(20),
    overflow: 'hidden',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: w(15), paddingTop: w(12) },
  fill: { flex: 1 },
});
