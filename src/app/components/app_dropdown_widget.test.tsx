/*
 * Checks the dropdown in two layers: first the pure function that picks the list's top edge from
 * the field's frame and the screen height, then the rendered widget, opened and closed by presses.
 * The widget tests share one field element and a faked measurement, which fixes where the list
 * must appear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppDropdownWidget } from './app_dropdown_widget';
import { dropdownListTop } from './dropdown_position';

describe('dropdownListTop', () => {
  // The list needs 250 below the field. In the second case the field ends at 544 + 50 = 594,
  // leaving exactly 250 of 844, so it opens at 594 + 5 = 599; in the third only 194 are left, so
  // it opens at 600 - 100 = 500.
  test.each([
    ['room below: 5 under the field', { x: 0, y: 100, width: 200, height: 50 }, 844, 155],
    ['exactly 250 below still opens below', { x: 0, y: 544, width: 200, height: 50 }, 844, 599],
    ['no room below, field low: 100 above its top', { x: 0, y: 600, width: 200, height: 50 }, 844, 500],
    ['no room below, field high: at its top', { x: 0, y: 200, width: 200, height: 50 }, 400, 200],
  ])('%s', (_, frame, screenHeight, top) => {
    expect(dropdownListTop(frame, screenHeight)).toBe(top);
  });
});

describe('AppDropdownWidget', () => {
  const field = (
    <View>
      <Text>Pick one</Text>
    </View>
  );

  beforeEach(() => {
    // The test renderer does no layout, so the frame is supplied here: x 16, y 300, width 358,
    // height 56.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(16, 300, 358, 56));
  });
  afterEach(() => jest.restoreAllMocks());

  test('a tap opens the list under the field; a row reports its item and closes the list', () => {
    const onChanged = jest.fn();
    render(<AppDropdownWidget items={[1, 2, 3]} value={2} onChanged={onChanged} field={field} />);
    expect(screen.queryByTestId('dropdown_list')).toBeNull();

    fireEvent.press(screen.getByTestId('dropdown_field'));
    const list = screen.getByTestId('dropdown_list');
    // The top follows from the faked frame: 300 + 56 + 5 = 361.
    expect(list).toHaveStyle({ left: 16, top: 361, width: 358, maxHeight: 250 });
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityState.selected)).toEqual([
      false,
      true,
      false,
    ]);

    fireEvent.press(screen.getByText('3'));
    expect(onChanged).toHaveBeenCalledWith(3);
    expect(screen.queryByTestId('dropdown_list')).toBeNull();
  });

  test('rows show `itemLabel`; a tap outside closes without a choice', () => {
    const onChanged = jest.fn();
    render(
      <AppDropdownWidget
        items={[{ id: 1, name: 'Deposit' }]}
        itemLabel={(item) => item.name}
        onChanged={onChanged}
        field={field}
      />,
    );
    fireEvent.press(screen.getByTestId('dropdown_field'));
    expect(screen.getByText('Deposit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown_barrier'));
    expect(screen.queryByTestId('dropdown_list')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
