/*
 * Checks the text field by rendering it and reading back the props and styles of its host views,
 * then checks the border helper on its own as a plain function. Field tests give the input the
 * testID `pin`, which the two readers below rely on. Validation is driven from outside: a
 * `FormState` handed to `AppForm` runs the field's validator, and the test then looks at both the
 * returned flag and the redrawn field.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppColors, withOpacity } from './app_colors';
import { AppForm, FormState } from './app_form';
import { getInputBorder, InputBorderType } from './input_border';
import { RoundedTextField } from './rounded_text_field';

/**
 * Queries the screen on every call, so a read after a press sees the re-rendered input.
 */
const secure = () => screen.getByTestId('pin').props.secureTextEntry;
/**
 * The field derives this id from its own, `pin` giving `pin_box`, and passes its style as an
 * array, which has to be flattened before a single key can be read.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('pin_box').props.style);

describe('RoundedTextField', () => {
  test('a secret field starts hidden and the eye toggles it on each tap', () => {
    render(<RoundedTextField label="PIN" isPassword testID="pin" />);
    expect(secure()).toBe(true);
    fireEvent.press(screen.getByTestId('password_toggle'));
    expect(secure()).toBe(false);
    fireEvent.press(screen.getByTestId('password_toggle'));
    expect(secure()).toBe(true);
  });

  test("the field draws only its own border: the browser's focus ring is off", () => {
    // A `textStyle` is passed because the field puts its own input style after it in the array, so
    // the ring must stay off under a caller's style too.
    render(<RoundedTextField label="PIN" testID="pin" textStyle={{ fontSize: 18 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('pin').props.style)).toMatchObject({ outlineStyle: 'none' });
  });

  test('with hidePasswordToggle it stays hidden and shows the given suffix', () => {
    render(<RoundedTextField isPassword hidePasswordToggle suffixIcon={<Text>suffix</Text>} testID="pin" />);
    expect(screen.queryByTestId('password_toggle')).toBeNull();
    expect(screen.getByText('suffix')).toBeTruthy();
    expect(secure()).toBe(true);
  });

  test('the label chip holds the label, then the information icon, then the red mark', () => {
    render(<RoundedTextField label="Amount" isRequired instruction="Between 1 and 100" testID="pin" />);
    const parts = screen.getByTestId('field_label').children as ReactTestInstance[];
    // The icon has no text of its own to compare, so it is recognised by the test id inside it;
    // the other parts yield their text.
    const names = parts.map((part) => (within(part).queryByTestId('instruction_icon') ? 'info' : part.props.children));
    expect(names).toEqual(['Amount', 'info', '*']);
    expect(StyleSheet.flatten(screen.getByText('*').props.style).color).toBe(AppColors.error);
  });

  test('the enclosing form runs the validator: the error shows under a red border', () => {
    const form = new FormState();
    render(
      <AppForm form={form}>
        <RoundedTextField validator={(text) => (text ? undefined : 'Required')} testID="pin" />
      </AppForm>,
    );
    let valid = true;
    // `validate` sets the field's error state, so it runs inside `act` to have the error text and
    // border rendered before they are read.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('field_error')).toHaveTextContent('Required');
    expect(boxStyle().borderColor).toBe(AppColors.error);

    // Typing alone does not clear the error; it goes when the second `validate` reads the new
    // text.
    fireEvent.changeText(screen.getByTestId('pin'), '1234');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('field_error')).toBeNull();
  });

  test.each([
    [true, AppColors.white],
    [false, withOpacity(AppColors.darkText, 0.02)],
  ])('a read-only field with whiteWhenReadOnly %s is filled %s', (whiteWhenReadOnly, fill) => {
    render(<RoundedTextField readOnly whiteWhenReadOnly={whiteWhenReadOnly} testID="pin" />);
    expect(boxStyle().backgroundColor).toBe(fill);
  });

  test('formatters shape the text before it reaches onChanged', () => {
    const onChanged = jest.fn();
    render(
      <RoundedTextField inputFormatters={[(next) => next.replace(/\D/g, '')]} onChanged={onChanged} testID="pin" />,
    );
    // The formatter drops the letter, so `12a3` arrives as `123`.
    fireEvent.changeText(screen.getByTestId('pin'), '12a3');
    expect(onChanged).toHaveBeenLastCalledWith('123');
  });
});

describe('getInputBorder', () => {
  const FOCUS = '#073824';
  test.each([
    ['outline, in error and focused', InputBorderType.outline, true, true, { borderColor: AppColors.error }],
    ['outline, focused', InputBorderType.outline, false, true, { borderColor: FOCUS }],
    ['outline, at rest', InputBorderType.outline, false, false, { borderColor: AppColors.border }],
    ['underline, focused', InputBorderType.underline, false, true, { borderBottomColor: AppColors.border }],
    ['underline, in error', InputBorderType.underline, true, false, { borderBottomColor: AppColors.error }],
    ['none', InputBorderType.none, true, true, { borderWidth: 0 }],
  ])('%s', (_, type, isError, isFocused, expected) => {
    // `toMatchObject` compares just the listed keys. Error wins over focus in the first row, and a
    // focused underline ignores the given colour.
    expect(getInputBorder(type, { color: FOCUS, isError, isFocused })).toMatchObject(expected);
  });

  test('a focused outline without a colour keeps the plain border colour', () => {
    expect(getInputBorder(InputBorderType.outline, { isError: false, isFocused: true }).borderColor).toBe(
      AppColors.border,
    );
  });
});
