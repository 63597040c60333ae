import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../app_text';
import { ShimmerScope } from './shimmer_scope';
import { Shine } from './shine';

// Skeleton mode: every placeholder is a light grey bone with a white shine.
const BONE = '#E4E7EB';
const BONE_SHINE = '#F4F5F7';
const DEFAULT_FONT_SIZE = 14;
/** The width a word of a text line is drawn at, per unit of font size. */
const WORD_WIDTH_PER_FONT_UNIT = 3.2;

/** Everything under it is a bone: hidden from screen readers, which hear one "Loading" instead. */
export function SkeletonMode({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <ShimmerScope>
      <View style={style} accessible accessibilityLabel="Loading" accessibilityRole="progressbar" testID={testID}>
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={styles.fill}>
          {children}
        </View>
      </View>
    </ShimmerScope>
  );
}

function BoneShape({ style, width }: { style: StyleProp<ViewStyle>; width?: number }) {
  return (
    <View style={[styles.bone, style]} testID="bone">
      <Shine color={BONE_SHINE} width={width} />
    </View>
  );
}

/** A rectangular bone; a width of "full" takes the width available. */
export function BoxBone({ width, height, radius = 0 }: { width: number | 'full'; height: number; radius?: number }) {
  return (
    <BoneShape
      style={{ width: width === 'full' ? '100%' : width, height, borderRadius: radius }}
      width={width === 'full' ? undefined : width}
    />
  );
}

/** A round bone of diameter `size`. */
export function CircleBone({ size }: { size: number }) {
  return <BoneShape style={{ width: size, height: size, borderRadius: size / 2 }} width={size} />;
}

export interface TextBoneProps {
  /** As wide as this many words of the font size. */
  words?: number;
  fontSize?: number;
  /** An exact width; without width and words the line takes the width available. */
  width?: number;
  /** Several lines, the last one shorter. */
  lines?: number;
}

/** A bone shaped as one or more lines of text. */
export function TextBone({ words, fontSize = DEFAULT_FONT_SIZE, width, lines = 1 }: TextBoneProps) {
  const lineWidth = width ?? (words !== undefined ? words * fontSize * WORD_WIDTH_PER_FONT_UNIT : undefined);
  const lineHeight = Math.round(fontSize * 1.25);
  const bones = Array.from({ length: lines }, (_, index) => {
    const last = lines > 1 && index === lines - 1;
    const style: ViewStyle = {
      height: fontSize,
      borderRadius: fontSize / 4,
      width: lineWidth ?? (last ? '60%' : '100%'),
      marginVertical: (lineHeight - fontSize) / 2,
    };
    return <BoneShape key={index} style={style} width={lineWidth} />;
  });
  return <View style={lineWidth === undefined ? styles.stretch : null}>{bones}</View>;
}

/** A sample text painted as a bone of exactly its size: the letters themselves are never drawn. */
export function BoneText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.textBone} testID="bone">
      <AppText style={[style, styles.invisibleText]} numberOfLines={1}>
        {text}
      </AppText>
      <Shine color={BONE_SHINE} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  bone: { backgroundColor: BONE, overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
  textBone: { alignSelf: 'flex-start', backgroundColor: BONE, borderRadius: 4, overflow: 'hidden' },
  invisibleText: { color: 'transparent' },
});
