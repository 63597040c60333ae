/*
 * Draws one transaction as a list row: an icon in a tinted square, then title and amount above
 * subtitle and date. `trxType` alone decides the colour that icon and amount share; the amount's
 * own text is never parsed for a sign. Props that the row doesn't name go on to `ListRowFrame`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { h, w } from '@/core/utils/screen_util';

import { AppColors, withOpacity } from './app_colors';
import { AppText } from './app_text';
import { CustomAppCard } from './custom_app_card';
import { EdgeInsets } from './edge_insets';
import { ListRowFrame, type ListRowProps } from './list_row_frame';
import { SHRINK_TO_FIT } from './text_fit';

/**
 * No translation or formatting is applied to these texts, so the caller passes them ready for
 * display; one left out becomes an empty string.
 */
export interface VirtualCardTransactionListTileCardProps extends ListRowProps {
  title?: string;
  /** Coloured by `trxType`. */
  amount?: string;
  subtitle?: string;
  date?: string;
  /** "+" money in, "-" money out, anything else neutral. */
  trxType?: string;
}

/** The colour of a transaction type: green for money in, red for money out, primary otherwise. */
export function transactionTypeColor(trxType: string | undefined): string {
  // The match is exact: `undefined`, an empty string or a "+" with a space beside it ends up as
  // primary.
  if (trxType === '+') return AppColors.success;
  if (trxType === '-') return AppColors.error;
  return AppColors.primary;
}

/** A row of a virtual card's history. */
export function VirtualCardTransactionListTileCard({
  title = '',
  amount = '',
  subtitle = '',
  date = '',
  trxType,
  ...row
}: VirtualCardTransactionListTileCardProps) {
  const color = transactionTypeColor(trxType);
  // Any type but "+" gets the "remove" icon, so a neutral row differs from money out by colour
  // alone. Padding of 12 on both sides of the 48 box leaves 48 - 24 = 24, the icon's size, so
  // change the three together.
  const icon = (
    <CustomAppCard
      width={w(48)}
      height={w(48)}
      padding={EdgeInsets.all(w(12))}
      radius={12}
      borderColor="transparent"
      backgroundColor={withOpacity(color, 0.1)}
      child={<MaterialIcons name={trxType === '+' ? 'add' : 'remove'} size={w(24)} color={color} testID="trx_icon" />}
    />
  );
  const secondary = { color: AppColors.secondaryText };
  return (
    <ListRowFrame {...row} leading={icon} leadingGap={w(8)} innerVertical={h(8)}>
      <View style={[styles.line, { marginBottom: w(3) }]}>
        <AppText style={[MyTextStyle.sectionTitle3, styles.title]}>{title}</AppText>
        <View style={styles.gap} />
        <AppText style={[MyTextStyle.sectionTitle3, styles.end, { color }]} {...SHRINK_TO_FIT} testID="trx_amount">
          {amount}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText style={[MyTextStyle.sectionSubTitle1, secondary, styles.half]}>{subtitle}</AppText>
        <View style={styles.gap} />
        <AppText style={[MyTextStyle.caption2Style, secondary, styles.half, styles.right]}>{date}</AppText>
      </View>
    </ListRowFrame>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 2 },
  gap: { width: 10 },
  end: { flex: 1, textAlign: 'right' },
  half: { flex: 1 },
  right: { textAlign: 'right' },
});
