/*
 * Checks that SafePart confines a render error to its own subtree, by rendering three of them side
 * by side with a throwing component in the middle one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { SafePart } from './error_fallback';

/**
 * The never return type fits wherever a component's result is expected, so this can stand as a JSX
 * element.
 */
function Broken(): never {
  throw new Error('balance part failed');
}

test('a section that throws shows the fallback in its place and the other sections keep working', () => {
  // React reports caught render errors through console.error; the mock keeps the expected one out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <View>
      <SafePart>
        <Text>header</Text>
      </SafePart>
      <SafePart>
        <Broken />
      </SafePart>
      <SafePart>
        <Text>history</Text>
      </SafePart>
    </View>,
  );
  expect(screen.getByText('header')).toBeTruthy();
  expect(screen.getByText('history')).toBeTruthy();
  // The icon's glyph comes first.
  expect(screen.getByTestId('error_fallback')).toHaveTextContent(
    /Affichage temporairement indisponible\s+Error: balance part failed$/,
  );
});
