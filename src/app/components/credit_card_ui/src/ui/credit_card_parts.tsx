import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { appFont } from '@/core/helper/app_fonts';
import { useTexts } from '@/core/helper/use_texts';

import { CARD_FONT_FAMILY } from './card_font';
import type { AssetPath } from '../../../app_assets';
import { AppText } from '../../../app_text';
import { MyAssetImageWidget } from '../../../my_asset_image_widget';
import { CreditCardHelper, NETWORK_LOGOS, type CreditCardType } from '../utils/credit_card_helper';

// The small views of the card face; each draws only what its inputs say.

export interface CreditCardTextProps {
  text: string;
  letterSpacing?: number;
  fontSize?: number;
  style?: TextStyle;
  testID?: string;
}

/** A printed text of the card: white, bold, in the card font, one line, clipped. */
export function CreditCardText({ text, letterSpacing = 0, fontSize = 14, style, testID }: CreditCardTextProps) {
  return (
    <AppText
      style={[styles.cardText, { letterSpacing, fontSize, lineHeight: fontSize * 1.25 }, style]}
      numberOfLines={1}
      ellipsizeMode="clip"
      testID={testID}
    >
      {text}
    </AppText>
  );
}

/** An image of the app's assets, fit to contain. */
export function CreditCardAssetImage({
  path,
  width,
  height,
  testID,
  label,
}: {
  path: AssetPath;
  width: number;
  height: number;
  testID?: string;
  label?: string;
}) {
  return (
    <MyAssetImageWidget
      path={path}
      width={width}
      height={height}
      radius={0}
      fit="contain"
      testID={testID}
      accessibilityLabel={label}
    />
  );
}

/** A 12-unit gap, then the chip, in a row 264 units wide. */
export function CreditCardChipNfcView() {
  return (
    <View style={styles.chipRow}>
      <View style={styles.chipGap} />
      <CreditCardAssetImage path="assets/images/chip.png" width={35} height={26} />
    </View>
  );
}

function ValidityPair({ label, date, testID }: { label: string; date: string; testID: string }) {
  const t = useTexts();
  return (
    <View style={styles.validityPair}>
      <View style={styles.validityLabelBox}>
        <AppText style={styles.validityLabel} numberOfLines={2}>
          {t(label)}
        </AppText>
      </View>
      <CreditCardText text={CreditCardHelper.maskValidity(date)} fontSize={9} letterSpacing={2} testID={testID} />
    </View>
  );
}

/** "VALID FROM" and "VALID THRU", each with its date. */
export function CreditCardValidityView({ validFrom, validThru }: { validFrom: string; validThru: string }) {
  return (
    <View style={styles.validityRow}>
      <ValidityPair label="VALID FROM" date={validFrom} testID="card_valid_from" />
      <View style={styles.validityGap} />
      <ValidityPair label="VALID THRU" date={validThru} testID="card_valid_thru" />
    </View>
  );
}

/** The holder's name, upper-cased, in a box 172 units wide. */
export function CreditCardHolderNameView({ name }: { name: string }) {
  return (
    <View style={styles.nameBox}>
      <CreditCardText text={name.toUpperCase()} fontSize={12} letterSpacing={2} testID="card_holder_name" />
    </View>
  );
}

const NETWORK_NAMES: Readonly<Record<CreditCardType, string>> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'American Express',
  discover: 'Discover',
  none: '',
};

/** The network's logo in a box of the given size; nothing for `none`. */
export function CreditCardNetworkLogo({
  network,
  width,
  height,
}: {
  network: CreditCardType;
  width: number;
  height: number;
}) {
  const logo = NETWORK_LOGOS[network];
  if (!logo) return <View style={{ width, height }} testID="card_network_none" />;
  return (
    <CreditCardAssetImage
      path={logo}
      width={width}
      height={height}
      testID={`card_network_${network}`}
      label={NETWORK_NAMES[network]}
    />
  );
}

const styles = StyleSheet.create({
  cardText: {
    color: '#FFFFFF',
    // The bundled face is the bold one: asking it for weight 700 would thicken it a second time.
    fontFamily: Platform.OS === 'web' ? `${CARD_FONT_FAMILY}, monospace` : CARD_FONT_FAMILY,
    fontWeight: '400',
    overflow: 'hidden',
  },
  chipRow: { width: 264, flexDirection: 'row', alignItems: 'center' },
  chipGap: { width: 12 },
  validityRow: { flexDirection: 'row', alignItems: 'center' },
  validityPair: { flexDirection: 'row', alignItems: 'center' },
  validityLabelBox: { width: 24, marginRight: 4, justifyContent: 'center' },
  validityLabel: { ...appFont('700'), color: '#C8C8C8', fontSize: 5, lineHeight: 6, textAlign: 'center' },
  validityGap: { width: 24 },
  nameBox: { width: 172 },
});
