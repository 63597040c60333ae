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
 *     testID="transaction_history_list"
 *   />
 *
 * It shows the skeleton while a first page loads (below the header, when there is one), the empty text when nothing was read, otherwise a
 * virtualised list (only the rows near the screen are mounted) that reads the next page when its end is
 * reached, with the small loader as its last entry while a page is still to come. Pulling down reloads
 * the list (`onRefresh`, by default `list.reload()`).
 */
import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PagedList } from '@/core/data/controller/paged_list/paged_list_state';

import { AppColors } from '../app_colors';
import { CustomLoader } from '../loaders';
import { NoDataWidget } from '../no_data_widget';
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
  /** The height of every row, when all rows have the same: the list then places rows without measuring them. */
  rowHeight?: number;
  /** Columns of a grid (default 1). */
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Scrolls with the list, above the rows; shown above the skeleton and the empty view too. */
  header?: ReactElement;
  testID?: string;
}

// About five screens of rows stay mounted: enough for a fling, few enough for a long history.
const WINDOW_SIZE = 5;
const BATCH = 10;

export function PagedListView<Row>({
  list,
  renderRow,
  keyOf,
  emptyText,
  empty,
  skeleton,
  refreshWhenEmpty = true,
  onRefresh,
  rowHeight,
  numColumns = 1,
  columnWrapperStyle,
  contentContainerStyle,
  header,
  testID,
}: PagedListViewProps<Row>) {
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

  const rows = list.rows;
  const last = rows.length - 1;
  return (
    <FlatList
      style={styles.fill}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index, index === last)}
      numColumns={numColumns}
      key={numColumns}
      columnWrapperStyle={numColumns > 1 ? columnWrapperStyle : undefined}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={header}
      ListFooterComponent={list.showsLoaderRow ? <CustomLoader isPagination /> : null}
      getItemLayout={
        rowHeight !== undefined && numColumns === 1 && header === undefined
          ? (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })
          : undefined
      }
      onEndReached={() => void list.loadMore()}
      onEndReachedThreshold={0.1}
      refreshControl={refreshControl}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      windowSize={WINDOW_SIZE}
      removeClippedSubviews={Platform.OS === 'android'}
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
