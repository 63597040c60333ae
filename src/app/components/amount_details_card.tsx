import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AmountSummary } from '@/core/data/controller/confirmation/confirmable';
import { MyTextStyle } from '@/core/helper/my_text_style';

import { AppColors } from './app_colors';
import { CardColumn, type ColumnAlignment } from './card_column';

/** The values already formatted; the titles are translation keys. */
export type AmountDetailsCardProps = AmountSummary;

interface Column {
  label: string;
  value: string;
  alignment: ColumnAlignment;
  space: number;
  /** Side margins of the separator after the column, when another follows it; the total is always last. */
  separatorMargin?: number;
}

/**
 * The amount, quantity, charge and total strip of the money flows' confirmation pages: one column
 * each, the quantity and the charge only when given, thin lines between them. A figure is never
 * cut: one too long for its column shrinks to fit it.
 */
export function AmountDetailsCard({
  amount,
  total,
  quantity,
  charge,
  amountTitle,
  chargeTitle,
  totalTitle,
}: AmountDetailsCardProps) {
  const columns: Column[] = [
    { label: amountTitle ?? 'Amount', value: amount, alignment: 'start', space: 5, separatorMargin: 10 },
  ];
  if (quantity !== undefined) {
    columns.push({ label: 'Qty', value: quantity, alignment: 'centre', space: 3, separatorMargin: 5 });
  }
  if (charge !== undefined) {
    const label = chargeTitle ?? 'Charge';
    columns.push({ label, value: charge, alignment: 'centre', space: 5, separatorMargin: 5 });
  }
  if (total !== undefined) {
    columns.push({ label: totalTitle ?? 'Total', value: total, alignment: 'end', space: 5 });
  }

  const labelStyle = { ...MyTextStyle.caption1Style, color: AppColors.secondaryText };
  return (
    <View style={styles.row}>
      {columns.map((column, index) => (
        <Fragment key={index}>
          <View style={styles.column}>
            <CardColumn
              header={column.label}
              headerStyle={labelStyle}
              body={column.value}
              alignment={column.alignment}
              space={column.space}
              maxLines={1}
            />
          </View>
          {index < columns.length - 1 ? (
            <View style={[styles.separator, { marginHorizontal: column.separatorMargin }]} testID="amount_separator" />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 4 },
  separator: { width: 1, height: 50, backgroundColor: AppColors.border },
});
