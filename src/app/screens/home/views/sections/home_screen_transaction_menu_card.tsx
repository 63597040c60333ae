/*
 * Lists the transactions it is given as rows in a titled card, or shows an empty state under the
 * same header. It fetches and stores nothing: the parent supplies the records, the tab switch and
 * the way a remark code becomes a title. "Show all" changes the dashboard tab through the callback
 * and does not navigate to a route.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { NoDataWidget } from '@/app/components/no_data_widget';
import type { TransactionHistoryModel } from '@/core/data/models/transaction_history/transaction_history_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { TransactionRow } from '../../../transaction_history/views/transaction_row';

/** The History tab's index in the dashboard. */
const HISTORY_TAB = 1;

export interface HomeScreenTransactionMenuCardProps {
  /**
   * Drawn whole and in the given order, so any limit on the number of rows is up to the caller.
   */
  latestTransactionList: readonly TransactionHistoryModel[];
  /** The dashboard's tab switch: "Show all" opens History. */
  onItemTapped: (index: number) => void;
  /** The label of a remark code; the code itself when none is given. */
  remarkTitle?: (remark: string) => string;
}

/** The first page of the history under its header; "Show all" opens the History tab. */
export function HomeScreenTransactionMenuCard({
  latestTransactionList,
  onItemTapped,
  remarkTitle = (remark) => remark,
}: HomeScreenTransactionMenuCardProps) {
  const tr = useTexts();
  // The last row gets no divider: with 20 records last is 19, and rows 0 to 18 have one. For an
  // empty list it is -1, which is harmless as no row is drawn then.
  const last = latestTransactionList.length - 1;
  // Row keys join the id and the index, so two records with the same id 7 at places 0 and 1 become
  // "7_0" and "7_1". A record without a remark asks remarkTitle for the label of an empty string.
  return (
    <CustomAppCard
      margin={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(8) })}
      testID="home_transactions"
      child={
        <View>
          <View style={styles.header}>
            <AppText style={MyTextStyle.sectionTitle}>{tr('Transactions')}</AppText>
            <Pressable onPress={() => onItemTapped(HISTORY_TAB)} hitSlop={8} testID="home_transactions_show_all">
              <AppText style={MyTextStyle.appBarActionButtonTextStyleTitle}>{tr('Show all')}</AppText>
            </Pressable>
          </View>
          {latestTransactionList.length === 0 ? (
            <NoDataWidget text="Sorry! there are no transactions to show" />
          ) : (
            latestTransactionList.map((transaction, index) => (
              <TransactionRow
                key={`${transaction.id ?? index}_${index}`}
                transaction={transaction}
                title={remarkTitle(transaction.remark ?? '')}
                showDivider={index < last}
                testID="home_transaction_row"
              />
            ))
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: w(6),
  },
});
