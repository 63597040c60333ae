/*
 * Renders the whole card face and checks what a press on each of its areas does: the copy row, the
 * balance pill and the face itself. The clipboard and haptics modules are replaced by mocks, so
 * effects are read from their recorded calls, and fake timers let the two-second balance be
 * stepped through exactly. A final table checks which end a turn heads for, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clipboard } from '@/core/platform/clipboard';
import { haptics } from '@/core/platform/haptics';

import { flipTarget } from './animated_flipping_card';
import { CreditCardUi, type CreditCardUiProps } from './credit_card_ui';
import { CreditCardType } from '../utils/credit_card_helper';

// Jest hoists these mock calls above the imports, so the card's modules already receive the fakes
// when they load.
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => {}) } }));
jest.mock('@/core/platform/haptics', () => ({
  haptics: { impactLight: jest.fn(), impactMedium: jest.fn(), selectionClick: jest.fn() },
}));

/**
 * A valid set of props that does not flip, mask or copy; overrides are spread last and so win over
 * the defaults.
 */
const face = (overrides: Partial<CreditCardUiProps> = {}) => (
  <CreditCardUi
    holderName="Amina Njoya"
    cardNumber="4000 1234 5678 9010 123"
    validFrom="03/25"
    validThru="12-2026"
    network={CreditCardType.mastercard}
    cornerLogo={null}
    backgroundImage="assets/images/card_bg_pattern.png"
    balance={12.5}
    flippable={false}
    cvcText="***"
    maskNumber={false}
    showCopyButton={false}
    {...overrides}
  />
);

beforeEach(() => {
  // Has to come before the render, so that the balance timeout is created on the fake clock.
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the mock implementations, so the call counts below start from
  // zero in each test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the whole number is shown and copied, and the year printed with two digits', async () => {
  render(face({ showCopyButton: true }));
  expect(screen.getByTestId('card_number')).toHaveTextContent('4000 1234 5678 9010 123');
  expect(screen.getByTestId('card_valid_thru')).toHaveTextContent('12/26');
  // The async act also lets promises started by the press settle before the clipboard is checked.
  await act(async () => fireEvent.press(screen.getByTestId('card_number_copy')));
  expect(clipboard.setText).toHaveBeenCalledWith('4000 1234 5678 9010 123');
});

test('a tap on the pill shows the balance for two seconds, after a light tick; the timer ends with the face', () => {
  const { unmount } = render(face());
  fireEvent.press(screen.getByTestId('card_balance_button'));
  expect(haptics.impactLight).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('card_balance')).toHaveTextContent('$12.50');
  // One millisecond short of the limit the amount is still there; the next step reaches 2000 and
  // removes it.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByTestId('card_balance')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('card_balance')).toBeNull();

  fireEvent.press(screen.getByTestId('card_balance_button'));
  unmount();
  act(() => jest.advanceTimersByTime(2000));
  expect(jest.getTimerCount()).toBe(0);
});

test('a face that does not turn runs the caller tap and gives no tick; a flippable one ticks on its own taps', () => {
  const onTap = jest.fn();
  render(face({ onTap, tapLabel: 'Card 4242' }));
  fireEvent.press(screen.getByTestId('card_face_tap'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(haptics.impactMedium).not.toHaveBeenCalled();

  render(face({ flippable: true, cvcText: '123', showCopyButton: true }));
  // The pill and the copy row do their own action and never turn the card.
  fireEvent.press(screen.getByTestId('card_balance_button'));
  fireEvent.press(screen.getByTestId('card_number_copy'));
  expect(haptics.impactMedium).not.toHaveBeenCalled();
  // Front and back each carry a tap area with this id, hence the list and its first entry.
  fireEvent.press(screen.getAllByTestId('card_face_tap')[0]!);
  expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('card_cvc')).toHaveTextContent('123');
});

// Only a card resting at 0 goes on to 1. Both 0.4 and 0.7 return to 0, so the nearer end does not
// decide.
test.each([
  [0, 1],
  [0.4, 0],
  [0.7, 0],
  [1, 0],
])('a tap at turn %d sends the card to %d', (value, target) => {
  expect(flipTarget(value)).toBe(target);
});
