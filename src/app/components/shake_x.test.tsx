/*
 * Runs the shake on fake timers and samples its sideways offset frame by frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { shakeX } from './shake_x';

/**
 * Reads `translateX` from the first transform of the animated style.
 */
const offset = () =>
  (getAnimatedStyle(screen.getByTestId('shake_x')).transform as { translateX: number }[])[0].translateX;

describe('shakeX', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('without `shake` the component comes back as it is', () => {
    const card = <Text>Card</Text>;
    expect(shakeX(card, { shake: false })).toBe(card);
  });

  test('shakes once within ±6 px and ends at rest; a rebuild does not shake again', () => {
    const { rerender } = render(shakeX(<Text>Card</Text>, { shake: true, duration: 1000 }));
    const seen: number[] = [];
    // 70 steps of 16 ms make 1120 ms, past the 1000 ms run, so the last sample is at rest.
    for (let step = 0; step < 70; step++) {
      act(() => jest.advanceTimersByTime(16));
      seen.push(offset());
    }
    expect(Math.max(...seen)).toBeLessThanOrEqual(6);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(-6);
    // Samples can miss the 6 px peak, so passing 4 is enough to prove movement.
    expect(Math.max(...seen)).toBeGreaterThan(4);
    expect(offset()).toBe(0);

    // The same mounted component is updated, so its mount effect does not run again.
    rerender(shakeX(<Text>Card again</Text>, { shake: true, duration: 1000 }));
    act(() => jest.advanceTimersByTime(100));
    expect(offset()).toBe(0);
  });
});
