import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';

import { AppColors } from '../app_colors';
import { BottomSheetHeaderRow } from '../bottom_sheet/bottom_sheet_parts';
import { CardColumn } from '../card_column';
import { CustomDivider } from '../dividers';

/** One cell of a details row: a label over its value. */
export interface PairCell {
  /** The label, translated. */
  label: string;
  /** The value, translated; absent: the label stands alone. */
  value?: string;
  /** A copy icon after the value; a tap copies it. */
  copyable?: boolean;
  /** A line under the value. */
  below?: ReactNode;
}

const labelStyle = { ...MyTextStyle.caption1Style, color: AppColors.secondaryText };

function Cell({ cell, alignment }: { cell: PairCell; alignment: 'start' | 'end' }) {
  return (
    <View style={styles.half}>
      <CardColumn
        header={cell.label}
        headerStyle={labelStyle}
        body={cell.value}
        alignment={alignment}
        isCopyable={cell.copyable === true && (cell.value ?? '').trim() !== ''}
        maxLines={2}
      />
      {cell.below}
    </View>
  );
}

/**
 * A row of a history's details sheet: a cell at the start and, when given, one at the end, parted by a
 * short upright line, with a line across under the row.
 */
export function HistoryPairRow({ start, end, testID }: { start: PairCell; end?: PairCell; testID?: string }) {
  return (
    <View testID={testID}>
      <View style={styles.pair}>
        <Cell cell={start} alignment="start" />
        {end ? (
          <>
            <View style={styles.separator} />
            <Cell cell={end} alignment="end" />
          </>
        ) : null}
      </View>
      <CustomDivider space={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  separator: { width: 1, height: 40, backgroundColor: AppColors.border, marginHorizontal: 10 },
});

/** A history's details sheet: the "Details" header, the record's tile, a line, then its pair rows. */
export function HistoryDetailsSheet({
  tile,
  children,
  testID,
}: {
  tile: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <BottomSheetHeaderRow title="Details" />
      {tile}
      <CustomDivider space={12} />
      {children}
    </View>
  );
}
