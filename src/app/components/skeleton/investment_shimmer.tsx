/*
 * Draws two placeholder lists of ten cards, each a FlatList inside its own SkeletonMode. Both run
 * over the same index array and share one separator; they differ in the card's content, the
 * history list borrowing the row of the transaction skeleton.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { CircleBone, SkeletonMode, TextBone } from './bones';
import { SkeletonCard } from './skeleton_card';
import { SampleTransactionRow } from './transaction_history_shimmer';

/**
 * The numbers serve only as keys: `String` turns them into "0" to "9", and the cards ignore them.
 */
const ITEMS = Array.from({ length: 10 }, (_, index) => index);

function PlanItem() {
  return (
    <SkeletonCard>
      <View style={styles.row}>
        <View style={styles.fill}>
          <TextBone />
          <View style={styles.gap8} />
          <TextBone words={2} />
        </View>
        <View style={styles.gap16} />
        <CircleBone size={40} />
      </View>
    </SkeletonCard>
  );
}

/** The skeleton of the investment plans: 10 plan cards. */
export function InvestmentPlanShimmer() {
  return (
    <SkeletonMode testID="investment_plan_shimmer" style={styles.fill}>
      <FlatList
        data={ITEMS}
        keyExtractor={String}
        contentContainerStyle={styles.planList}
        ItemSeparatorComponent={Gap10}
        renderItem={() => <PlanItem />}
      />
    </SkeletonMode>
  );
}

/** The skeleton of the investment history: 10 transaction rows in cards. */
export function InvestmentHistoryShimmer() {
  // The card's vertical padding is 0 because the sample row brings 12 of its own above and below.
  return (
    <SkeletonMode testID="investment_history_shimmer" style={styles.fill}>
      <FlatList
        data={ITEMS}
        keyExtractor={String}
        ItemSeparatorComponent={Gap10}
        renderItem={() => (
          <SkeletonCard radius={12} style={styles.historyCard}>
            <SampleTransactionRow />
          </SkeletonCard>
        )}
      />
    </SkeletonMode>
  );
}

/**
 * Kept at module level so its identity is stable; a component created during render would remount
 * the separators each time.
 */
function Gap10() {
  return <View style={styles.gap10} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  planList: { paddingVertical: 16 },
  historyCard: { paddingHorizontal: 16, paddingVertical: 0 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap16: { width: 16 },
});
