/*
 * Draws the selected month's figures as rows of a label and a value. The card turns the two
 * amounts into text with the session's currency settings and passes the count on as it is; each
 * row then translates both of its strings. Without data, as after a change of month, the rows stay
 * and show zeros.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import type { StatementsData } from '@/core/data/models/transaction_history/statement_history_model';
import { useSessionSettings } from '@/core/di_service/use_session_settings';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { r, w } from '@/core/utils/screen_util';

import { historyCardAmount } from './statement_figures';

/**
 * Returns an element and calls no hook, so useTexts belongs to HistoryLine and not to the card.
 * The test id also serves as the key, so it has to differ from row to row.
 */
function buildHistoryLIstTile(label: string, value: string, testID: string, showBorder = true) {
  return <HistoryLine label={label} value={value} testID={testID} showBorder={showBorder} key={testID} />;
}

function HistoryLine({
  label,
  value,
  testID,
  showBorder,
}: {
  label: string;
  value: string;
  testID: string;
  showBorder: boolean;
}) {
  const tr = useTexts();
  return (
    <View style={[styles.line, showBorder ? styles.border : null]}>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.label]}>{tr(label)}</AppText>
      <AppText style={[MyTextStyle.sectionTitle3, styles.value]} numberOfLines={1} testID={testID}>
        {tr(value)}
      </AppText>
    </View>
  );
}

/**
 * The month's figures: starting balance, month total and number of transactions, each as the
 * server sent it (missing ones as zero).
 */
export function StatementBalanceHistoryCard({ data }: { data: StatementsData | undefined }) {
  // Both amounts share these settings: with XAF active, "1500" is formatted with "FCFA" and no
  // decimals, otherwise with two decimals and the wallet's symbol, or "$" if that is empty.
  const settings = useSessionSettings();
  return (
    <View style={styles.card} testID="statement_history_card">
      {buildHistoryLIstTile(
        'Starting Balance',
        historyCardAmount(data?.startingBalance, settings),
        'statement_starting_balance',
      )}
      {buildHistoryLIstTile(
        'Monthly Transaction',
        historyCardAmount(data?.totalTransactionAmount, settings),
        'statement_monthly_transaction',
      )}
      {buildHistoryLIstTile(
        'Number of Transaction',
        data?.totalTransactionCount ?? '0',
        'statement_transaction_count',
        false,
      )}
    </View>
  );
}

/**
 * The value gets two thirds of the row and the label one third, leaving room for long amounts on
 * their single line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: r(16), paddingHorizontal: w(16), marginTop: w(16) },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(16) },
  border: { borderBottomWidth: 1, borderBottomColor: AppColors.border },
  label: { flex: 1, color: AppColors.secondaryText },
  value: { flex: 2, textAlign: 'right', color: AppColors.darkText },
});
