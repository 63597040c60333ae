/*
 * Tests the lookup of texts by key and the hook that re-renders a component on a language change.
 * Tables and locale are module state shared by the tests, so they are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addTranslations, resetTranslations, setLocale, tr } from './translations';
import { useTexts } from './use_texts';

beforeEach(() => resetTranslations());

describe('tr', () => {
  // Every plain object inherits these names, so a bare table[key] would give a function or an
  // object instead of the key.
  test.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'the key "%s" is looked up among the table entries only',
    (key) => {
      addTranslations('fr_CM', { Hello: 'Bonjour' });
      setLocale('fr_CM');
      expect(tr(key)).toBe(key);
      expect(tr('Hello')).toBe('Bonjour');
    },
  );

  test('a text without an entry, or without a table for the locale, stays as it is', () => {
    expect(tr('Login')).toBe('Login');
    addTranslations('en_US', { Login: 'Sign in' });
    setLocale('fr_CM');
    expect(tr('Login')).toBe('Login');
  });
});

function Greeting() {
  const t = useTexts();
  return <Text testID="greeting">{t('Hello')}</Text>;
}

test('texts read through the hook change as soon as the language does', () => {
  addTranslations('fr_CM', { Hello: 'Bonjour' });
  addTranslations('en_US', { Hello: 'Hello there' });
  setLocale('fr_CM');
  render(<Greeting />);
  expect(screen.getByTestId('greeting')).toHaveTextContent('Bonjour');
  // Wrapped in act so that the re-render set off by the listener is finished before the text is
  // read again.
  act(() => setLocale('en_US'));
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello there');
});
