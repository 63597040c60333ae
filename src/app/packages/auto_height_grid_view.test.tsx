/*
 * Checks the grid's row arithmetic directly and its cells through a rendered grid, where missing
 * items must leave empty cells without a builder call.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AutoHeightGridView, gridRowCount } from './auto_height_grid_view';

describe('AutoHeightGridView', () => {
  test.each([
    [5, 2, 3],
    [4, 2, 2],
    [0, 3, 0],
    [20, 2, 10],
  ])('%i items in %i columns make %i rows', (items, columns, rows) => {
    expect(gridRowCount(items, columns)).toBe(rows);
  });

  test('no items per row is refused', () => {
    expect(() => gridRowCount(3, 0)).toThrow(/at least one item per row/);
  });

  // Five items in two columns round up to 3 rows. Row 2 covers indexes 4 and 5, and since 5 is not
  // below `itemCount` its cell stays empty, which keeps item 4 at half width.
  test('the last row of 5 items in 2 columns has one item and an empty right half; the builder never sees index 5', () => {
    const itemBuilder = jest.fn((index: number) => <Text>{`item ${index}`}</Text>);
    render(<AutoHeightGridView itemBuilder={itemBuilder} itemCount={5} crossAxisCount={2} crossAxisSpacing={10} />);
    expect(screen.getAllByText(/^item /).map((text) => text.props.children)).toEqual([
      'item 0',
      'item 1',
      'item 2',
      'item 3',
      'item 4',
    ]);
    expect(screen.getAllByTestId('grid_empty_cell')).toHaveLength(1);
    expect(itemBuilder.mock.calls.every(([index]) => index < 5)).toBe(true);
  });
});
