/*
 * Exercises the two choice lists, one with checkboxes and one with radio buttons, through the
 * labels and checked states that screen readers get. Both are controlled by their owner, so the
 * tests press a row, read the reported value, and pass new props where a changed mark is expected.
 * Translations and locale are shared between tests and are therefore reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { addTranslations, removeAllTranslations, setLocale } from '@/core/helper/translations';

import { CustomCheckBox } from './custom_check_box';
import { CustomRadioButton } from './custom_radio_button';

const OPTIONS = ['Red', 'Green', 'Blue'];

afterEach(() => {
  removeAllTranslations();
  setLocale('en_US');
});

/**
 * Finds a row by its option text; a missing row throws, so it cannot pass for an unchecked one.
 */
function checked(label: string): boolean | undefined {
  return screen.getByLabelText(label).props.accessibilityState?.checked;
}

describe('CustomCheckBox', () => {
  test('without `selected` nothing is ticked; toggling reports "<index>_<new state>"', () => {
    const onChanged = jest.fn();
    render(<CustomCheckBox options={OPTIONS} onChanged={onChanged} isRequired={false} />);
    expect(OPTIONS.map(checked)).toEqual([false, false, false]);

    fireEvent.press(screen.getByLabelText('Blue'));
    // The index counts from zero, so "Blue" is 2, and the second part is the state asked for, not
    // the present one.
    expect(onChanged).toHaveBeenLastCalledWith('2_true');
  });

  test('a ticked row reports false and the ticks follow the owner', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <CustomCheckBox selected={['Blue']} options={OPTIONS} onChanged={onChanged} isRequired={false} />,
    );
    expect(checked('Blue')).toBe(true);
    fireEvent.press(screen.getByLabelText('Blue'));
    expect(onChanged).toHaveBeenLastCalledWith('2_false');
    // The control keeps no state: until the owner rebuilds it, the row stays ticked.
    expect(checked('Blue')).toBe(true);

    rerender(<CustomCheckBox selected={[]} options={OPTIONS} onChanged={onChanged} isRequired={false} />);
    expect(checked('Blue')).toBe(false);
  });

  test('the title is capitalised and translated, options are not; the required mark follows', () => {
    // The key is in sentence case while the title is given in capitals, so the match shows that
    // the case changes before the lookup. "Red" has an entry too, yet must appear unchanged.
    addTranslations('en_US', { 'Favourite colours': 'Couleurs', Red: 'Rouge' });
    render(
      <CustomCheckBox
        title="FAVOURITE COLOURS"
        instruction="Pick any"
        options={OPTIONS}
        onChanged={() => {}}
        isRequired
      />,
    );
    expect(screen.getByText('Couleurs')).toBeTruthy();
    expect(screen.getByText('Red')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByTestId('instruction_icon')).toBeTruthy();
  });

  test('no options draws nothing; no title draws no title row', () => {
    // A title and the required flag are passed as well, to show that the empty list wins over
    // both.
    const { toJSON } = render(<CustomCheckBox options={[]} onChanged={() => {}} title="T" isRequired />);
    expect(toJSON()).toBeNull();
    // The required mark belongs to the title row, so without a title it is absent even though
    // `isRequired` is set.
    render(<CustomCheckBox options={OPTIONS} onChanged={() => {}} isRequired />);
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('CustomRadioButton', () => {
  test('marks the selected index and reports a tapped index', () => {
    const onChanged = jest.fn();
    render(<CustomRadioButton selectedIndex={1} options={OPTIONS} onChanged={onChanged} isRequired={false} />);
    expect(OPTIONS.map(checked)).toEqual([false, true, false]);
    fireEvent.press(screen.getByLabelText('Red'));
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  test('an index outside the options marks none; without a title the (empty) title row stays', () => {
    render(<CustomRadioButton selectedIndex={7} options={OPTIONS} onChanged={() => {}} isRequired />);
    expect(OPTIONS.map(checked)).toEqual([false, false, false]);
    // Unlike the checkbox list, this one keeps its title row, and with it the mark, when no title
    // is given.
    expect(screen.getByText('*')).toBeTruthy();
  });
});
