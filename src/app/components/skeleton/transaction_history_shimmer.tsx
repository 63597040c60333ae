/*
 * Draws ten placeholders in one of three layouts: a two-column grid of tiles, rows placed directly
 * in the parent, or rows in their own list. `isGrid` is decided first, then `embedded`. All three
 * use the same index array and test ID, and the row is exported so that other skeletons can reuse
 * it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';

import { AppColors } from '../app_colors';
import { BoneText, BoxBone, SkeletonMode, TextBone } from './bones';
import { SkeletonCard } from './skeleton_card';

const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** The transaction row of the history lists, filled with sample texts that the skeleton paints as bones. */
export function SampleTransactionRow() {
  // The only flexible part is the body, which takes the width left by the 40-wide box; each line
  // then pushes its two texts to opposite ends.
  return (
    <View style={styles.row}>
      <BoxBone width={40} height={40} />
      <View style={styles.rowBody}>
        <View style={styles.line}>
          <BoneText text="John Doe" style={MyTextStyle.sectionTitle3} />
          <BoneText text="$56.00" style={MyTextStyle.sectionTitle3} />
        </View>
        <View style={styles.line}>
          <BoneText text="Completed" style={MyTextStyle.sectionSubTitle1} />
          <BoneText text="12-10-2024 6:45" style={MyTextStyle.caption1Style} />
        </View>
        <BoneText text="Trx Id : " style={MyTextStyle.caption1Style} />
      </View>
    </View>
  );
}

/**
 * An aspect ratio of 1 makes the tile as high as its grid cell is wide, with the content centred
 * in it.
 */
function OfferTile() {
  return (
    <SkeletonCard style={styles.tile}>
      <BoxBone width="full" height={60} />
      <View style={styles.gap10} />
      <TextBone width={100} />
    </SkeletonCard>
  );
}

export interface TransactionHistoryShimmerProps {
  /** Tiles of the offers grid instead of transaction rows. */
  isGrid: boolean;
  /** Inside another scrolling skeleton: the rows are laid out in place, not as a list of their own. */
  embedded?: boolean;
}

/** The skeleton of a transaction history (10 rows) or of the offers grid (10 tiles). */
export function TransactionHistoryShimmer({ isGrid, embedded = false }: TransactionHistoryShimmerProps) {
  // Tested before `embedded`, which therefore has no effect on the grid.
  if (isGrid) {
    // Ten tiles in 2 columns make 5 rows. `gridRow` sets the gap between columns and the separator
    // the gap between rows.
    return (
      <SkeletonMode testID="transaction_history_shimmer" style={styles.fill}>
        <FlatList
          data={ROWS}
          numColumns={2}
          keyExtractor={String}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.grid}
          ItemSeparatorComponent={Gap10}
          renderItem={() => (
            <View style={styles.gridCell}>
              <OfferTile />
            </View>
          )}
        />
      </SkeletonMode>
    );
  }
  // A FlatList inside a ScrollView of the same direction loses its windowing and makes React
  // Native warn, so the rows are mapped in place. Without `fill`, the block takes the height of
  // its rows.
  if (embedded) {
    return (
      <SkeletonMode testID="transaction_history_shimmer">
        {ROWS.map((row) => (
          <SampleTransactionRow key={row} />
        ))}
      </SkeletonMode>
    );
  }
  return (
    <SkeletonMode testID="transaction_history_shimmer" style={styles.fill}>
      <FlatList data={ROWS} keyExtractor={String} renderItem={() => <SampleTransactionRow />} />
    </SkeletonMode>
  );
}

/**
 * A stable module-level component, so the list does not remount its separators on each render.
 */
function Gap10() {
  return <View style={styles.gap10} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
    backgroundColor: 'transparent',
  },
  rowBody: { flex: 1, marginLeft: 10, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grid: { paddingVertical: 20 },
  gridRow: { gap: 10 },
  gridCell: { flex: 1 },
  tile: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
});
