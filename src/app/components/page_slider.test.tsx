/*
 * Moves a three-page slider by rendering it again with another `page`, and checks which pages are
 * drawn before, during and after the slide. Fake timers drive the animation, and a hand-made
 * layout event stands for the measurement that sliding depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PAGE_SLIDE_MS, PageSlider } from './page_slider';

const PAGES = ['Intro', 'Details', 'Done'];

function renderSlider(page: number) {
  const view = (shown: number) => (
    <PageSlider page={shown} fit="content" testID="slider">
      {PAGES.map((text) => (
        <Text key={text}>{text}</Text>
      ))}
    </PageSlider>
  );
  const result = render(view(page));
  return { moveTo: (shown: number) => result.rerender(view(shown)) };
}

/**
 * Without a width above 0 the slider changes pages at once, so the tests of a slide call this
 * before they move.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('slider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 0 } } });
/**
 * Hidden pages stay mounted, but a plain query skips them, so this lists the drawn ones in page
 * order.
 */
const drawnPages = () => PAGES.filter((text) => screen.queryByText(text) !== null);

describe('PageSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws the page left and the page shown during a move, then the page shown only; others keep mounted', () => {
    const { moveTo } = renderSlider(0);
    layOut();
    expect(drawnPages()).toEqual(['Intro']);

    moveTo(2);
    expect(drawnPages()).toEqual(['Intro', 'Done']);
    act(() => jest.advanceTimersByTime(PAGE_SLIDE_MS + 50));
    expect(drawnPages()).toEqual(['Done']);
    expect(screen.getByText('Details', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a move during a move leaves from the page moved to', () => {
    const { moveTo } = renderSlider(0);
    layOut();
    moveTo(1);
    act(() => jest.advanceTimersByTime(PAGE_SLIDE_MS / 2));
    // Halfway, the first move already counts as done: page 1 becomes the page left, and the
    // stopped animation does not clear it.
    moveTo(2);
    expect(drawnPages()).toEqual(['Details', 'Done']);
    act(() => jest.advanceTimersByTime(PAGE_SLIDE_MS + 50));
    expect(drawnPages()).toEqual(['Done']);
  });

  test('before the first layout the page changes at once', () => {
    const { moveTo } = renderSlider(0);
    moveTo(1);
    expect(drawnPages()).toEqual(['Details']);
  });
});
