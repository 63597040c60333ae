import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { copyToClipboard } from '@/app/components/card_column';
import { CustomDivider } from '@/app/components/dividers';
import { SHRINK_TO_FIT } from '@/app/components/text_fit';
import type { TransactionHistoryModel } from '@/core/data/models/transaction_history/transaction_history_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { r, w } from '@/core/utils/screen_util';

import { remarkIcon, remarkRow } from '../transaction_remarks';
import { TransactionHistoryBottomSheetDetailsCard } from './transaction_history_bottom_sheet_details_card';
import { TransactionIconPicture } from './transaction_icon_picture';

/** The row's second line: the counterpart's name for transfers and payments, else the details. */
export function subtitleOf(transaction: TransactionHistoryModel | undefined): string {
  if (!transaction) return '';
  const line = remarkRow(transaction.remark)?.rowLine;
  if (line === 'counterpart') return transaction.otherData?.title ?? '';
  if (line === 'detailsAsReceived') return transaction.details ?? '';
  return (transaction.details ?? '').trim();
}

/** The colour of a signed amount: green in, red out, else the primary colour. */
export function amountColorOf(sign: string | undefined): string {
  return sign === '+' ? AppColors.success : sign === '-' ? AppColors.error : AppColors.primary;
}

function IconTile({ remark }: { remark: string | undefined }) {
  const item = remarkIcon(remark);
  return (
    <View
      style={[styles.iconTile, { backgroundColor: withOpacity(item.color, 0.1) }]}
      pointerEvents="none"
      aria-hidden
      testID="transaction_icon"
    >
      {item.icon === 'balance_subtract' || item.icon === 'balance_add' ? (
        <MaterialIcons name={item.icon === 'balance_add' ? 'add' : 'remove'} size={w(22)} color={item.color} />
      ) : (
        <TransactionIconPicture path={item.icon} size={w(22)} color={item.color} />
      )}
    </View>
  );
}

export interface CustomMainTransactionListTileCardProps {
  /** Shown as it is. */
  title: string;
  amountText: string;
  dateText: string;
  /** "+" or "-"; none when the record has none. */
  sign?: string;
  remark?: string;
  transaction?: TransactionHistoryModel;
  showDivider?: boolean;
  testID?: string;
}

/** Opens the details sheet of a transaction. */
export function showTransactionDetails(transaction: TransactionHistoryModel, title: string): void {
  new CustomBottomSheetPlus({
    child: <TransactionHistoryBottomSheetDetailsCard transaction={transaction} title={title} />,
  }).show();
}

/** The "Trx Id: " label, in the language shown (a no-break space: a line's last space would be dropped). */
const TrxLabel = memo(function TrxLabel({ text }: { text: string }) {
  return (
    <AppText style={[SMALL_GREY, styles.keep]} numberOfLines={1} pointerEvents="none">
      {`${text}:\u00A0`}
    </AppText>
  );
});

/**
 * The one row of a transaction: its icon, title, second line, copyable transaction id, the signed
 * amount in the colour of its direction, and the date. A tap opens the details sheet.
 */
export const CustomMainTransactionListTileCard = memo(function CustomMainTransactionListTileCard({
  title,
  amountText,
  dateText,
  sign,
  remark,
  transaction,
  showDivider = false,
  testID = 'transaction_row',
}: CustomMainTransactionListTileCardProps) {
  const tr = useTexts();
  const trx = transaction?.trx ?? '';
  return (
    <View testID={testID} style={styles.frame}>
      {/* The row's tap target lies under the content, so the transaction id can be a control of its own. */}
      <Pressable
        onPress={transaction ? () => showTransactionDetails(transaction, title) : undefined}
        disabled={!transaction}
        style={({ pressed }) => [styles.tapTarget, pressed ? styles.pressed : null]}
        accessibilityRole="button"
        accessibilityLabel={`${tr(title)} ${sign ?? ''}${amountText} ${dateText}`.trim()}
        testID="transaction_row_open"
      />
      <View style={styles.row} pointerEvents="box-none">
        <IconTile remark={remark} />
        <View style={styles.body} pointerEvents="box-none">
          <View style={styles.line} pointerEvents="none">
            <AppText style={[MyTextStyle.sectionTitle3, styles.title]} numberOfLines={1} testID="transaction_title">
              {tr(title)}
            </AppText>
            <View style={styles.amountBox}>
              <AppText
                style={[MyTextStyle.sectionTitle3, { color: amountColorOf(sign) }]}
                {...SHRINK_TO_FIT}
                testID="transaction_amount"
              >
                {`${sign ?? ''}${amountText}`}
              </AppText>
            </View>
          </View>
          <View style={styles.lower} pointerEvents="box-none">
            <View style={styles.left} pointerEvents="box-none">
              {/* Kept when empty: every row has the same height, so a long list needs no measuring. */}
              <AppText
                style={[MyTextStyle.sectionSubTitle1, styles.grey, styles.subtitle]}
                numberOfLines={1}
                pointerEvents="none"
                testID="transaction_subtitle"
              >
                {subtitleOf(transaction)}
              </AppText>
              <View style={styles.trxLine} pointerEvents="box-none">
                <TrxLabel text={tr('Trx Id')} />
                {trx !== '' ? (
                  <Pressable
                    onPress={() => void copyToClipboard(trx)}
                    accessibilityRole="button"
                    accessibilityLabel={`${tr('Trx Id')}: ${trx}`}
                    hitSlop={6}
                    style={styles.trxId}
                    testID="transaction_trx"
                  >
                    <AppText style={SMALL_GREY} numberOfLines={1}>
                      {trx}
                    </AppText>
                  </Pressable>
                ) : null}
              </View>
            </View>
            <View style={styles.dateBox} pointerEvents="none">
              <AppText style={SMALL_GREY} numberOfLines={1} testID="transaction_date">
                {dateText}
              </AppText>
              {DATE_ARROW}
            </View>
          </View>
        </View>
      </View>
      {showDivider ? DIVIDER : NO_DIVIDER}
    </View>
  );
});

// The rows' lines, as their text styles draw them (scaled with the screen, as the styles are).
const TITLE_LINE = MyTextStyle.sectionTitle3.lineHeight ?? 20;
const SUBTITLE_LINE = MyTextStyle.sectionSubTitle1.lineHeight ?? 18;
const TRX_LINE = Math.ceil(MyTextStyle.caption1Style.lineHeight ?? 16);

/** The height of every transaction row, its divider included: one height that fits every line of it. */
const TRANSACTION_ROW_HEIGHT = Math.ceil(w(20) + TITLE_LINE + 2 + 2 + SUBTITLE_LINE + TRX_LINE) + 1;

const styles = StyleSheet.create({
  frame: { height: TRANSACTION_ROW_HEIGHT },
  noDivider: { height: 1 },
  // Over the row, not its divider.
  tapTarget: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 1 },
  subtitle: { height: SUBTITLE_LINE },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: w(10) },
  pressed: { backgroundColor: withOpacity(AppColors.primary, 0.05) },
  iconTile: { width: w(40), height: w(40), borderRadius: r(10), alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: w(10), gap: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 2 },
  trxLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { flexShrink: 1, maxWidth: '66%', color: AppColors.darkText },
  amountBox: { flex: 1, alignItems: 'flex-end', marginLeft: w(8) },
  left: { flex: 1, marginRight: w(8) },
  grey: { color: AppColors.secondaryText },
  keep: { flexShrink: 0 },
  // A long id is cut at the date rather than run under it.
  trxId: { flexShrink: 1 },
  dateBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

// The parts every row draws alike are made once: a list that reuses its rows for new transactions
// then leaves them as they are.
const SMALL_GREY = [MyTextStyle.caption1Style, styles.grey];
const DATE_ARROW = <MaterialIcons name="arrow-forward-ios" size={w(10)} color={AppColors.secondaryText} aria-hidden />;
const DIVIDER = <CustomDivider space={0} />;
const NO_DIVIDER = <View style={styles.noDivider} />;
