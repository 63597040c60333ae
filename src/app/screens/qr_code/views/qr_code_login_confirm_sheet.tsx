/*
 * Asks for a decision before a scanned code is used to sign in on the web. "Confirm" sends the
 * code through the controller it was given, whose isQrLoginLoading drives the button's spinner,
 * and reports back through onConfirmed only when the server accepts. Notices about the outcome
 * come from the controller, so nothing here shows an error. "Cancel" closes the sheet through the
 * sheet context.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { CustomDivider } from '@/app/components/dividers';
import { LoadingBorderIndicator } from '@/app/components/loading_border_indicator';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { r, w } from '@/core/utils/screen_util';

import type { MyQrCodeController } from '../controller/my_qr_code_controller';

/**
 * Passed through tr() when drawn. The text view allows up to 100 lines, so a longer translation is
 * not cut short.
 */
export const QR_LOGIN_WARNING =
  'Your account is attempting to log in to the web version from an unrecognized computer. If it was not you, do not confirm, as your account may have been accessed by someone else.';

export interface QrCodeLoginConfirmSheetProps {
  /**
   * The caller's own instance, neither created nor closed here; the caller must keep it open while
   * the sheet is in use.
   */
  controller: MyQrCodeController;
  /**
   * Handed to the controller exactly as received, so the caller has to filter out empty codes
   * beforehand.
   */
  code: string;
  /** The server accepted the sign-in. */
  onConfirmed: () => void;
}

/** Asks the user to confirm the web sign-in of the scanned code; "Confirm" sends it, "Cancel" closes. */
export function QrCodeLoginConfirmSheet({ controller, code, onConfirmed }: QrCodeLoginConfirmSheetProps) {
  // The returned value is not needed; the call ties this component to the controller so that
  // changes to isQrLoginLoading are drawn.
  useController(controller);
  const tr = useTexts();
  const sheet = useSheet();
  // Caps the sheet at height / 1.2, about five sixths of the window: 900 high gives at most 750.
  const { height } = useWindowDimensions();

  // The sheet does not close itself on success; that is left to onConfirmed. After a refusal or a
  // failed call qrCodeLogin gives false, nothing further happens here, and the sheet stays open so
  // the user can try again or cancel.
  const confirm = () => {
    void controller.qrCodeLogin(code).then((accepted) => {
      if (accepted) onConfirmed();
    });
  };

  return (
    <View style={{ maxHeight: height / 1.2 }} testID="qr_login_confirm_sheet">
      <BottomSheetHeaderRow title="Confirm QR Code Login" />
      <CustomDivider />
      <View style={styles.picture}>
        <LoadingBorderIndicator isLoading={!controller.isQrLoginLoading} childSize={w(64)}>
          <MyAssetImageWidget
            path="assets/icons/wallet_qr_code_icon.svg"
            isSvg
            width={w(64)}
            height={w(64)}
            radius={0}
            color={AppColors.primary}
          />
        </LoadingBorderIndicator>
      </View>
      <View style={styles.warning}>
        <MaterialIcons name="info-outline" size={w(20)} color={AppColors.primary} />
        <AppText style={[MyTextStyle.bodyTextStyle2, styles.warningText]} numberOfLines={100}>
          {tr(QR_LOGIN_WARNING)}
        </AppText>
      </View>
      <CustomElevatedBtn
        text="Confirm"
        onTap={confirm}
        isLoading={controller.isQrLoginLoading}
        radius={12}
        icon={<MaterialIcons name="account-circle" size={w(20)} color={AppColors.white} />}
        testID="qr_login_confirm"
      />
      <View style={styles.gap} />
      <CustomElevatedBtn
        text="Cancel"
        onTap={sheet.close}
        bgColor={AppColors.white}
        textColor={AppColors.primary}
        borderColor={AppColors.primary}
        shadowColor="transparent"
        radius={12}
        icon={<MaterialIcons name="close" size={w(20)} color={AppColors.primary} />}
        testID="qr_login_cancel"
      />
    </View>
  );
}

/**
 * `warningText` takes the width left beside the icon, so long text wraps there instead of running
 * past the box. The fill and border are the primary colour at 6% and 15% opacity, so both follow a
 * change of that colour.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: w(20) },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: w(14),
    borderRadius: r(12),
    backgroundColor: withOpacity(AppColors.primary, 0.06),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.15),
    marginBottom: w(20),
  },
  warningText: { flex: 1, marginLeft: w(10), color: AppColors.darkText },
  gap: { height: w(12) },
});
