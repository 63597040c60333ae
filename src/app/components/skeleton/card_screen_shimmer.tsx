/*
 * Draws a loading placeholder from three stacked cards with grey bones in place of text and icons.
 * One `SkeletonMode` wraps them all, so the shine scope is shared and a screen reader hears a
 * single "Loading". The history part is told it is embedded, as it sits inside this wrapper.
 */
import { StyleSheet, View } from 'react-native';

import { BoxBone, SkeletonMode, TextBone } from './bones';
import { SkeletonCard } from './skeleton_card';
import { TransactionHistoryShimmer } from './transaction_history_shimmer';

/** The skeleton of the virtual cards screen: the card face, its balance, then its transactions. */
export function CardScreenShimmer() {
  // Text bones get their width from words × font size × 3.2: two words at the default 14 are 89.6
  // wide, while a bone without words takes the available width.
  return (
    <SkeletonMode testID="card_screen_shimmer" style={styles.fill}>
      <SkeletonCard>
        <View style={styles.spread}>
          <TextBone words={2} />
          <BoxBone width={30} height={30} />
        </View>
        <View style={styles.gap5} />
        <TextBone fontSize={15} />
        <View style={styles.gap25} />
        <TextBone words={1} fontSize={30} />
        <View style={styles.gap30} />
        <View style={styles.row}>
          <View style={styles.twoThirds}>
            <TextBone words={3} />
          </View>
          <View style={styles.gap10} />
          <View style={styles.oneThird}>
            <TextBone words={2} />
          </View>
        </View>
      </SkeletonCard>
      <View style={styles.gap10} />
      <SkeletonCard>
        <TextBone fontSize={25} />
      </SkeletonCard>
      <View style={styles.gap10} />
      <SkeletonCard style={styles.fill}>
        <TransactionHistoryShimmer isGrid={false} embedded />
      </SkeletonCard>
    </SkeletonMode>
  );
}

/**
 * `gap10` sets both sides, so it separates columns in a row as well as stacked cards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row' },
  twoThirds: { flex: 2, overflow: 'hidden' },
  oneThird: { flex: 1, overflow: 'hidden' },
  gap5: { height: 5 },
  gap10: { width: 10, height: 10 },
  gap25: { height: 25 },
  gap30: { height: 30 },
});
