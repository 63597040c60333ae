/*
 * Shows the profile photo inside two rings and, when editable, lets the user replace it. A tap
 * opens a sheet with the sources; the choice runs the picker, then the crop dialog, and the
 * cropped file ends up both in local state, for display, and with the parent through
 * onPhotoChosen. Because the picker and the dialog can outlast the widget, a ref records whether
 * it is still mounted and is checked after each of them.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { CustomImageCropper } from '@/app/components/image_cropper/custom_image_cropper';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import type { CroppedFile } from '@/core/platform/image_crop.types';
import { pickers } from '@/core/platform/pickers';
import type { ImageSource } from '@/core/platform/pickers.types';
import { logDebug } from '@/core/utils/log';
import { w } from '@/core/utils/screen_util';

import { ProfileAvatar } from './profile_avatar';

/**
 * The width of one ring. There are two, the coloured outer and the white inner, and each takes
 * this much on both sides.
 */
const RING = 3;
const BADGE_SIZE = 28;

/**
 * Knows nothing of pickers: it only reports which source was tapped. Cancel closes the sheet
 * without calling onPick, so nothing further happens.
 */
function SourceSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  const tr = useTexts();
  const sheet = useSheet();
  // The sheet is told to close before the choice is reported, so the picker is not started from a
  // sheet still waiting to be dismissed.
  const choose = (source: ImageSource) => {
    sheet.close();
    onPick(source);
  };
  // The source doubles as the end of the test id: 'camera' gives photo_source_camera.
  const option = (source: ImageSource, label: string) => (
    <Pressable
      onPress={() => choose(source)}
      accessibilityRole="button"
      style={styles.option}
      testID={`photo_source_${source}`}
    >
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.optionText]}>{tr(label)}</AppText>
    </Pressable>
  );
  return (
    <View testID="photo_source_sheet">
      <View style={styles.options}>
        <AppText style={[MyTextStyle.sectionSubTitle1, styles.sheetTitle]} accessibilityRole="header">
          {tr('Choose an option')}
        </AppText>
        {option('gallery', 'Gallery')}
        {option('camera', 'Camera')}
      </View>
      <Pressable onPress={sheet.close} accessibilityRole="button" style={styles.cancel} testID="photo_source_cancel">
        <AppText style={[MyTextStyle.sectionBodyBoldTextStyle, styles.optionText]}>{tr('Cancel')}</AppText>
      </Pressable>
    </View>
  );
}

export interface ProfileImageWithUploadButtonWidgetProps {
  /** The current photo's address; empty when there is none. */
  imageUrl: string;
  /** The user's full name: its first letter stands in for a missing photo. */
  name: string;
  /** Shows the upload badge and lets a tap choose a new photo. */
  editable: boolean;
  /**
   * The outer diameter, rings included; the picture itself is smaller.
   */
  size: number;
  /** Receives each cropped photo; needed when `editable`. */
  onPhotoChosen?: (file: CroppedFile) => void;
}

/**
 * The user's photo in a ring. Editable, a tap offers the gallery or the camera, the picked photo
 * goes through the crop dialog and the cropped file is shown at once and handed on; nothing is
 * uploaded here.
 */
export function ProfileImageWithUploadButtonWidget({
  imageUrl,
  name,
  editable,
  size,
  onPhotoChosen,
}: ProfileImageWithUploadButtonWidgetProps) {
  const tr = useTexts();
  // The path of the last cropped photo. Once set, it wins over `imageUrl` for as long as this
  // widget stays mounted, even if a new `imageUrl` arrives.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // A ref, not state: the async steps below need the value at the moment they resume, not the one
  // captured when they began, and changing it must not cause a redraw.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Three outcomes end it early without a message to the user: a picker that fails, a picker
  // closed without a choice, and a widget that has gone in the meantime.
  const takePhoto = async (source: ImageSource) => {
    let picked;
    try {
      picked = await pickers.pickImage(source);
    } catch (error) {
      // A picker that fails is the same as nothing picked.
      logDebug('Picking a photo failed: ', String(error));
      return;
    }
    // The user may have left while the picker was open; without the second test the crop dialog
    // would appear over a different screen.
    if (!picked || !shown.current) return;
    await CustomImageCropper.showCropDialog(picked.path, (file) => {
      // Checked again because cropping takes time too. If the widget has gone, the file is dropped
      // and the parent does not hear of it.
      if (!shown.current) return;
      setChosen(file.path);
      onPhotoChosen?.(file);
    });
  };

  // Builds a new sheet for each tap. takePhoto is not awaited, as its result arrives through state
  // and the callback.
  const openSources = () => {
    new CustomBottomSheetPlus({ child: <SourceSheet onPick={(source) => void takePhoto(source)} /> }).show();
  };

  // Two rings, each on two sides: a size of 88 leaves 88 - 2 * 3 * 2 = 76 for the picture.
  const inner = size - 2 * RING * 2;
  // A fresh crop is a local file and is drawn with a plain Image; the stored picture goes through
  // ProfileAvatar, which also covers the case of no picture.
  const photo = chosen ? (
    <Image
      source={{ uri: chosen }}
      style={{ width: inner, height: inner, borderRadius: inner / 2 }}
      testID="profile_photo_chosen"
    />
  ) : (
    <ProfileAvatar imageUrl={imageUrl} name={name} size={inner} />
  );
  // Each radius is half of its own circle, so the curves stay concentric: for 88, the outer ring
  // has 44, the inner (88 - 6) / 2 = 41 and the picture 38.
  const ringed = (
    <View style={[styles.outerRing, { width: size, height: size, borderRadius: size / 2 }]}>
      <View style={[styles.innerRing, { borderRadius: (size - 2 * RING) / 2 }]}>{photo}</View>
    </View>
  );
  // Read-only use gets a plain view with no button role, badge or sheet, and a different test id.
  if (!editable) return <View testID="profile_photo">{ringed}</View>;
  return (
    <Pressable
      onPress={openSources}
      accessibilityRole="button"
      accessibilityLabel={tr('Change profile photo')}
      testID="profile_photo_upload"
    >
      {ringed}
      <View style={styles.badge} testID="profile_photo_badge">
        <MyAssetImageWidget
          path="assets/icons/upload_icon.svg"
          isSvg
          width={w(16)}
          height={w(16)}
          fit="contain"
          color={AppColors.primary}
        />
      </View>
    </Pressable>
  );
}

/**
 * The badge is placed absolutely in the lower right corner, over the rings, so it adds nothing to
 * the widget's size.
 */
const styles = StyleSheet.create({
  outerRing: {
    borderWidth: RING,
    borderColor: AppColors.primary,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerRing: { borderWidth: RING, borderColor: AppColors.white, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  options: { borderRadius: 14, backgroundColor: AppColors.pageBackground, overflow: 'hidden' },
  sheetTitle: { textAlign: 'center', color: AppColors.secondaryText, paddingVertical: w(12) },
  option: { paddingVertical: w(14), alignItems: 'center', borderTopWidth: 1, borderTopColor: AppColors.border },
  optionText: { textAlign: 'center' },
  cancel: {
    marginTop: w(10),
    paddingVertical: w(14),
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: AppColors.pageBackground,
  },
});
