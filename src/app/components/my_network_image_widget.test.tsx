/*
 * Renders the network picture and the letter avatar and checks what is drawn and what screen
 * readers get. No real download is awaited: the tests fire the load and error events on the inner
 * image by hand, and those events move the widget from spinner to picture or fallback. An empty
 * address goes straight to the fallback, so those cases need no event.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyNetworkImageWidget } from './my_network_image_widget';
import { avatarColorFor, avatarColors, RandomColorAvatar } from './random_color_avatar';

// A nameless avatar says nothing, so screen readers skip it: the queries look at hidden elements too.
const avatarFill = () =>
  StyleSheet.flatten(screen.getByTestId('random_color_avatar', { includeHiddenElements: true }).props.style)
    .backgroundColor;

describe('MyNetworkImageWidget', () => {
  test('shows the spinner while loading, the picture once loaded, and its error view when the load fails', () => {
    const { rerender } = render(<MyNetworkImageWidget imageUrl="https://cdn.example/a.png" width={40} height={40} />);
    expect(screen.getByTestId('network_image_placeholder')).toBeTruthy();
    act(() => fireEvent(screen.getByTestId('network_image'), 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('network_image_placeholder')).toBeNull();

    // The new address changes the widget's key, so the picture mounts afresh in its loading phase.
    // Without that remount it would keep the loaded phase of the first address.
    rerender(<MyNetworkImageWidget imageUrl="https://cdn.example/broken.png" width={40} height={40} />);
    act(() => fireEvent(screen.getByTestId('network_image'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.queryByTestId('network_image')).toBeNull();
    expect(screen.getByTestId('picture_symbol')).toBeTruthy();
  });

  // The letter m is the 13th of the alphabet, hence index 12 of the palette.
  test('an empty address makes no request and shows the letter avatar: m gives a capital M on amber', () => {
    render(<MyNetworkImageWidget imageUrl="" width={40} height={40} showAvatar avatarName="mary" />);
    expect(screen.queryByTestId('network_image')).toBeNull();
    expect(screen.getByText('M')).toBeTruthy();
    expect(avatarFill()).toBe(avatarColors[12]);
  });

  // With `showAvatar` set, the given icon is passed over even when there is no name to draw, so
  // the choice falls through to the symbol.
  test('an avatar without a name falls back to the picture symbol, not to the error icon', () => {
    const errorIcon = <MaterialIcons name="error" testID="error_icon" />;
    render(<MyNetworkImageWidget imageUrl="" width={40} height={40} showAvatar errorIcon={errorIcon} />);
    expect(screen.getByTestId('picture_symbol')).toBeTruthy();
    expect(screen.queryByTestId('error_icon')).toBeNull();
  });

  // An empty label differs from an absent one: `??` keeps the empty string, so it silences the
  // avatar, while an absent label lets the name take its place.
  test.each([
    ['a picture without a label is decoration', {}, { accessible: false, accessibilityLabel: '' }],
    [
      'a labelled picture is read by its label',
      { accessibilityLabel: 'Flag of Chad' },
      { accessible: true, accessibilityLabel: 'Flag of Chad' },
    ],
    [
      'an avatar is read by the name',
      { showAvatar: true, avatarName: 'Amina Njoya' },
      { accessible: true, accessibilityLabel: 'Amina Njoya' },
    ],
    [
      'an avatar beside its name shown can be left out',
      { showAvatar: true, avatarName: 'Amina Njoya', accessibilityLabel: '' },
      { accessible: false, accessibilityLabel: '' },
    ],
  ])('%s', (_case, props, read) => {
    render(<MyNetworkImageWidget imageUrl="https://cdn.example/a.png" width={40} height={40} {...props} />);
    // Pictures that are mere decoration may be hidden from screen readers, and a plain query would
    // then miss them.
    expect(screen.getByTestId('network_image', { includeHiddenElements: true }).props).toMatchObject(read);
  });

  test('the letter avatar is read by the name, or skipped when its label is empty', () => {
    const { rerender } = render(
      <MyNetworkImageWidget imageUrl="" width={40} height={40} showAvatar avatarName="Amina" />,
    );
    expect(screen.getByLabelText('Amina')).toBeTruthy();
    rerender(
      <MyNetworkImageWidget imageUrl="" width={40} height={40} showAvatar avatarName="Amina" accessibilityLabel="" />,
    );
    expect(screen.queryByLabelText('Amina')).toBeNull();
    // The letter is still drawn, but a plain query skips elements hidden from screen readers, so
    // finding nothing shows that the whole avatar is skipped.
    expect(screen.queryByText('A')).toBeNull();
  });

  test('without a height the picture symbol is 10 units', () => {
    render(<MyNetworkImageWidget imageUrl="" width={40} />);
    // The size is otherwise half the height, such as 20 for a height of 40.
    expect(screen.UNSAFE_getByType(MaterialIcons).props.size).toBe(10);
  });
});

describe('RandomColorAvatar', () => {
  // Upper and lower case give the same colour, as both spellings of Alice show, and a name that
  // starts with a digit has a colour too.
  test.each([
    ['Alice', 0],
    ['alice', 0],
    ['zoe', 25],
    ['0800', 9],
    ['1st', 10],
    ['mary', 12],
  ])('%s takes palette colour %i', (name, index) => {
    expect(avatarColorFor(name)).toBe(avatarColors[index]);
  });

  test('no name shows "?" on the first palette colour (red)', () => {
    render(<RandomColorAvatar name="" width={40} height={40} />);
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
    // The colour is written out rather than read from the palette, so a change of the palette's
    // first entry fails here.
    expect(avatarFill()).toBe('#F44336');
  });
});
