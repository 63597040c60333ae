/*
 * Presses the two submit buttons through their test ids and checks which presses reach the
 * callback and what happens to the keyboard on the way. Loading blocks a press completely, while
 * an inactive look blocks nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AppMainSubmitButton } from './app_main_submit_button';
import { CustomElevatedBtn } from './custom_elevated_btn';

// Puts the real Keyboard.dismiss back, so a spy from one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('CustomElevatedBtn', () => {
  test('while loading it shows the spinner and ignores every tap, leaving the keyboard alone', () => {
    const onTap = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<CustomElevatedBtn text="Send" onTap={onTap} isLoading radius={12} testID="send" />);

    expect(screen.getByTestId('button_spinner')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    expect(onTap).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  test('an enabled tap closes the keyboard first, then runs the action', () => {
    // Both callbacks write to one array, so the final comparison checks their order as well as
    // that each ran once.
    const calls: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('keyboard'));
    render(<CustomElevatedBtn text="Send" onTap={() => calls.push('tap')} radius={12} testID="send" />);

    fireEvent.press(screen.getByTestId('send'));
    expect(calls).toEqual(['keyboard', 'tap']);
  });
});

describe('AppMainSubmitButton', () => {
  test('the inactive look still runs the action; only loading blocks it', () => {
    const onTap = jest.fn();
    const { rerender } = render(<AppMainSubmitButton text="Continue" onTap={onTap} isActive={false} testID="go" />);
    fireEvent.press(screen.getByTestId('go'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The same mock stays in use, so a count still at 1 shows the second press added nothing.
    // isActive is true here, which leaves loading as the only reason.
    rerender(<AppMainSubmitButton text="Continue" onTap={onTap} isActive isLoading testID="go" />);
    fireEvent.press(screen.getByTestId('go'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
