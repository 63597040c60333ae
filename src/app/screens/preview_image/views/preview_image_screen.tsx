/*
 * Shows one picture by its address, fitted whole inside a zoomable area. The picture component
 * keeps a phase that the image's own load and error events move on, and the phase decides whether
 * the image, the spinner or the picture symbol is drawn.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { FoldingCubeSpinner } from '@/app/components/folding_cube_spinner';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { PictureSymbol } from '@/app/components/my_network_image_widget';
import { ZoomableView } from '@/app/components/zoomable_view';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { r } from '@/core/utils/screen_util';

type Phase = 'loading' | 'loaded' | 'failed';

/** One server picture on its own page, zoomable with two fingers (the mouse wheel on the web). */
export function PreviewImageScreen({ routeName, argument }: ScreenProps<typeof RouteNames.previewImageScreen>) {
  // A missing argument becomes an empty address. The address is also the key, so a new address
  // mounts a new PreviewPicture whose phase starts afresh.
  return (
    <MyCustomScaffold
      title=""
      testID={routeName}
      body={
        <ZoomableView testID="preview_zoom">
          <PreviewPicture key={argument ?? ''} address={argument ?? ''} />
        </ZoomableView>
      }
    />
  );
}

function PreviewPicture({ address }: { address: string }) {
  // The initial value is read only on mount. An empty address starts as failed, so no Image is
  // mounted for it.
  const [phase, setPhase] = useState<Phase>(address === '' ? 'failed' : 'loading');
  // The image must be mounted while loading, because its events are what end that phase. The
  // overlay lies on top until the picture has loaded.
  return (
    <View style={styles.fill}>
      {phase !== 'failed' ? (
        <Image
          source={{ uri: address }}
          style={styles.fill}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          accessibilityIgnoresInvertColors
          testID="preview_image"
        />
      ) : null}
      {phase !== 'loaded' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <View style={[styles.box, { borderRadius: r(8) }]}>
            {phase === 'loading' ? (
              <FoldingCubeSpinner size={20} color={withOpacity(AppColors.primary, 0.3)} />
            ) : (
              <PictureSymbol size={40} radius={r(8)} />
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
