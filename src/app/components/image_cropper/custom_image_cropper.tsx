/*
 * Shows a dialog for cropping one picture and hands the rendered file to the caller's callback.
 * The dialog component holds the turn count, the guide and the busy flag; the crop area draws from
 * the first two and keeps the movement and zoom to itself. On confirm, the dialog asks the crop
 * area for a plan through its ref, renders the file from that plan, closes and then calls back. A
 * failure is reported in a snack bar and leaves the dialog open for another try.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { tr } from '@/core/helper/translations';
import { useTexts } from '@/core/helper/use_texts';
import { imageCrop } from '@/core/platform/image_crop';
import type { CroppedFile } from '@/core/platform/image_crop.types';
import { navigation } from '@/core/route/navigation_helper';
import { croppedFileName } from '@/core/utils/crop_plan';
import { logDebug } from '@/core/utils/log';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { CustomSnackBar } from '../custom_snack_bar';
import { CropArea, type CropAreaHandle } from './crop_area';
import { nextOverlay, type OverlayKind } from './crop_overlay';
import { useDialog, useDialogTitleId } from '../dialogs/dialog_context';
import { dialogStore } from '../dialogs/dialog_store';

/**
 * `as const` keeps each name a literal type, which the `icon` prop needs; a plain string would not
 * fit it.
 */
const OVERLAY_ICONS = { circle: 'radio-button-unchecked', grid: 'grid-on', rectangle: 'crop-free' } as const;
const CROP_FAILED = 'Error cropping image: ';
const MARGIN = 16;
/** From this screen width the dialog keeps a tablet size. */
const WIDE_SCREEN = 600;
/** A change of the dialog's size (the window turned or resized) takes this long. */
const RESIZE = LinearTransition.duration(200);

/** The dialog's size for a screen `width` wide: 500 x 600 on a wide screen, else as wide as the margins allow and 500 high. */
export function cropDialogSize(width: number): { width: number; height: number } {
  // A width of 390 gives 390 - 2 * 16 = 358 by 500, and 599 still gives 567 by 500; from exactly
  // 600 on the size is fixed.
  return width >= WIDE_SCREEN ? { width: 500, height: 600 } : { width: width - 2 * MARGIN, height: 500 };
}

function IconButton(props: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onTap: () => void;
  testID: string;
  color?: string;
}) {
  const t = useTexts();
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      accessibilityLabel={t(props.label)}
      hitSlop={8}
      style={styles.iconButton}
      testID={props.testID}
    >
      <MaterialIcons name={props.icon} size={26} color={props.color ?? AppColors.primary} />
    </Pressable>
  );
}

function CropperDialog({ uri, onCropped }: { uri: string; onCropped: (file: CroppedFile) => void }) {
  const t = useTexts();
  const dialog = useDialog();
  const titleId = useDialogTitleId();
  const screen = useWindowDimensions();
  const area = useRef<CropAreaHandle>(null);
  // A ref and not state, because `cropImage` reads it after an await: a state value would be the
  // one captured when the crop began.
  const shown = useRef(true);
  const [cropping, setCropping] = useState(false);
  const [overlay, setOverlay] = useState<OverlayKind>('circle');
  // Counts on without wrapping, below 0 and above 3, so the picture turns the short way: a fourth
  // right turn goes from 270 to 360 degrees, not back to 0.
  const [quarterTurns, setQuarterTurns] = useState(0);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const cropImage = async () => {
    setCropping(true);
    try {
      // `plan()` itself throws while the picture or the layout is not ready, and the check below
      // covers an unset ref; both end in the catch. The plan is taken before the render starts, so
      // moving or turning the picture meanwhile does not change the file.
      const plan = area.current?.plan();
      if (!plan) throw new Error('Failed to crop image');
      const file = await imageCrop.render(uri, plan, croppedFileName(Date.now()));
      // The user can close the dialog while the render runs; the file is then dropped without a
      // callback. The `finally` block still runs after this return.
      if (!shown.current) return;
      dialog.close();
      onCropped(file);
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into
      // text.
      const description = error instanceof Error ? error.message : String(error);
      logDebug('Crop failed: ', description);
      if (shown.current) CustomSnackBar.snack(`${tr(CROP_FAILED)}${tr(description)}`);
    } finally {
      // Brings the confirm button back after a failure; the guard skips the update once the dialog
      // has gone.
      if (shown.current) setCropping(false);
    }
  };

  return (
    <Animated.View layout={RESIZE} style={[styles.dialog, cropDialogSize(screen.width)]} testID="crop_dialog">
      <View style={styles.header}>
        <IconButton
          icon="close"
          label="Close"
          onTap={() => dialog.close()}
          color={AppColors.white}
          testID="crop_close"
        />
        <AppText nativeID={titleId} style={[MyTextStyle.sectionTitle, styles.title]} accessibilityRole="header">
          {t('Crop Image')}
        </AppText>
        {cropping ? (
          <View style={styles.iconButton} testID="crop_confirm_busy">
            <ActivityIndicator size="small" color={AppColors.white} />
          </View>
        ) : (
          <IconButton
            icon="check"
            label="Confirm"
            onTap={() => void cropImage()}
            color={AppColors.white}
            testID="crop_confirm"
          />
        )}
      </View>
      <CropArea uri={uri} quarterTurns={quarterTurns} overlay={overlay} ref={area} />
      <View style={styles.footer}>
        <IconButton
          icon="rotate-left"
          label="Turn left"
          onTap={() => setQuarterTurns((turns) => turns - 1)}
          testID="crop_turn_left"
        />
        <IconButton
          icon="rotate-right"
          label="Turn right"
          onTap={() => setQuarterTurns((turns) => turns + 1)}
          testID="crop_turn_right"
        />
        <IconButton
          icon={OVERLAY_ICONS[overlay]}
          label="Change guide"
          onTap={() => setOverlay(nextOverlay)}
          testID="crop_overlay_button"
        />
      </View>
    </Animated.View>
  );
}

/**
 * Asks for the route only once the navigation container is ready; until then there is no current
 * route, and the dialog opens with an undefined key.
 */
function currentRouteKey(): string | undefined {
  const helper = navigation();
  return helper.ref.isReady() ? helper.ref.getCurrentRoute()?.key : undefined;
}

/** The crop dialog of a picked photo. */
export const CustomImageCropper = {
  /**
   * Opens the crop dialog over the current screen for the picture at `uri`; the barrier does not
   * close it. Resolves once it has closed. `onCropped` runs at most once, with the rendered PNG,
   * when the user confirms and the crop succeeds.
   */
  async showCropDialog(uri: string, onCropped: (file: CroppedFile) => void): Promise<void> {
    // Closing by the back action or the close button also resolves this promise, so a caller
    // learns of a finished crop from `onCropped` alone.
    await dialogStore.open(
      () => <CropperDialog uri={uri} onCropped={onCropped} />,
      { barrierDismissible: false, backCloses: true },
      currentRouteKey(),
    );
  },
};

/**
 * The busy spinner shares `iconButton` with the confirm button, so the title does not shift when
 * one replaces the other. The dialog's hidden overflow clips the coloured header to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', backgroundColor: AppColors.white, borderRadius: 16, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  title: { flex: 1, color: AppColors.white, textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
