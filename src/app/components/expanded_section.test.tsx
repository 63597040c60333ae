/*
 * Checks the height animation of ExpandedSection over time. Fake timers drive the clock, a
 * hand-made layout event supplies the content's height, and heightAfter moves time on before it
 * reads the animated style. The waits add up, so each reading within a test starts where the
 * previous one left the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ExpandedSection } from './expanded_section';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

function heightAfter(ms: number): number {
  act(() => jest.advanceTimersByTime(ms));
  return getAnimatedStyle(screen.getByTestId('section')).height as number;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSection(expand: boolean) {
  const view = render(
    <ExpandedSection expand={expand} testID="section">
      <Text>Answer</Text>
    </ExpandedSection>,
  );
  // No real layout runs under jest; without this event the content height would stay 0, and so
  // would the section's.
  fireEvent(screen.getByText('Answer').parent!, 'layout', layout(120));
  return view;
}

describe('ExpandedSection', () => {
  test('created expanded, it opens with the animation to the content’s height', () => {
    renderSection(true);
    expect(heightAfter(16)).toBeLessThan(120);
    expect(heightAfter(600)).toBe(120);
  });

  test('a toggle mid-way turns back from the current height; an unchanged flag does not animate', () => {
    const { rerender } = renderSection(false);
    expect(heightAfter(600)).toBe(0);
    const rebuild = (expand: boolean) =>
      rerender(
        <ExpandedSection expand={expand} testID="section">
          <Text>Answer</Text>
        </ExpandedSection>,
      );
    rebuild(true);
    // 250 ms is half of the default 500 ms, so the section is partly open here.
    const midway = heightAfter(250);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(120);

    rebuild(false);
    const turning = heightAfter(16);
    // A height below midway after one short step shows that the section turned back without first
    // finishing its opening.
    expect(turning).toBeLessThan(midway);
    expect(heightAfter(600)).toBe(0);

    // The flag is the same as before, so the effect that depends on it does not start another
    // animation.
    rebuild(false);
    expect(heightAfter(16)).toBe(0);
  });
});
