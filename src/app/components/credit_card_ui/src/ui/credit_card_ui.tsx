import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTexts } from '@/core/helper/use_texts';

import { AnimatedFlippingCard, useCardFlip } from './animated_flipping_card';
import { useCardFont } from './card_font';
import {
  CreditCardChipNfcView,
  CreditCardHolderNameView,
  CreditCardNetworkLogo,
  CreditCardText,
  CreditCardValidityView,
} from './credit_card_parts';
import { CreditCardTopLogo } from './credit_card_top_logo';
import type { AssetPath } from '../../../app_assets';
import { copyToClipboard } from '../../../card_column';
import { MyAssetImageWidget } from '../../../my_asset_image_widget';
import {
  CARD_BRAND_COLOR,
  CreditCardHelper,
  cardNumberLine,
  fittedCardFontSize,
  type CreditCardType,
} from '../utils/credit_card_helper';

export const CARD_WIDTH = 300;
export const CARD_HEIGHT = CARD_WIDTH / 1.5789;

export interface CreditCardUiProps {
  /** Drawn upper-cased. */
  holderName: string;
  /** Blanks and dashes in it are ignored. */
  cardNumber: string;
  validFrom: string;
  validThru: string;
  network: CreditCardType;
  /** At the top right of the front and the bottom right of the back. */
  cornerLogo: ReactNode;
  /** Painted over the face's gradient. */
  backgroundImage: AssetPath;
  /** Shown for two seconds after a tap on "TAP TO SEE BALANCE". */
  balance: number;
  /** The face turns over to its back on a tap or a sideways swipe. */
  flippable: boolean;
  /** Printed on the back's signature strip. */
  cvcText: string;
  /** Hides the middle of the number. */
  maskNumber: boolean;
  /** A copy icon follows the number; a tap on the number copies it. */
  showCopyButton: boolean;
  /** What a tap on a face that does not turn does (the caller's action), and its name for screen readers. */
  onTap?: () => void;
  tapLabel?: string;
  testID?: string;
}

const GRADIENT_END = CreditCardHelper.getDarkerColor();

/** The face's ground: the brand gradient to the bottom right, with the background image over it. */
function CardGround({ backgroundImage }: { backgroundImage: AssetPath }) {
  // One id per face: on the web a repeated id paints every face with the first one's gradient, and
  // a face whose first twin is hidden (the back of a turning card) with none.
  const gradientId = `credit_card_gradient_${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset={0} stopColor={CARD_BRAND_COLOR} />
            <Stop offset={1} stopColor={GRADIENT_END} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <MyAssetImageWidget path={backgroundImage} width={CARD_WIDTH} height={CARD_HEIGHT} radius={0} fit="cover" />
    </View>
  );
}

/** The face's frame: its size, corners and ground, and under its parts the tap area of the whole face. */
function FaceFrame({
  backgroundImage,
  onTap,
  tapLabel,
  children,
}: {
  backgroundImage: AssetPath;
  onTap?: () => void;
  tapLabel?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.face}>
      {onTap ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={tapLabel}
          testID="card_face_tap"
        />
      ) : null}
      <CardGround backgroundImage={backgroundImage} />
      {children}
    </View>
  );
}

const NUMBER_WIDTH = CARD_WIDTH - 40;
const COPY_ICON = 25;
const COPY_GAP = 10;
const NUMBER_SPACING = 3.2;

function NumberLine({ line, showCopyButton }: { line: string; showCopyButton: boolean }) {
  const t = useTexts();
  // The whole number always shows: a long one is drawn smaller rather than cut.
  const width = showCopyButton ? NUMBER_WIDTH - COPY_GAP - COPY_ICON : NUMBER_WIDTH;
  const number = (
    <CreditCardText
      text={line}
      fontSize={fittedCardFontSize(line, width, NUMBER_SPACING, 16)}
      letterSpacing={NUMBER_SPACING}
      testID="card_number"
    />
  );
  if (!showCopyButton) {
    return (
      <View style={[styles.place, styles.numberPlace]} pointerEvents="none">
        {number}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.place, styles.numberPlace, styles.copyRow]}
      onPress={() => void copyToClipboard(line)}
      accessibilityRole="button"
      // The name holds the shown number, so that a screen reader says what is copied.
      accessibilityLabel={`${t('Copy')} ${line}`}
      testID="card_number_copy"
    >
      {number}
      <View style={styles.copyGap} />
      <MyAssetImageWidget
        path="assets/icons/copy_icon.svg"
        isSvg
        width={COPY_ICON}
        height={COPY_ICON}
        radius={0}
        color="#FFFFFF"
      />
    </Pressable>
  );
}

function CardFront(props: CreditCardUiProps & { onFaceTap?: () => void }) {
  const line = cardNumberLine(props.cardNumber, props.maskNumber);
  return (
    <FaceFrame backgroundImage={props.backgroundImage} onTap={props.onFaceTap} tapLabel={props.tapLabel}>
      <View style={[styles.place, styles.topLogo]} pointerEvents="box-none">
        <CreditCardTopLogo cornerLogo={<View pointerEvents="none">{props.cornerLogo}</View>} balance={props.balance} />
      </View>
      <View style={[styles.place, styles.chip]} pointerEvents="none">
        <CreditCardChipNfcView />
      </View>
      <NumberLine line={line} showCopyButton={props.showCopyButton} />
      <View style={[styles.place, styles.validity]} pointerEvents="none">
        <CreditCardValidityView validFrom={props.validFrom} validThru={props.validThru} />
      </View>
      <View style={[styles.place, styles.name]} pointerEvents="none">
        <CreditCardHolderNameView name={props.holderName} />
      </View>
      <View style={[styles.place, styles.network]} pointerEvents="none">
        <CreditCardNetworkLogo network={props.network} width={48} height={30} />
      </View>
    </FaceFrame>
  );
}

function CardBack(props: CreditCardUiProps & { onFaceTap: () => void }) {
  return (
    <FaceFrame backgroundImage={props.backgroundImage} onTap={props.onFaceTap} tapLabel={props.tapLabel}>
      <View style={styles.magneticStrip} pointerEvents="none" />
      <View style={styles.signatureStrip} pointerEvents="none">
        <CreditCardText text={props.cvcText} fontSize={14} letterSpacing={2} style={styles.cvc} testID="card_cvc" />
      </View>
      <View style={[styles.place, styles.backNetwork]} pointerEvents="none">
        <CreditCardNetworkLogo network={props.network} width={44} height={20} />
      </View>
      <View style={[styles.place, styles.backCorner]} pointerEvents="none">
        {props.cornerLogo}
      </View>
    </FaceFrame>
  );
}

function FlippableCard(props: CreditCardUiProps) {
  const t = useTexts();
  const flip = useCardFlip();
  const label = t('Turn the card over');
  return (
    <AnimatedFlippingCard
      flip={flip}
      front={<CardFront {...props} onFaceTap={flip.turn} tapLabel={label} />}
      back={<CardBack {...props} onFaceTap={flip.turn} tapLabel={label} />}
      testID={props.testID}
    />
  );
}

/**
 * A virtual card drawn as a payment-card face: balance on demand, corner logo, chip, number, validity
 * dates, holder and network. A flippable face turns over to its back with the CVC, and is laid out
 * left to right in any language; one that does not turn follows the app's direction and runs the
 * caller's `onTap`.
 */
export function CreditCardUi(props: CreditCardUiProps) {
  useCardFont();
  if (props.flippable) return <FlippableCard {...props} />;
  return (
    <View testID={props.testID}>
      <CardFront {...props} onFaceTap={props.onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 15, overflow: 'hidden' },
  place: { position: 'absolute' },
  topLogo: { left: 16, top: 16, width: 268 },
  chip: { left: 20, top: 64, width: 264 },
  numberPlace: { left: 20, right: 20, top: 108 },
  copyRow: { flexDirection: 'row', alignItems: 'center' },
  copyGap: { width: COPY_GAP },
  validity: { left: 20, top: 138 },
  name: { left: 20, top: 160 },
  network: { right: 8, bottom: 8 },
  magneticStrip: { position: 'absolute', left: 0, top: 24, width: CARD_WIDTH, height: 50, backgroundColor: '#000000' },
  signatureStrip: {
    position: 'absolute',
    left: 0,
    top: 84,
    width: 200,
    height: 36,
    backgroundColor: '#B3B3B3',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  cvc: { textAlign: 'right' },
  backNetwork: { left: 8, bottom: 8 },
  backCorner: { right: 8, bottom: 8, width: 70, height: 30, alignItems: 'flex-end', justifyContent: 'center' },
});
