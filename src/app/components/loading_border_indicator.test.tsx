/*
 * Checks, over sequences of loading states, when the indicator's cover leaves the turning quarter
 * visible.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import { LoadingBorderIndicator } from './loading_border_indicator';

/** Whether the cover leaves a quarter of the border open (the turning part shows). */
function showsQuarter(view: ReturnType<typeof render>): boolean {
  const d = String(view.UNSAFE_getByType(Path).props.d);
  // An arc command stands for the open quarter, so this relies on the spaces around `A` in the
  // path text.
  return d.includes(' A ');
}

const indicator = (isLoading: boolean) => (
  <LoadingBorderIndicator isLoading={isLoading}>
    <Text>picture</Text>
  </LoadingBorderIndicator>
);

test.each([
  ['created idle and then set loading', [false, true], true],
  ['created loading', [true], true],
  ['loading that ended', [true, false], false],
  ['set loading again after a loading ended', [true, false, true], false],
])('%s: the turning quarter shows: %s', (_case, states, quarter) => {
  const view = render(indicator(states[0]));
  // Rerenders the same view, because the outcome depends on earlier states that a fresh render
  // would lose.
  for (const state of states.slice(1)) view.rerender(indicator(state));
  expect(showsQuarter(view)).toBe(quarter);
});
