/*
 * Shows the QR button of the balance card and the small menu that drops down from it. A press
 * measures the button in the window, turns the result into an anchor and opens the list through
 * the shared dialog store. The chosen entry closes the dialog with its value, which resolves the
 * promise that the button waits on and reaches the parent through `onSelected`. The menu itself
 * does no navigation.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { useDialog, useDialogTitleId } from '@/app/components/dialogs/dialog_context';
import { dialogStore } from '@/app/components/dialogs/dialog_store';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { r, w } from '@/core/utils/screen_util';

import { qrMenuEntries, type QrMenuValue } from './balance_card_rules';

/**
 * In design units; the stylesheet scales it with `w`.
 */
const MENU_WIDTH = 180;

/**
 * Distances from the top and right edges of the window, used directly as the absolute position of
 * the menu.
 */
interface Anchor {
  top: number;
  right: number;
}

/** The menu's entries, under the button; a choice closes the menu with its value. */
function QrMenuList({ anchor }: { anchor: Anchor }) {
  const tr = useTexts();
  // The type argument matches the one given to `dialogStore.open` below, so `close` takes the same
  // values that the opener receives.
  const menu = useDialog<QrMenuValue>();
  // The menu has no title text, so the title id goes on the box that carries the accessibility
  // label.
  const titleId = useDialogTitleId();
  return (
    <View
      style={[styles.menu, { top: anchor.top, right: anchor.right }]}
      nativeID={titleId}
      accessibilityLabel={tr('QR Code')}
      testID="balance_qr_menu_list"
    >
      {qrMenuEntries(SharedPreferenceService.isSupportQrCodeLogin()).map((entry) => (
        <Pressable
          key={entry.value}
          onPress={() => menu.close(entry.value)}
          style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
          accessibilityRole="button"
          testID={`balance_qr_menu_${entry.value}`}
        >
          <AppText style={[MyTextStyle.sectionSubTitle1, styles.label]}>{entry.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** The QR button of the balance card; its menu opens under it, over the screen left clear. */
export function BalanceQrMenu({ onSelected }: { onSelected: (value: QrMenuValue) => void }) {
  const tr = useTexts();
  const button = useRef<View>(null);
  const { width: screenWidth } = useWindowDimensions();

  const open = () => {
    // Measured on each press, because the button's place in the window can change with scrolling
    // or rotation.
    button.current?.measureInWindow((x, y, width, height) => {
      // Anchoring by the right edge lines the menu up with the button's right side. On a screen
      // 400 wide, a button at x 340 with width 24 gives 400 - 364 = 36. The lower bound `w(8)`
      // keeps a margin when the button sits at or past the screen edge.
      const anchor = { top: y + height + w(4), right: Math.max(w(8), screenWidth - (x + width)) };
      const helper = navigation();
      // The current route is asked for only once the navigation container is ready; before that
      // the dialog is opened without an owner.
      const owner = helper.ref.isReady() ? helper.ref.getCurrentRoute()?.key : undefined;
      void dialogStore
        .open<QrMenuValue>(
          () => <QrMenuList anchor={anchor} />,
          { barrierDismissible: true, backCloses: true, barrierColor: 'transparent' },
          owner,
        )
        .then((value) => {
          // Closing the menu without a choice must not select anything. Every menu value is a
          // non-empty string, so this test drops no real choice.
          if (value) onSelected(value);
        });
    });
  };

  return (
    <Pressable
      ref={button}
      onPress={open}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={tr('QR Code')}
      testID="balance_qr_menu"
    >
      <MyAssetImageWidget
        path="assets/icons/wallet_qr_code_icon.svg"
        isSvg
        width={w(24)}
        height={w(24)}
        radius={0}
        color={AppColors.white}
      />
    </Pressable>
  );
}

/**
 * The `shadow*` values draw the shadow on iOS and `elevation` does so on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: w(MENU_WIDTH),
    backgroundColor: AppColors.white,
    borderRadius: r(12),
    paddingVertical: w(6),
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  entry: { paddingHorizontal: w(16), paddingVertical: w(12) },
  pressed: { backgroundColor: AppColors.pageBackground },
  label: { color: AppColors.darkText },
});
