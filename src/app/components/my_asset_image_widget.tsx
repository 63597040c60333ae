import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { imageAccessibility } from './accessibility';
import { assetModule, type AssetPath } from './app_assets';
import { contentFitOf, type BoxFit } from './image_fit';

interface FrameProps {
  height?: number;
  width?: number;
  /** Corner radius of the frame and of the clip. */
  radius?: number;
  fit?: BoxFit;
  /** The asset is a vector picture; wins over `isFile`. */
  isSvg?: boolean;
  /** Tints every painted pixel; the picture keeps only its shape. */
  color?: string;
  testID?: string;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  accessibilityLabel?: string;
}

export type MyAssetImageWidgetProps = FrameProps &
  ({ path: AssetPath; isFile?: false } | { /** A picture file on the device. */ path: string; isFile: true });

function sourceOf({ path, isSvg, isFile }: MyAssetImageWidgetProps): ImageSource | number | undefined {
  // A vector picture always comes from the app's assets, even when a file was asked for.
  if (isSvg || !isFile) return assetModule(path as AssetPath);
  return { uri: path };
}

/** A picture shipped with the app (raster or vector), or a picture file on the device. */
export function MyAssetImageWidget(props: MyAssetImageWidgetProps) {
  const { height, width, radius = 5, fit, color, testID, accessibilityLabel } = props;
  return (
    <View style={[styles.frame, { width, height, borderRadius: radius }]} testID={testID}>
      <Image
        source={sourceOf(props)}
        style={{ width, height }}
        contentFit={contentFitOf(fit)}
        tintColor={color}
        accessibilityIgnoresInvertColors
        {...imageAccessibility(accessibilityLabel)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
