/*
 * Pins the cut-off boundary of ExpandableText with texts one character apart, and follows the
 * toggle through a full open and close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText } from './expandable_text';

/**
 * Gives at most 100 characters, ten letters repeated ten times; a larger count would still return
 * 100.
 */
const letters = (count: number) => 'abcdefghij'.repeat(10).slice(0, count);

test('a text of exactly 80 characters shows whole with nothing to tap', () => {
  render(<ExpandableText text={letters(80)} style={{}} trimLength={80} />);
  expect(screen.getByText(letters(80))).toBeTruthy();
  // The component compares strictly: 80 > 80 is false, so no button is rendered.
  expect(screen.queryByRole('button')).toBeNull();
});

test('one character more is cut at 80 with "More", and a tap shows it whole with "Less"', () => {
  render(<ExpandableText text={letters(81)} style={{}} trimLength={80} />);
  expect(screen.getByText(`${letters(80)}... More`)).toBeTruthy();

  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText(`${letters(81)} Less`)).toBeTruthy();

  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText(`${letters(80)}... More`)).toBeTruthy();
});
