/*
 * Draws the user's QR code card and starts loading it one frame after the screen mounts. The
 * controller holds the state: isLoading swaps the whole card for a skeleton, and qrCodeImageUrl
 * decides between the picture and a plain square of the same size. The name and phone number come
 * from stored preferences, not from the reply, so they appear even when the code could not be
 * fetched. The download button calls the controller separately and does not use the picture's
 * address.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { BoxBone, SkeletonMode, TextBone } from '@/app/components/skeleton/bones';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { r, w } from '@/core/utils/screen_util';

import { MyQrCodeController } from '../controller/my_qr_code_controller';
import { createMyQrCodeController } from '../controller/my_qr_code_factory';

/**
 * Side of the decorated background square, before scaling by w().
 */
const FRAME = 250;
const CODE = 190;

/**
 * Follows the order of the real card: name, phone, code, button. The square reuses FRAME and the
 * gap above it equals the frame's top margin, so little moves when the content replaces it.
 */
function QrCodeSkeleton() {
  return (
    <SkeletonMode style={styles.content} testID="my_qr_code_skeleton">
      <TextBone words={4} fontSize={20} />
      <View style={styles.gap} />
      <TextBone words={3} />
      <View style={styles.codeGap} />
      <BoxBone width={w(FRAME)} height={w(FRAME)} radius={r(20)} />
      <View style={styles.codeGap} />
      <BoxBone width="full" height={w(50)} radius={r(12)} />
    </SkeletonMode>
  );
}

/** The user's own QR code, as the server draws it, with the way to save it on the device. */
export function MyQrCodeScreen({ routeName }: ScreenProps<typeof RouteNames.myQrCodeScreen>) {
  const tr = useTexts();
  // Supplies the controller for this route, built by the factory; the same instance serves the
  // load, the download and the flags read below.
  const controller = useRouteController(MyQrCodeController, createMyQrCodeController);

  // Runs again if the controller instance changes, so a new controller also gets its first load.
  useEffect(() => {
    // Waiting for the next frame lets the first render finish before isLoading changes. The
    // promise is dropped on purpose: the result comes back through the controller's fields.
    const frame = requestAnimationFrame(() => void controller.getMyQrCodeData());
    // If the screen goes away before that frame, the request is never started. This does not stop
    // one already running, which the controller governs through its own signal.
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // When loading ends without an address, the card still appears in full, with the blank square in
  // place of the picture. Loading the code and downloading it have separate flags, so a download
  // puts a spinner on the button without bringing the skeleton back.
  const card = controller.isLoading ? (
    <QrCodeSkeleton />
  ) : (
    <View style={styles.content}>
      <AppText style={[MyTextStyle.headerH3, styles.name]} accessibilityRole="header" testID="my_qr_code_name">
        {tr(SharedPreferenceService.getUserFullName())}
      </AppText>
      <AppText style={[MyTextStyle.bodyTextStyle1, styles.phone]} testID="my_qr_code_phone">
        {tr(SharedPreferenceService.getUserPhoneNumber())}
      </AppText>
      <View style={styles.frame}>
        <View style={StyleSheet.absoluteFill}>
          <MyAssetImageWidget
            path="assets/icons/qr_code_bg.svg"
            isSvg
            width={w(FRAME)}
            height={w(FRAME)}
            radius={0}
            color={AppColors.primary}
          />
        </View>
        {controller.qrCodeImageUrl === '' ? (
          <View style={styles.blank} testID="my_qr_code_blank" accessible accessibilityLabel={tr('QR Code')} />
        ) : (
          <View accessible accessibilityRole="image" accessibilityLabel={tr('QR Code')} testID="my_qr_code_image">
            <MyNetworkImageWidget
              imageUrl={controller.qrCodeImageUrl}
              width={w(CODE)}
              height={w(CODE)}
              radius={0}
              fit="contain"
            />
          </View>
        )}
      </View>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.share]}>{tr('Share QR code')}</AppText>
      <CustomElevatedBtn
        text="Download QR Code"
        onTap={() => void controller.downloadAttachment()}
        isLoading={controller.isDownloading}
        radius={12}
        icon={
          <MyAssetImageWidget
            path="assets/icons/download_icon_new.svg"
            isSvg
            width={w(20)}
            height={w(20)}
            radius={0}
            color={AppColors.white}
          />
        }
        testID="my_qr_code_download"
      />
    </View>
  );

  // The scaffold's padding is switched off because the scroll content brings its own, which keeps
  // the scrolling area as wide as the screen. Scrolling keeps the button reachable on short
  // windows.
  return (
    <MyCustomScaffold
      title="QR Code"
      padding={EdgeInsets.zero}
      testID={routeName}
      body={
        <ScrollView contentContainerStyle={styles.scroll}>
          <CustomAppCard child={card} width="100%" padding={EdgeInsets.all(w(20))} />
        </ScrollView>
      }
    />
  );
}

/**
 * `frame` centres the code while the background fills it absolutely and is drawn first, hence
 * underneath. `blank` has the size of the picture, so the text and button below stay put whichever
 * is shown. `content` stretches across the card and also styles the skeleton, which keeps the two
 * aligned.
 */
const styles = StyleSheet.create({
  scroll: { padding: w(16) },
  content: { alignItems: 'center', alignSelf: 'stretch' },
  name: { color: AppColors.darkText, textAlign: 'center' },
  phone: { color: AppColors.secondaryText, marginTop: w(6), textAlign: 'center' },
  gap: { height: w(8) },
  codeGap: { height: w(24) },
  frame: {
    width: w(FRAME),
    height: w(FRAME),
    marginTop: w(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  blank: { width: w(CODE), height: w(CODE), backgroundColor: AppColors.black },
  share: { color: AppColors.secondaryText, marginTop: w(16), marginBottom: w(20) },
});
