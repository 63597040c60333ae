import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/utils/screen_util';

import { imageAccessibility } from './accessibility';
import { AppColors, withOpacity } from './app_colors';
import { FoldingCubeSpinner } from './folding_cube_spinner';
import { contentFitOf, fittedScale, type BoxFit } from './image_fit';
import { RandomColorAvatar } from './random_color_avatar';

export interface MyNetworkImageWidgetProps {
  imageUrl: string;
  /** Width of the picture, its placeholder and its fallback. */
  width: number;
  /** Height; absent: as the layout gives. */
  height?: number;
  /** Corner radius of the picture, the placeholder and the fallback icon. */
  radius?: number;
  fit?: BoxFit;
  /** The address serves a vector picture. */
  isSvg?: boolean;
  /** Tints every painted pixel; the picture keeps only its shape. */
  color?: string;
  /** The fallback is a letter avatar of `avatarName`. */
  showAvatar?: boolean;
  avatarName?: string;
  /** Fallback when `showAvatar` is not set. */
  errorIcon?: ReactElement;
  testID?: string;
  /**
   * What the picture shows, for screen readers (an avatar: `avatarName`); without it, or empty,
   * the picture is decoration.
   */
  accessibilityLabel?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the server, kept in the device's image cache: a spinner while it loads, and a
 * fallback (letter avatar, given icon or picture symbol) when the address is empty or the load fails.
 */
export function MyNetworkImageWidget(props: MyNetworkImageWidgetProps) {
  // A new address starts over from the placeholder.
  return <NetworkImage key={props.imageUrl} {...props} />;
}

function NetworkImage(props: MyNetworkImageWidgetProps) {
  const { imageUrl, width, height, radius = 5, fit, color, testID } = props;
  const label = labelOf(props);
  const [phase, setPhase] = useState<Phase>('loading');
  const box = { width, height };

  // An empty address makes no request.
  if (imageUrl === '' || phase === 'failed') return <FallbackView {...props} />;
  return (
    <View style={[styles.clip, box, { borderRadius: radius }]} testID={testID}>
      <Image
        source={{ uri: imageUrl }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFitOf(fit)}
        tintColor={color}
        cachePolicy="memory-disk"
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        accessibilityIgnoresInvertColors
        {...imageAccessibility(label)}
        testID="network_image"
      />
      {phase === 'loading' ? <PlaceholderView /> : null}
    </View>
  );
}

/** An avatar is read by the person's name unless a label is given. */
function labelOf({ accessibilityLabel, showAvatar, avatarName }: MyNetworkImageWidgetProps): string | undefined {
  return accessibilityLabel ?? (showAvatar ? avatarName : undefined);
}

/** The centred folding-cube spinner shown while a server picture loads. */
export function PlaceholderView() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]} testID="network_image_placeholder">
      <FoldingCubeSpinner size={20} color={withOpacity(AppColors.primary, 0.3)} />
    </View>
  );
}

/** The picture symbol that stands for a picture that cannot be shown. */
export function PictureSymbol({ size, radius }: { size: number; radius: number }) {
  return (
    <View style={[styles.clip, { borderRadius: radius }]} testID="picture_symbol">
      <MaterialIcons name="image" size={size} color={AppColors.secondaryText} />
    </View>
  );
}

/** The fallback, fitted into the picture's box by `fit` (and clipped to it). */
function FallbackView(props: MyNetworkImageWidgetProps) {
  const { width, height, radius = 5, fit, showAvatar, avatarName, errorIcon, testID } = props;
  let content: ReactElement;
  let size: { width: number; height: number } | undefined;
  if (showAvatar && avatarName) {
    size = { width: w(40), height: h(40) };
    content = <RandomColorAvatar name={avatarName} {...size} accessibilityLabel={labelOf(props)} />;
  } else if (!showAvatar && errorIcon) {
    content = errorIcon;
  } else {
    const symbol = height === undefined ? 10 : height / 2;
    size = { width: symbol, height: symbol };
    content = <PictureSymbol size={symbol} radius={radius} />;
  }
  const scale = size ? fittedScale(fit, size, { width, height }) : 1;
  // Without a height the box is as high as its fitted content.
  const boxHeight = height ?? (size ? size.height * scale : undefined);
  return (
    <View style={[styles.clip, styles.centred, { width, height: boxHeight }]} testID={testID}>
      <View style={{ transform: [{ scale }] }}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
