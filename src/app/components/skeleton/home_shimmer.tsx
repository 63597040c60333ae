/*
 * Draws the home placeholder as three stacked cards in one scroll view under one SkeletonMode. The
 * row of circles is sized from the window width, and the last card takes the window's full height.
 * That card reuses the transaction skeleton in its embedded form, because the page already
 * scrolls.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { h, w } from '@/core/utils/screen_util';

import { CircleBone, SkeletonMode, TextBone } from './bones';
import { SkeletonCard } from './skeleton_card';
import { TransactionHistoryShimmer } from './transaction_history_shimmer';

const QUICK_ACTIONS = Array.from({ length: 5 }, (_, index) => index);

/** The skeleton of the home screen: balance card, quick actions, a text card and the latest transactions. */
export function HomeShimmer() {
  // Read through the hook so that a rotation or resize recomputes the circle size and the last
  // card's height.
  const { width, height } = useWindowDimensions();
  // The quick actions shrink together when five of them and their gaps are wider than the card.
  const room = width - 2 * w(16) - 2 * (w(16) + w(12)) - 2;
  // The 4 * 10 is the four gaps of `styles.actions`; change both together. With w and h at a scale
  // of 1, a width of 360 leaves a room of 270, so each circle is (270 - 40) / 5 = 46. A width of
  // 390 would allow 52, and h(50) caps it at 50.
  const actionSize = Math.min(h(50), (room - 4 * 10) / 5);
  return (
    <SkeletonMode testID="home_shimmer" style={styles.fill}>
      <ScrollView contentContainerStyle={{ padding: w(16) }}>
        <SkeletonCard style={{ paddingHorizontal: w(16) + w(12) }}>
          <View style={styles.row}>
            <CircleBone size={h(24)} />
            <View style={styles.gap8} />
            <View style={styles.fill}>
              <TextBone />
            </View>
            <View style={styles.gap8} />
            <CircleBone size={h(40)} />
          </View>
          <View style={styles.gap15} />
          <TextBone fontSize={26} />
          <View style={styles.gap16} />
          <View style={styles.actions}>
            {QUICK_ACTIONS.map((action) => (
              <CircleBone key={action} size={actionSize} />
            ))}
          </View>
        </SkeletonCard>
        <View style={styles.gap10} />
        <SkeletonCard>
          <TextBone words={2} />
          <View style={styles.gap8} />
          <TextBone lines={3} fontSize={16} />
        </SkeletonCard>
        <View style={styles.gap10} />
        <SkeletonCard style={{ height }}>
          <TransactionHistoryShimmer isGrid={false} embedded />
        </SkeletonCard>
      </ScrollView>
    </SkeletonMode>
  );
}

/**
 * `gap8` sets both sides because it separates items in a row as well as in a column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  gap8: { width: 8, height: 8 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap16: { height: 16 },
});
