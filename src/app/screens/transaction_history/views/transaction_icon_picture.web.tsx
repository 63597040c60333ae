import { Asset } from 'expo-asset';
import { View, type ViewStyle } from 'react-native';

import { assetModule, type AssetPath } from '@/app/components/app_assets';

const masks = new Map<AssetPath, ViewStyle>();

/** The picture as a mask over a plain fill: the browser draws it as a tinted image, without the per-image colour filter. */
function maskOf(path: AssetPath): ViewStyle {
  let mask = masks.get(path);
  if (!mask) {
    const image = `url("${Asset.fromModule(assetModule(path)).uri}")`;
    const css = { maskImage: image, maskSize: 'contain', maskRepeat: 'no-repeat', maskPosition: 'center' };
    mask = css as ViewStyle;
    masks.set(path, mask);
  }
  return mask;
}

/**
 * A transaction icon's picture in its group's colour. Tinting an image in the browser takes a colour
 * filter per image, which a scrolling list repaints on every frame; a fill in the picture's shape
 * looks the same and is drawn at the cost of a plain box.
 */
export function TransactionIconPicture({ path, size, color }: { path: AssetPath; size: number; color: string }) {
  return <View style={[{ width: size, height: size, backgroundColor: color }, maskOf(path)]} />;
}
