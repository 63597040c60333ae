/*
 * Asks for camera access when the view opens and turns the answer into a state that picks what is
 * drawn: a problem page, or the camera with the frame and caption laid over it. Retrying raises a
 * counter, which reruns the request effect and starts the cycle again. Scanned codes pass straight
 * from the camera view to the parent, which answers through its props by showing the spinner or
 * stopping the camera. The parent therefore owns the scanning progress, while this view owns the
 * camera's condition.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { permissions } from '@/core/platform/permissions';
import { qrScanner } from '@/core/platform/qr_scanner';
import type { ScannedCode } from '@/core/platform/qr_scanner.types';
import { navigation } from '@/core/route/navigation_helper';
import { logDebug } from '@/core/utils/log';
import { r, w } from '@/core/utils/screen_util';

/**
 * English texts that serve as translation keys for tr(). The cameraPermission text has two uses:
 * the message of the system request and the explanation on the page shown after a refusal.
 */
export const QrScannerTexts = {
  cameraPermission: 'Allow access to the camera to scan a QR code.',
  cameraFailed: 'The camera could not be started.',
  tryAgain: 'Try Again',
  goBack: 'Go Back',
  rationaleTitle: 'Camera',
  ok: 'OK',
} as const;

/** Where the camera is: asking for access, refused, failed, or running. */
type CameraState = 'asking' | 'denied' | 'failed' | 'running';

/**
 * The parent sets isProcessing and active independently: ScanQrCodeScreen shows the spinner while
 * the camera still runs when a code came without text.
 */
export interface QrScannerBodyProps {
  /** The caption of the card under the frame, translated. */
  caption: string;
  /** A spinner covers the frame. */
  isProcessing: boolean;
  /** The camera runs and reports codes. */
  active: boolean;
  /**
   * Handed to the camera view unfiltered, so the receiver must cope with repeated reports;
   * ScanQrCodeScreen does so with its taken ref.
   */
  onCode: (code: ScannedCode) => void;
}

/**
 * The scanning screens' body: the camera picture filling it (black until it is live), the frame in
 * the middle and the caption card at the bottom, neither taking touches. A refused camera or one
 * that fails shows what happened and the way back.
 */
export function QrScannerBody({ caption, isProcessing, active, onCode }: QrScannerBodyProps) {
  const tr = useTexts();
  const [state, setState] = useState<CameraState>('asking');
  // Counts the retries; its value is never shown, it only makes the effect below run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on unmount or before the next
    // attempt, so a late answer to an old request cannot change the state.
    let current = true;
    // A request that rejects is treated like a refusal, so the user gets the page with the retry
    // button instead of a view stuck in 'asking'.
    void permissions
      .request('camera', {
        title: tr(QrScannerTexts.rationaleTitle),
        message: tr(QrScannerTexts.cameraPermission),
        buttonPositive: tr(QrScannerTexts.ok),
      })
      .then(
        (granted) => current && setState(granted ? 'running' : 'denied'),
        () => current && setState('denied'),
      );
    return () => {
      current = false;
    };
    // Asked once per opening and on each "Try Again"; a language change does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // This early return must stay below the hooks, because React needs the same hooks in the same
  // order on every render.
  if (state === 'denied' || state === 'failed') {
    // Only a refusal offers "Try Again"; after a camera failure the page has just "Go Back".
    const denied = state === 'denied';
    return (
      <View style={[styles.body, styles.problem]} testID="qr_scanner_problem">
        <View style={styles.problemIcon} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <MaterialIcons name="no-photography" size={w(36)} color={AppColors.primary} />
        </View>
        <AppText style={[MyTextStyle.sectionSubTitle1, styles.problemText]} accessibilityRole="alert">
          {tr(denied ? QrScannerTexts.cameraPermission : QrScannerTexts.cameraFailed)}
        </AppText>
        {denied ? (
          <CustomElevatedBtn
            text={QrScannerTexts.tryAgain}
            onTap={() => {
              // Leaves the problem page at once. The state change alone would not ask again, since
              // the effect depends on the attempt counter.
              setState('asking');
              setAttempt((count) => count + 1);
            }}
            radius={12}
            testID="qr_scanner_try_again"
          />
        ) : null}
        <View style={styles.gap} />
        <CustomElevatedBtn
          text={QrScannerTexts.goBack}
          onTap={() => navigation().back()}
          bgColor={AppColors.white}
          textColor={AppColors.primary}
          borderColor={AppColors.primary}
          radius={12}
          testID="qr_scanner_go_back"
        />
      </View>
    );
  }

  // While access is still being asked for, the frame and caption already show over the black body.
  // The overlay comes after the camera in the tree, so it is drawn on top of it.
  return (
    <View style={styles.body} testID="qr_scanner_body">
      {state === 'running' ? (
        <qrScanner.CameraView
          style={StyleSheet.absoluteFill}
          active={active}
          onCode={onCode}
          onReady={() => logDebug('Camera ready')}
          onFailure={(reason) => {
            logDebug('Camera failed: ', reason);
            // Replaces the whole view with the problem page, which also unmounts the camera view.
            setState('failed');
          }}
        />
      ) : null}
      <View style={styles.overlay} pointerEvents="none">
        <View style={styles.frame} testID="qr_scanner_frame">
          <MyAssetImageWidget
            path="assets/icons/qr_code_bg.svg"
            isSvg
            width={w(250)}
            height={w(250)}
            radius={0}
            color={AppColors.white}
          />
          {isProcessing ? (
            <View style={styles.spinner}>
              <ActivityIndicator
                size="large"
                color={AppColors.white}
                accessibilityLabel={tr('Loading')}
                testID="qr_scanner_processing"
              />
            </View>
          ) : null}
        </View>
        <View style={styles.captionCard}>
          <View style={styles.captionIcon}>
            <MyAssetImageWidget
              path="assets/icons/scan_qr_code_icon.svg"
              isSvg
              width={w(24)}
              height={w(24)}
              radius={0}
              color={AppColors.primary}
            />
          </View>
          <AppText style={[MyTextStyle.sectionSubTitle1, styles.caption]} testID="qr_scanner_caption">
            {caption}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The w() and r() sizes are worked out once, when the module loads. The frame and its image both
 * use w(250) and must change together. The problem style is listed after body where both apply, so
 * its page background replaces the black. The problem icon's radius of 36 is half its side of 72,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: w(250), height: w(250), alignItems: 'center', justifyContent: 'center' },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.35),
    borderRadius: r(24),
  },
  captionCard: {
    position: 'absolute',
    left: w(16),
    right: w(16),
    bottom: w(24),
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(16),
    borderRadius: r(16),
    backgroundColor: AppColors.white,
  },
  captionIcon: {
    width: w(44),
    height: w(44),
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.08),
    marginRight: w(12),
  },
  caption: { flex: 1, color: AppColors.darkText },
  problem: { backgroundColor: AppColors.pageBackground, justifyContent: 'center', padding: w(24) },
  problemIcon: {
    alignSelf: 'center',
    width: w(72),
    height: w(72),
    borderRadius: w(36),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.08),
    marginBottom: w(16),
  },
  problemText: { color: AppColors.darkText, textAlign: 'center', marginBottom: w(20) },
  gap: { height: w(12) },
});
