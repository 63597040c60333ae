/*
 * Draws a fixed block of placeholder category cells, 8 over 4 columns giving 2 rows, with the
 * grid's own scrolling turned off.
 */
import { StyleSheet, View } from 'react-native';

import { AutoHeightGridView } from '@/app/packages/auto_height_grid_view';
import { h, r, w } from '@/core/utils/screen_util';

import { BoxBone, SkeletonMode } from './bones';

function CategoryCell() {
  // The wrapper's clipping is what rounds the corners, since the bone inside gets only a size. Its
  // width scales with w and its height with h.
  return (
    <View style={styles.cell}>
      <View style={{ width: w(48), height: h(48), borderRadius: r(12), overflow: 'hidden' }}>
        <BoxBone width="full" height={h(48)} />
      </View>
      <View style={styles.gap4} />
      <BoxBone width={50} height={12} />
    </View>
  );
}

/** The skeleton of the bill and education category grids: 8 cells in 4 columns. */
export function GridCategoryShimmer() {
  return (
    <SkeletonMode testID="grid_category_shimmer">
      <AutoHeightGridView itemCount={8} crossAxisCount={4} physics="never" itemBuilder={() => <CategoryCell />} />
    </SkeletonMode>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  gap4: { height: 4 },
});
