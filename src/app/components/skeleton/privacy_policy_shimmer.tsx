/*
 * Draws a policy page's placeholder from shimmer bars in one scrolling card. No SkeletonMode wraps
 * it, so unless a scope encloses the page each bar runs its own shine clock.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerTag } from './my_shimmer_widget';
import { SkeletonCard } from './skeleton_card';
import { TicketBlock } from './ticket_shimmer';

const PARAGRAPHS = Array.from({ length: 5 }, (_, index) => index);

/** The three short lines of a paragraph, as parts of the screen width. */
export function paragraphTailWidths(screenWidth: number): number[] {
  // The parts are of the whole screen, not of the card.
  return [screenWidth / 1.5, screenWidth / 2.5, screenWidth / 4];
}

function Paragraph({ screenWidth }: { screenWidth: number }) {
  // Each short bar is keyed by its width, which works because the three divisors differ and give
  // distinct widths on a screen wider than 0.
  return (
    <View>
      <View style={styles.gap20} />
      <ShimmerTag width="full" height={15} />
      <View style={styles.gap10} />
      <ShimmerTag width="full" height={15} />
      {paragraphTailWidths(screenWidth).map((width) => (
        <View key={width}>
          <View style={styles.gap10} />
          <ShimmerTag width={width} height={15} />
        </View>
      ))}
    </View>
  );
}

/** The skeleton of a policy page: a heading block and 5 paragraphs. */
export function PrivacyPolicyShimmer() {
  // The hook re-renders on rotation, so the short bars follow the new width.
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID="privacy_policy_shimmer">
      <SkeletonCard>
        <TicketBlock />
        <View style={styles.gap20} />
        {PARAGRAPHS.map((paragraph) => (
          <Paragraph key={paragraph} screenWidth={width} />
        ))}
      </SkeletonCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap20: { height: 20 },
});
