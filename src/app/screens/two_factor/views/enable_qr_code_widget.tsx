/*
 * Draws what a user needs to set up an authenticator app: a QR picture, the same secret as a key
 * row that copies on a tap, and a paragraph ending in a download link. It holds no state of its
 * own; both values come in as props, and an empty string in either selects a fallback display.
 * Taps leave through two helpers, copyToClipboard for the key and launchUrlToBrowser for the store
 * address.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CopyIcon, copyToClipboard } from '@/app/components/card_column';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { ellipsis } from '@/app/components/text_fit';
import { appFont } from '@/core/helper/app_fonts';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { launchUrlToBrowser } from '@/core/utils/external_link';
import { h, r, w } from '@/core/utils/screen_util';

import { authenticatorStoreLink } from './authenticator_store_link';

/**
 * In plain units, not passed through h() or w() as the spacing is, so width and height stay equal.
 * The picture and the black square share it, so the texts below keep their place when one replaces
 * the other. The loading skeleton repeats 220 as a literal and has to change with it.
 */
const QR_SIZE = 220;

/** Shown in place of a key that has not been loaded: four capital letters, then thirteen digits. */
export const PLACEHOLDER_KEY = 'BRVX4829175036218';

export interface EnableQRCodeWidgetProps {
  /** Address of the QR picture; empty: a black square. */
  qrCodeUrl: string;
  /** The authenticator secret as a typed key; empty: the placeholder is shown and an empty text copied. */
  secret: string;
}

/** The QR picture of the authenticator secret, the same secret as a key to copy, and the app to get. */
export function EnableQRCodeWidget({ qrCodeUrl, secret }: EnableQRCodeWidgetProps) {
  const tr = useTexts();
  // The copy handler takes the secret prop, not the text on screen, so an ellipsis on a long key
  // does not shorten what is copied. The download link is nested inside the paragraph's text,
  // which lets it run on in the same line, and the explicit ' ' keeps a space before it.
  return (
    <View style={styles.column}>
      {qrCodeUrl === '' ? (
        <View style={styles.blackSquare} testID="two_factor_qr_empty" />
      ) : (
        <MyNetworkImageWidget
          imageUrl={qrCodeUrl}
          width={QR_SIZE}
          height={QR_SIZE}
          radius={0}
          fit="contain"
          testID="two_factor_qr"
          accessibilityLabel={tr('QR Code')}
        />
      )}
      {spaceDown(h(16))}
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.centred]}>
        {tr('Can’t scan the QR Code? Enter this code into your authenticator app instead')}
      </AppText>
      {spaceDown(h(12))}
      <Pressable
        onPress={() => void copyToClipboard(secret)}
        accessibilityRole="button"
        accessibilityHint={tr('Copy')}
        style={styles.keyRow}
        testID="two_factor_key"
      >
        <AppText style={[MyTextStyle.sectionTitle, styles.key]} {...ellipsis(1)} testID="two_factor_key_text">
          {secret === '' ? PLACEHOLDER_KEY : secret}
        </AppText>
        <View style={styles.divider} />
        <CopyIcon />
      </Pressable>
      {spaceDown(h(16))}
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.about]}>
        {tr(
          'Google Authenticator is a multifactor app for mobile devices. It generates timed codes used during the 2-step verification process. To use Google Authenticator, install the Google Authenticator application on your mobile device.',
        )}{' '}
        <AppText
          style={[MyTextStyle.sectionSubTitle1, styles.link]}
          onPress={() => void launchUrlToBrowser(authenticatorStoreLink())}
          accessibilityRole="link"
          testID="two_factor_download"
        >
          {tr('Download')}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * flexShrink on the key lets a long one give way, so the divider and the copy icon keep their room
 * in the row. alignSelf 'stretch' overrides the column's centring for the key row, which would
 * otherwise be just as wide as its content.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  blackSquare: { width: QR_SIZE, height: QR_SIZE, backgroundColor: AppColors.black },
  centred: { color: AppColors.secondaryText, textAlign: 'center' },
  keyRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageBackground,
    borderColor: AppColors.border,
    borderWidth: 1,
    borderRadius: r(12),
    paddingHorizontal: w(12),
    paddingVertical: h(12),
  },
  key: { flexShrink: 1, color: AppColors.primary },
  divider: { width: 1, height: h(22), backgroundColor: AppColors.border, marginHorizontal: w(12) },
  about: { color: AppColors.secondaryText, textAlign: 'center' },
  link: { ...appFont('600'), color: AppColors.primary },
});
