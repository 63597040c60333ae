import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';

import { AppColors } from './app_colors';
import { CardColumn, type ColumnAlignment } from './card_column';

export interface AmountDetailsCardProps {
  /** Already formatted. */
  amount: string;
  /** Already formatted. */
  total: string;
  quantity?: string;
  charge?: string;
  amountTitle?: string;
  chargeTitle?: string;
  totalTitle?: string;
}

interface Column {
  label: string;
  value: string;
  alignment: ColumnAlignment;
  space: number;
  /** Side margins of the separator after the column; none after the last. */
  separatorMargin?: number;
}

/** The amount, quantity, charge and total strip of the money flows' confirmation pages. */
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
    {
      label: amountTitle ?? 'Amount',
      value: amount,
      alignment: 'start',
      space: 5,
      separatorMargin: 10,
    },
  ];
  if (quantity !== undefined) {
    columns.push({
      label: 'Qty',
      value: quantity,
      alignment: 'centre',
      space: 3,
      separatorMargin: 5,
    });
  }
  if (charge !== undefined) {
    const label = chargeTitle ?? 'Charge';
    columns.push({ label, value: charge, alignment: 'centre', space: 5, separatorMargin: 5 });
  }
  columns.push({ label: totalTitle ?? 'Total', value: total, alignment: 'end', space: 5 });

  return <AmountColumnsRow columns={columns} />;
}

/** One labelled value of an amounts strip. */
export interface AmountCell {
  /** A translation key. */
  label: string;
  /** Already formatted. */
  value: string;
}

/**
 * Any number of labelled amounts in the strip's look: the first at the start, the last at the end,
 * those between centred. A figure is never cut: one too long for its column shrinks to fit it.
 */
export function AmountCellsCard({ cells }: { cells: readonly AmountCell[] }) {
  const columns = cells.map<Column>((cell, index) => {
    const first = index === 0;
    const last = index === cells.length - 1;
    return {
      label: cell.label,
      value: cell.value,
      alignment: first ? 'start' : last ? 'end' : 'centre',
      space: 5,
      separatorMargin: last ? undefined : first ? 10 : 5,
    };
  });
  return <AmountColumnsRow columns={columns} />;
}

function AmountColumnsRow({ columns }: { columns: readonly Column[] }) {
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
          {column.separatorMargin !== undefined ? (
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
