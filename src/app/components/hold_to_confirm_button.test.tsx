/*
 * Exercises the press-and-hold confirmation through its press events, with fake timers standing in
 * for the time a finger stays down. A press in starts the fill, advancing the clock moves it, and
 * the rendered width, label colour and spinner show the state reached. The haptics module is
 * replaced by mocks, so the pulse at completion can be counted. Confirmations that must stay
 * pending are held open by a promise the test resolves itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { haptics } from '@/core/platform/haptics';

import { HoldToConfirmButton } from './hold_to_confirm_button';

jest.mock('@/core/platform/haptics', () => ({ haptics: { selectionClick: jest.fn(), impactMedium: jest.fn() } }));

/**
 * The fill starts at 0.03 of the track, so the default 1200 ms leaves (1 - 0.03) * 1200 = 1164 ms
 * of holding.
 */
const FULL_HOLD_MS = 1164;

/** A confirmation that ends only when the test says so. */
function pendingConfirm() {
  let finish: () => void = () => {};
  const onConfirm = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  // The wrapper reads `finish` when called; returning the variable directly would hand out the
  // empty function it holds before `onConfirm` runs.
  return { onConfirm, finish: () => finish() };
}

function button() {
  return screen.getByTestId('hold_to_confirm');
}

function fillWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('hold_to_confirm_fill').props.style).width;
}

function hold(ms: number) {
  fireEvent(button(), 'pressIn');
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(haptics.impactMedium).mockClear();
});
afterEach(() => jest.useRealTimers());

test('a release before the end empties the track at once and runs nothing', () => {
  const onConfirm = jest.fn();
  render(<HoldToConfirmButton onConfirm={onConfirm} />);
  hold(1000);
  // Shows that the fill had moved, so the 3% after the release comes from the reset.
  expect(fillWidth()).not.toBe('3%');
  fireEvent(button(), 'pressOut');
  expect(fillWidth()).toBe('3%');
  act(() => jest.advanceTimersByTime(5000));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(haptics.impactMedium).not.toHaveBeenCalled();
});

test('a full hold confirms once, with the haptic and the spinner, however long the finger stays', async () => {
  const { onConfirm, finish } = pendingConfirm();
  const onFinished = jest.fn();
  render(<HoldToConfirmButton onConfirm={onConfirm} onFinished={onFinished} />);
  hold(FULL_HOLD_MS - 50);
  expect(onConfirm).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(5000));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('hold_to_confirm_spinner')).toBeTruthy();

  // Lifting the finger, or a new press, while it runs neither resets nor starts another one.
  fireEvent(button(), 'pressOut');
  // Twice the full time would complete a second hold if the press were accepted during the
  // confirmation.
  hold(FULL_HOLD_MS * 2);
  expect(screen.getByTestId('hold_to_confirm_spinner')).toBeTruthy();
  expect(onConfirm).toHaveBeenCalledTimes(1);

  // The async act lets the awaits on `onConfirm` and `onFinished` settle, and with them the reset.
  await act(async () => finish());
  expect(onFinished).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('hold_to_confirm_spinner')).toBeNull();
  expect(fillWidth()).toBe('3%');
});

test('after a failed confirmation the button is ready for another hold', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const onConfirm = jest.fn(async () => {
    throw new Error('refused');
  });
  render(<HoldToConfirmButton onConfirm={onConfirm} />);
  hold(FULL_HOLD_MS + 20);
  // Flushes the rejection and the reset after it; until then the button ignores a new press.
  await act(async () => {});
  fireEvent(button(), 'pressOut');
  hold(FULL_HOLD_MS + 20);
  await act(async () => {});
  expect(onConfirm).toHaveBeenCalledTimes(2);
  jest.mocked(console.log).mockRestore();
});

test('the label turns white once the fill passes 40%', () => {
  const progress: number[] = [];
  render(<HoldToConfirmButton onConfirm={jest.fn()} onProgress={(value) => progress.push(value)} />);
  const labelColor = () => StyleSheet.flatten(screen.getByText('Hold me to confirm').props.style).color;
  expect(labelColor()).toBe('#475569');
  // After 300 ms the fill is at 0.03 + 300 / 1200 = 0.28, and after 600 ms at 0.53, on either side
  // of the 0.4 threshold.
  hold(300);
  expect(labelColor()).toBe('#475569');
  act(() => jest.advanceTimersByTime(300));
  expect(labelColor()).toBe('#FFFFFF');
  expect(progress.length).toBeGreaterThan(2);
  expect(progress.every((value, index) => index === 0 || value >= progress[index - 1])).toBe(true);
});
