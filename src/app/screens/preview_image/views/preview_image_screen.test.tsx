/*
 * Opens the preview route through the app's navigator and checks what the picture page shows while
 * loading, once loaded and after a failure. No picture is fetched for this: the tests fire the
 * image's load and error events by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '@/core/route/route_names';
import { renderAppNavigator } from '@/test_support/navigator_test_harness';

const ADDRESS = 'https://cdn.example/receipt.png';

function openPreview(address: string): void {
  const helper = renderAppNavigator();
  act(() => void helper.toNamed(RouteNames.previewImageScreen, address));
}

test('the route shows the picture of its argument, fitted whole, with a spinner until it loads', () => {
  openPreview(ADDRESS);
  expect(screen.getByTestId(RouteNames.previewImageScreen)).toBeTruthy();
  const image = screen.getByTestId('preview_image');
  // The source is matched as a list of one, although the screen passes a single object.
  expect(image.props.source).toEqual([expect.objectContaining({ uri: ADDRESS })]);
  expect(image.props.contentFit).toBe('contain');
  expect(screen.getByTestId('folding_cube_spinner')).toBeTruthy();

  // Firing load moves the page out of its loading phase, which removes the spinner.
  act(() => fireEvent(image, 'load', { nativeEvent: {} }));
  expect(screen.queryByTestId('folding_cube_spinner')).toBeNull();
});

test('a picture that cannot be loaded shows the picture symbol', () => {
  openPreview(ADDRESS);
  act(() => fireEvent(screen.getByTestId('preview_image'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
  // A failure takes the image itself away; it is not just covered by the symbol.
  expect(screen.queryByTestId('preview_image')).toBeNull();
  expect(screen.getByTestId('picture_symbol')).toBeTruthy();
});
