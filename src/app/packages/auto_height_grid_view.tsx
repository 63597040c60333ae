import type { ReactNode, Ref } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Scroll behaviour: `bouncing` overscrolls and springs back, `clamping` stops at the ends, `never` does not scroll. */
export type GridPhysics = 'bouncing' | 'clamping' | 'never';

export interface AutoHeightGridViewProps {
  /** Builds item `index`; called only for indexes below `itemCount`. */
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Items per row; at least 1. */
  crossAxisCount: number;
  /** Gap between the items of a row. */
  crossAxisSpacing?: number;
  /** Gap between rows. */
  mainAxisSpacing?: number;
  /** Space around the grid (a padding style). */
  padding?: StyleProp<ViewStyle>;
  physics?: GridPhysics;
  /** The caller's handle on the list, to scroll it. */
  controller?: Ref<FlatList<number>>;
  testID?: string;
}

export interface GridRowProps {
  rowIndex: number;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  crossAxisCount: number;
  crossAxisSpacing: number;
  mainAxisSpacing: number;
}

/** The number of rows of `itemCount` items at `crossAxisCount` a row. */
export function gridRowCount(itemCount: number, crossAxisCount: number): number {
  if (!Number.isInteger(crossAxisCount) || crossAxisCount < 1) {
    throw new Error(`AutoHeightGridView needs at least one item per row (got ${crossAxisCount})`);
  }
  return Math.ceil(itemCount / crossAxisCount);
}

/** One row: equal shares with fixed gaps between them, as high as its highest item; missing items leave empty shares. */
export function GridRow({
  rowIndex,
  itemBuilder,
  itemCount,
  crossAxisCount,
  crossAxisSpacing,
  mainAxisSpacing,
}: GridRowProps) {
  const cells: ReactNode[] = [];
  for (let column = 0; column < crossAxisCount; column++) {
    if (column > 0) cells.push(<View key={`gap_${column}`} style={{ width: crossAxisSpacing }} />);
    const index = rowIndex * crossAxisCount + column;
    cells.push(
      <View key={`cell_${column}`} style={styles.cell} testID={index < itemCount ? undefined : 'grid_empty_cell'}>
        {index < itemCount ? itemBuilder(index) : null}
      </View>,
    );
  }
  return <View style={[styles.row, rowIndex > 0 ? { marginTop: mainAxisSpacing } : null]}>{cells}</View>;
}

/** A grid whose rows are each as high as their tallest item; it takes the height of its content. */
export function AutoHeightGridView({
  itemBuilder,
  itemCount,
  crossAxisCount,
  crossAxisSpacing = 0,
  mainAxisSpacing = 0,
  padding,
  physics = 'bouncing',
  controller,
  testID,
}: AutoHeightGridViewProps) {
  const rows = Array.from({ length: gridRowCount(itemCount, crossAxisCount) }, (_, index) => index);
  return (
    <FlatList
      ref={controller}
      data={rows}
      keyExtractor={(row) => String(row)}
      style={styles.list}
      contentContainerStyle={padding}
      scrollEnabled={physics !== 'never'}
      bounces={physics === 'bouncing'}
      overScrollMode={physics === 'bouncing' ? 'always' : 'never'}
      testID={testID}
      renderItem={({ item: rowIndex }) => (
        <GridRow
          rowIndex={rowIndex}
          itemBuilder={itemBuilder}
          itemCount={itemCount}
          crossAxisCount={crossAxisCount}
          crossAxisSpacing={crossAxisSpacing}
          mainAxisSpacing={mainAxisSpacing}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1, justifyContent: 'flex-start' },
});
