import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import type { AssetPath } from '@/app/components/app_assets';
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

import { TransactionHistoryBottomSheetDetailsCard } from './transaction_history_bottom_sheet_details_card';
import { TransactionIconPicture } from './transaction_icon_picture';

type GlyphIcon = 'balance_subtract' | 'balance_add';

/** One icon group: its picture (or a plus or minus glyph), the remark codes it serves, its colour. */
export interface TransActionIconItem {
  icon: AssetPath | GlyphIcon;
  remarks: readonly string[];
  color: string;
}

/** The icon groups, in lookup order: the first group naming a remark code is its icon. */
export const transactionIconsList: readonly TransActionIconItem[] = [
  { icon: 'assets/icons/recharge_icon.svg', remarks: ['mobile_recharge', 'reject_mobile_recharge'], color: '#073824' },
  { icon: 'assets/icons/recharge_icon.svg', remarks: ['top_up'], color: '#A855F7' },
  { icon: 'assets/icons/gift.svg', remarks: ['gift_card_purchase'], color: '#3B82F6' },
  { icon: 'assets/icons/send_icon.svg', remarks: ['send_money'], color: '#F97316' },
  {
    icon: 'assets/icons/request_icon.svg',
    remarks: ['request_money_accept', 'requested_money_fund_added', 'receive_money', 'cash_in'],
    color: '#F97316',
  },
  { icon: 'assets/icons/cash_out.svg', remarks: ['cash_out'], color: '#A855F7' },
  { icon: 'assets/icons/wallet_add_icon.svg', remarks: ['add_money'], color: '#A855F7' },
  { icon: 'assets/icons/payment_icon.svg', remarks: ['make_payment', 'receive_payment'], color: '#E9C32F' },
  { icon: 'assets/icons/payment_icon.svg', remarks: ['withdraw'], color: '#3B82F6' },
  { icon: 'balance_subtract', remarks: ['balance_subtract'], color: '#EB4E3D' },
  { icon: 'balance_add', remarks: ['balance_add', 'cashback'], color: '#35C75A' },
  { icon: 'assets/icons/card_icon.svg', remarks: ['virtual_card_add_fund'], color: '#10B981' },
  { icon: 'assets/icons/bill_pay.svg', remarks: ['utility_bill', 'reject_utility_bill'], color: '#6366F1' },
  { icon: 'assets/icons/savings_icon.svg', remarks: ['microfinance', 'reject_microfinance'], color: '#10B981' },
  { icon: 'assets/icons/bank_transfer_icon.svg', remarks: ['bank_transfer', 'reject_bank_transfer'], color: '#E9C32F' },
  { icon: 'assets/icons/education_icon.svg', remarks: ['education_fee', 'reject_education_fee'], color: '#A855F7' },
  { icon: 'assets/icons/donation_icon.svg', remarks: ['donation'], color: '#EF4444' },
  {
    icon: 'assets/icons/investment_two.svg',
    remarks: ['investment', 'investment_interest', 'investment_capital_back'],
    color: '#A855F7',
  },
];

const FALLBACK_ICON: TransActionIconItem = { icon: 'assets/icons/paper_icon.svg', remarks: [], color: '#073824' };

/** The icon group of a remark code (exact match), or the paper icon. */
export function iconItemFor(remark: string | undefined): TransActionIconItem {
  if (remark === undefined) return FALLBACK_ICON;
  return transactionIconsList.find((item) => item.remarks.includes(remark)) ?? FALLBACK_ICON;
}

const TITLE_SUBTITLE = new Set([
  'send_money',
  'cash_in',
  'cash_out',
  'make_payment',
  'request_money_accept',
  'requested_money_fund_added',
  'receive_money',
  'education_fee',
  'reject_education_fee',
  'bank_transfer',
  'reject_bank_transfer',
  'utility_bill',
  'reject_utility_bill',
  'mobile_recharge',
  'reject_mobile_recharge',
  'top_up',
  'microfinance',
  'reject_microfinance',
  'donation',
  'gift_card_purchase',
  'investment',
  'investment_interest',
  'investment_capital_back',
]);
const DETAILS_AS_RECEIVED = new Set([
  'balance_subtract',
  'balance_add',
  'add_money',
  'virtual_card_add_fund',
  'cashback',
]);

/** The row's second line: the counterpart's name for transfers and payments, else the details. */
export function subtitleOf(transaction: TransactionHistoryModel | undefined): string {
  if (!transaction) return '';
  const remark = transaction.remark;
  if (remark !== undefined && TITLE_SUBTITLE.has(remark)) return transaction.otherData?.title ?? '';
  if (remark !== undefined && DETAILS_AS_RECEIVED.has(remark)) return transaction.details ?? '';
  return (transaction.details ?? '').trim();
}

/** The colour of a signed amount: green in, red out, else the primary colour. */
export function amountColorOf(sign: string | undefined): string {
  return sign === '+' ? AppColors.success : sign === '-' ? AppColors.error : AppColors.primary;
}

function IconTile({ remark }: { remark: string | undefined }) {
  const item = iconItemFor(remark);
  return (
    <View
      style={[styles.iconTile, { backgroundColor: withOpacity(item.color, 0.1) }]}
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
  /** Replaces the computed second line. */
  subtitle?: string;
  textStyle?: TextStyle;
  /** Replaces the icon tile. */
  leading?: ReactNode;
  testID?: string;
}

/** Opens the details sheet of a transaction. */
export function showTransactionDetails(transaction: TransactionHistoryModel, title: string): void {
  new CustomBottomSheetPlus({
    child: <TransactionHistoryBottomSheetDetailsCard transaction={transaction} title={title} />,
  }).show();
}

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
  subtitle,
  textStyle,
  leading,
  testID = 'transaction_row',
}: CustomMainTransactionListTileCardProps) {
  const tr = useTexts();
  const secondLine = subtitle ?? subtitleOf(transaction);
  const trx = transaction?.trx ?? '';
  const smallGrey = [MyTextStyle.caption1Style, styles.grey, textStyle];
  return (
    <View testID={testID} style={styles.frame}>
      <View style={styles.fill}>
        {/* The row's tap target lies under the content, so the transaction id can be a control of its own. */}
        <Pressable
          onPress={transaction ? () => showTransactionDetails(transaction, title) : undefined}
          disabled={!transaction}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed ? styles.pressed : null]}
          accessibilityRole="button"
          accessibilityLabel={`${tr(title)} ${sign ?? ''}${amountText} ${dateText}`.trim()}
          testID="transaction_row_open"
        />
        <View style={styles.row} pointerEvents="box-none">
          <View pointerEvents="none">{leading ?? <IconTile remark={remark} />}</View>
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
                  style={[MyTextStyle.sectionSubTitle1, styles.grey, styles.subtitle, textStyle]}
                  numberOfLines={1}
                  pointerEvents="none"
                  testID="transaction_subtitle"
                >
                  {secondLine}
                </AppText>
                <View style={styles.trxLine} pointerEvents="box-none">
                  <AppText
                    style={[smallGrey, styles.keep]}
                    numberOfLines={1}
                    pointerEvents="none"
                  >{`${tr('Trx Id')}: `}</AppText>
                  {trx !== '' ? (
                    <Pressable
                      onPress={() => void copyToClipboard(trx)}
                      accessibilityRole="button"
                      accessibilityLabel={`${tr('Trx Id')}: ${trx}`}
                      hitSlop={6}
                      testID="transaction_trx"
                    >
                      <AppText style={smallGrey} numberOfLines={1}>
                        {trx}
                      </AppText>
                    </Pressable>
                  ) : null}
                </View>
              </View>
              <View style={styles.dateBox} pointerEvents="none">
                <AppText style={smallGrey} numberOfLines={1} testID="transaction_date">
                  {dateText}
                </AppText>
                <MaterialIcons name="arrow-forward-ios" size={w(10)} color={AppColors.secondaryText} aria-hidden />
              </View>
            </View>
          </View>
        </View>
      </View>
      {showDivider ? <CustomDivider space={0} /> : <View style={styles.noDivider} />}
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
  fill: { flex: 1 },
  noDivider: { height: 1 },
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
  dateBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
