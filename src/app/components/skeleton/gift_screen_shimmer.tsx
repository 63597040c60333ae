/*
 * Draws placeholder cards in two columns, all inside one SkeletonMode that wraps the grid. Every
 * cell is the same group of bones, so a cell needs neither its index nor data. The gaps scale with
 * w and h, while the grid's outer padding is a plain 16.
 */
import { StyleSheet, View } from 'react-native';

import { AutoHeightGridView } from '@/app/packages/auto_height_grid_view';
import { h, w } from '@/core/utils/screen_util';

import { BoxBone, SkeletonMode, TextBone } from './bones';
import { SkeletonCard } from './skeleton_card';

/** The skeleton of one gift card: its picture, name and price. */
export function BuildShimmerGridWidget() {
  // The catalogue's test counts cards by their bones of height 50, so a second bone that high here
  // would break its count.
  return (
    <SkeletonCard style={{ padding: w(20) }}>
      <BoxBone width={50} height={50} />
      <View style={{ height: h(5) }} />
      <TextBone fontSize={15} />
      <View style={{ height: h(4) }} />
      <TextBone />
    </SkeletonCard>
  );
}

/** The skeleton of the gift-card catalogue: `itemCount` cards in 2 columns. */
export function GiftScreenShimmer({ itemCount }: { itemCount: number }) {
  return (
    <SkeletonMode testID="gift_screen_shimmer" style={styles.fill}>
      <AutoHeightGridView
        itemCount={itemCount}
        crossAxisCount={2}
        crossAxisSpacing={w(15)}
        mainAxisSpacing={w(15)}
        padding={styles.padding}
        physics="bouncing"
        itemBuilder={() => <BuildShimmerGridWidget />}
      />
    </SkeletonMode>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padding: { padding: 16 },
});
