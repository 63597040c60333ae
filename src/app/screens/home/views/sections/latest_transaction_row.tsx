/*
 * Draws a single transaction from ready-made strings. The sign drives everything that varies: it
 * picks one colour for the arrow, its tinted box and the amount, and it is also printed in front
 * of the amount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomDivider } from '@/app/components/dividers';
import { ellipsis } from '@/app/components/text_fit';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { r, w } from '@/core/utils/screen_util';

export interface LatestTransactionRowProps {
  /** Shown as it is. */
  title: string;
  /**
   * Expected without a sign, since the row adds its own: "+" and "1 000" are shown as "+1 000".
   */
  amountText: string;
  /**
   * Printed as given, so any formatting has to be done before it gets here.
   */
  dateText: string;
  /** "+" or "-"; none when the record has none. */
  sign?: string;
  /**
   * Left to the caller, as a row can't tell whether it is the last one.
   */
  showDivider: boolean;
  testID?: string;
}

/** One of the latest transactions: the direction, the title and date, and the signed amount. */
export function LatestTransactionRow({
  title,
  amountText,
  dateText,
  sign,
  showDivider,
  testID,
}: LatestTransactionRowProps) {
  // A missing sign, or one other than "+" and "-", gets the primary colour. The arrow has only two
  // forms, so such a row shares "north-east" with "-" and differs from it by colour alone.
  const color = sign === '+' ? AppColors.success : sign === '-' ? AppColors.error : AppColors.primary;
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: withOpacity(color, 0.1) }]}>
          <MaterialIcons name={sign === '+' ? 'south-west' : 'north-east'} size={w(20)} color={color} />
        </View>
        <View style={styles.lines}>
          <AppText style={[MyTextStyle.sectionTitle3, styles.title]} {...ellipsis(1)}>
            {title}
          </AppText>
          <AppText style={[MyTextStyle.caption1Style, styles.date]}>{dateText}</AppText>
        </View>
        <AppText style={[MyTextStyle.sectionTitle3, { color }]} testID="latest_transaction_amount">
          {`${sign ?? ''}${amountText}`}
        </AppText>
      </View>
      {showDivider ? <CustomDivider space={0} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(10) },
  icon: { width: w(40), height: w(40), borderRadius: r(12), alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, marginHorizontal: w(10) },
  title: { color: AppColors.darkText },
  date: { color: AppColors.secondaryText, marginTop: 2 },
});
