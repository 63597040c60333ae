/**
 * The one view of a paged server list, over a `PagedListState` (src/core/data/controller/paged_list).
 *
 * Usage:
 *
 *   <PagedListView
 *     list={controller.list}
 *     keyOf={(row) => String(row.id)}
 *     renderRow={(row, index, isLast) => <MyRow row={row} showDivider={!isLast} />}
 *     emptyText="Sorry! there are no transactions to show"
 *     refreshWhenEmpty={false}          // the History tab: an empty list is reloaded by its filter
 *     trailingCells={[<Cell />, <Cell />]} // cells of the owner's after the rows (a grid's loaders)
 *     testID="transaction_history_list"
 *   />
 *
 * It shows the skeleton while a first page loads (below the header, when there is one), the empty text when nothing was read, otherwise a
 * recycling list (`FlashList`: the rows near the screen are mounted, and rows scrolled away are reused
 * for the rows scrolled in) with the small loader as its last entry while a page loads. Pulling down
 * reloads the list (`onRefresh`, by default `list.reload()`).
 *
 * The next page is asked for each time the end of the rows comes into reach (`useEndReach`): by a
 * scroll, or by rows that do not fill the view. After a failed page, scrolling away from the end and
 * back asks for it again.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PagedList } from '@/core/data/controller/paged_list/paged_list_state';

import { AppColors } from '../app_colors';
import { CustomLoader } from '../loaders';
import { NoDataWidget } from '../no_data_widget';
import { useEndReach } from './use_end_reach';
import { TransactionHistoryShimmer } from '../skeleton/transaction_history_shimmer';

export interface PagedListViewProps<Row> {
  list: PagedList<Row>;
  renderRow: (row: Row, index: number, isLast: boolean) => ReactElement;
  keyOf: (row: Row, index: number) => string;
  /** The empty-state message (translated by the empty view); "Sorry! there are no data to show" by default. */
  emptyText?: string;
  /** Shown in place of the empty-state view. */
  empty?: ReactNode;
  /** The first page's skeleton; the transaction-history skeleton by default. */
  skeleton?: ReactNode;
  /** Whether an empty list can be pulled to refresh (default true). */
  refreshWhenEmpty?: boolean;
  /** What a pull does; `list.reload()` by default. */
  onRefresh?: () => void;
  /** Columns of a grid (default 1); each cell spaces itself. */
  numColumns?: number;
  /** Padding around the rows. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Scrolls with the list, above the rows; shown above the skeleton and the empty view too. */
  header?: ReactElement;
  /** Cells of the owner's after the rows, each taking a cell of the grid (placeholders for the next page). */
  trailingCells?: readonly ReactElement[];
  testID?: string;
}

/** One entry of the recycled list: a row of the list, or one of the owner's trailing cells. */
type Entry<Row> = { row: Row; index: number } | { trailing: ReactElement; index: number };

// Rows drawn beyond each edge of the view, in pixels: enough for a fling, few enough for a long history.
const DRAW_DISTANCE = 400;
// How often a scroll is reported on the web (the list places its rows from it), in milliseconds.
const SCROLL_EVENT_THROTTLE = 16;

export function PagedListView<Row>({
  list,
  renderRow,
  keyOf,
  emptyText,
  empty,
  skeleton,
  refreshWhenEmpty = true,
  onRefresh,
  numColumns = 1,
  contentContainerStyle,
  header,
  trailingCells,
  testID,
}: PagedListViewProps<Row>) {
  const endReach = useEndReach(() => void list.loadMore(), list.rows.length);
  const last = list.rows.length - 1;
  const entries = useMemo<Entry<Row>[]>(
    () => [
      ...list.rows.map((row, index) => ({ row, index })),
      ...(trailingCells ?? []).map((trailing, index) => ({ trailing, index })),
    ],
    [list.rows, trailingCells],
  );
  const renderItem = useCallback(
    ({ item }: { item: Entry<Row> }) =>
      'trailing' in item ? item.trailing : renderRow(item.row, item.index, item.index === last),
    [renderRow, last],
  );
  const keyOfEntry = useCallback(
    (item: Entry<Row>) => ('trailing' in item ? `trailing:${item.index}` : keyOf(item.row, item.index)),
    [keyOf],
  );
  const refresh = onRefresh ?? (() => void list.reload());
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.primary]} tintColor={AppColors.primary} />
  );

  if (list.isLoading) {
    return (
      <View style={styles.fill}>
        {header}
        {skeleton ?? <TransactionHistoryShimmer isGrid={false} />}
      </View>
    );
  }

  if (list.rows.length === 0) {
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        refreshControl={refreshWhenEmpty ? refreshControl : undefined}
        focusable
        testID={testID}
      >
        {header}
        {empty ?? <NoDataWidget text={emptyText} />}
      </ScrollView>
    );
  }

  return (
    <FlashList
      style={styles.fill}
      data={entries}
      keyExtractor={keyOfEntry}
      getItemType={(item) => ('trailing' in item ? 'trailing' : 'row')}
      renderItem={renderItem}
      extraData={last}
      numColumns={numColumns}
      // A reload's rows are a new list, laid out afresh from the top (a recycled layout of a longer
      // list would be read past the end of the shorter one).
      key={`${numColumns}:${list.generation ?? 0}`}
      contentContainerStyle={StyleSheet.flatten(contentContainerStyle)}
      ListHeaderComponent={header}
      ListFooterComponent={list.showsLoaderRow ? <CustomLoader isPagination /> : null}
      drawDistance={DRAW_DISTANCE}
      // Pages are only added below the rows read, and a reload starts at the top.
      maintainVisibleContentPosition={{ disabled: true }}
      {...endReach}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      refreshControl={refreshControl}
      overScrollMode="never"
      bounces={false}
      // A list of rows without controls still scrolls from the keyboard.
      focusable
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
