/*
 * Checks the skeletons by rendering them and counting their parts, then checks that the shine
 * follows its screen's focus. The second half drives a fake navigation object by hand and compares
 * the band's offset between steps of fake time.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { GiftScreenShimmer } from './gift_screen_shimmer';
import { MyShimmerWidget } from './my_shimmer_widget';
import { paragraphTailWidths } from './privacy_policy_shimmer';
import { TicketDetailsShimmer } from './ticket_shimmer';
import { TransactionHistoryShimmer } from './transaction_history_shimmer';

// The shine repeats without end, so time must move only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the skeletons', () => {
  test('the transaction history shows 10 rows whose sample texts are painted, never written', () => {
    // The samples are hidden from screen readers, so the queries that count them must ask for
    // hidden elements.
    render(<TransactionHistoryShimmer isGrid={false} />);
    const names = screen.getAllByText('John Doe', { includeHiddenElements: true });
    expect(names).toHaveLength(10);
    for (const text of [...names, ...screen.getAllByText('Completed', { includeHiddenElements: true })]) {
      expect(StyleSheet.flatten(text.props.style).color).toBe('transparent');
    }
    // Screen readers hear one "Loading", not the samples.
    expect(screen.queryByText('John Doe')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  test('the ticket details show one header card and 5 message cards', () => {
    render(<TicketDetailsShimmer />);
    expect(screen.getAllByTestId('ticket_header_card')).toHaveLength(1);
    expect(screen.getAllByTestId('ticket_message_card')).toHaveLength(5);
  });

  test('a policy paragraph on a 360-wide screen ends with bars of 240, 144 and 90', () => {
    expect(paragraphTailWidths(360)).toEqual([240, 144, 90]);
  });

  test('the gift catalogue with 20 items shows 20 cards', () => {
    render(<GiftScreenShimmer itemCount={20} />);
    // Text bones share the 'bone' ID; the height of 50 picks out the one picture in each card.
    const pictures = screen
      .getAllByTestId('bone', { includeHiddenElements: true })
      .filter((bone) => StyleSheet.flatten(bone.props.style).height === 50);
    expect(pictures).toHaveLength(20);
  });
});

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation that can be covered and uncovered. */
function fakeScreen() {
  // Shared by `isFocused` and `emit` through the closure, so both see one state.
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      // Like the real `addListener`, it returns the function that unsubscribes.
      return () => listeners.get(type)!.delete(listener);
    },
  } as unknown as Navigation;
  const emit = (type: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so a listener that calls `isFocused` gets the new
    // answer.
    focused = type === 'focus';
    for (const listener of listeners.get(type) ?? []) listener();
  };
  return { navigation, emit };
}

describe('the shine', () => {
  // Expects exactly one band on the screen, hence a single shimmer box in the test below.
  const bandOffset = () => {
    const style = getAnimatedStyle(screen.getByTestId('shine_band'));
    return (style.transform as { translateX: number }[])[0].translateX;
  };

  test('moves while its screen is shown and stands still while another covers it', () => {
    const { navigation, emit } = fakeScreen();
    render(
      <NavigationContext.Provider value={navigation}>
        <MyShimmerWidget>{null}</MyShimmerWidget>
      </NavigationContext.Provider>,
    );
    // No layout event fires, so the width stays 0 and the band takes its minimum of 24. The offset
    // is -24 + progress * 24: 300 of 1500 ms gives about -19.2, and 600 ms about -14.4.
    act(() => jest.advanceTimersByTime(300));
    const first = bandOffset();
    act(() => jest.advanceTimersByTime(300));
    expect(bandOffset()).not.toBe(first);

    act(() => emit('blur'));
    const covered = bandOffset();
    act(() => jest.advanceTimersByTime(600));
    expect(bandOffset()).toBe(covered);

    act(() => emit('focus'));
    // Focus restarts the sweep from 0, so 300 ms lands near -19.2, away from the covered -14.4.
    // Advancing 600 ms would bring the band back to about the same place and prove nothing.
    act(() => jest.advanceTimersByTime(300));
    expect(bandOffset()).not.toBe(covered);
  });
});
