import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerBar, ShimmerTag } from './my_shimmer_widget';
import { SkeletonCard } from './skeleton_card';

const ROWS = Array.from({ length: 10 }, (_, index) => index);
const MESSAGES = Array.from({ length: 5 }, (_, index) => index);

/** Two lines and a status tag over a priority tag and a date: the shape of a ticket. */
export function TicketBlock({ firstBarHeight = 15 }: { firstBarHeight?: number }) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.lines}>
          <ShimmerBar width="full" height={firstBarHeight} />
          <View style={styles.gap5} />
          <ShimmerBar width="full" height={12} />
        </View>
        <ShimmerTag width={60} height={15} />
      </View>
      <View style={styles.gap15} />
      <View style={[styles.row, styles.spread]}>
        <ShimmerTag width={60} height={15} />
        <ShimmerBar width={100} height={12} />
      </View>
    </View>
  );
}

/** The skeleton of one support-ticket row. */
export function TicketShimmer() {
  return (
    <SkeletonCard>
      <TicketBlock />
    </SkeletonCard>
  );
}

/** The skeleton of the picker lists and the FAQ: 10 ticket rows. */
export function ListTileShimmer() {
  return (
    <FlatList
      data={ROWS}
      keyExtractor={String}
      style={styles.shrink}
      alwaysBounceVertical
      ItemSeparatorComponent={Gap10}
      renderItem={() => <TicketShimmer />}
      testID="list_tile_shimmer"
    />
  );
}

/** The skeleton of a ticket conversation: the ticket with its message box, then 5 messages. */
export function TicketDetailsShimmer() {
  return (
    <ScrollView testID="ticket_details_shimmer">
      <SkeletonCard testID="ticket_header_card">
        <TicketBlock />
        <View style={styles.gap15} />
        <ShimmerBar width="full" height={150} radius={20} />
      </SkeletonCard>
      <View style={styles.gap20} />
      {MESSAGES.map((message) => (
        <SkeletonCard key={message} style={styles.message} testID="ticket_message_card">
          <TicketBlock firstBarHeight={50} />
        </SkeletonCard>
      ))}
    </ScrollView>
  );
}

function Gap10() {
  return <View style={styles.gap10} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  lines: { flex: 1, marginRight: 10 },
  shrink: { flexGrow: 0 },
  message: { marginBottom: 20 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
