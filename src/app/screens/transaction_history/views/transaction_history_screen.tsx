/*
 * Shows the transaction history as a paged list in a card, with a filter button in the app bar.
 * One controller, obtained through useRouteController, serves the whole screen: it owns the list,
 * turns remarks into row titles and is handed to the filter sheet. The first load starts in an
 * effect after mounting, and a refresh by the user calls the same initialHistoryData again.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { PagedListView } from '@/app/components/paged_list/paged_list_view';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { useTexts } from '@/core/helper/use_texts';
import { r, w } from '@/core/utils/screen_util';

import { TransactionFilterSheet } from './transaction_filter_sheet';
import { TransactionRow } from './transaction_row';
import { TransactionHistoryController } from '../controller/transaction_history_controller';
import { createTransactionHistoryController } from '../controller/transaction_history_factory';

/**
 * The index passed to onItemTapped by the back arrow; it has to stay equal to Home's position in
 * the dashboard's tabs.
 */
const HOME_TAB = 0;

export interface TransactionHistoryScreenProps {
  /** The dashboard's tab switch; the back arrow goes to Home. */
  onItemTapped: (index: number) => void;
}

/** The History tab: the transactions a page at a time, and the filter sheet. */
export function TransactionHistoryScreen({ onItemTapped }: TransactionHistoryScreenProps) {
  const controller = useRouteController(TransactionHistoryController, createTransactionHistoryController);
  const tr = useTexts();

  useEffect(() => {
    // A controller whose list has already started is left alone, so mounting again with it does
    // not load the first page a second time.
    if (!controller.list.started) void controller.initialHistoryData();
  }, [controller]);

  // The sheet receives this screen's controller instance, so both work on the same state; a
  // controller of its own would not reach the list shown here.
  const openFilter = () =>
    new CustomBottomSheetPlus({ child: <TransactionFilterSheet controller={controller} /> }).show();

  // The key is needed because the button is passed inside an array of actions.
  const filterButton = (
    <Pressable
      key="filter"
      onPress={openFilter}
      style={styles.filterButton}
      accessibilityRole="button"
      accessibilityLabel={tr('Filter')}
      testID="history_filter_button"
    >
      <MyAssetImageWidget
        path="assets/icons/filter_icon.svg"
        isSvg
        width={w(20)}
        height={w(20)}
        fit="contain"
        color={AppColors.primary}
      />
    </Pressable>
  );

  // Row keys join the id and the position: a row without an id at index 3 becomes 'x_3', and two
  // rows with the same id still get different keys. The price is that a row's key changes when its
  // position does. The divider is left out under the last row.
  return (
    <MyCustomScaffold
      title="Transaction History"
      onBack={() => onItemTapped(HOME_TAB)}
      actions={[filterButton]}
      testID="transaction_history_screen"
      body={
        <CustomAppCard
          padding={EdgeInsets.symmetric({ horizontal: w(12), vertical: 0 })}
          height="100%"
          child={
            <PagedListView
              list={controller.list}
              keyOf={(row, index) => `${row.id ?? 'x'}_${index}`}
              renderRow={(row, _index, isLast) => (
                <TransactionRow
                  transaction={row}
                  title={controller.getRemarkText(row.remark ?? '')}
                  showDivider={!isLast}
                />
              )}
              emptyText="Sorry! there are no transactions to show"
              refreshWhenEmpty={false}
              onRefresh={() => void controller.initialHistoryData()}
              testID="transaction_history_list"
            />
          }
        />
      }
    />
  );
}

/**
 * The button is twice as wide and high as its icon, 40 against 20, which gives the finger a larger
 * target.
 */
const styles = StyleSheet.create({
  filterButton: {
    width: w(40),
    height: w(40),
    marginRight: w(12),
    borderRadius: r(10),
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
