/*
 * Checks what CustomSnackBar hands to the toast library rather than a toast on a real screen. A
 * test calls one of its methods, then lastToast renders the element recorded by the toast.custom
 * mock and returns the options passed with it. Translations are reset to a small French table
 * before each test.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { toast } from 'sonner-native';

import { CustomSnackBar } from './custom_snack_bar';
import { addTranslations, resetTranslations, setLocale } from '../../core/helper/translations';

/**
 * The cast changes only the type: toast.custom must already be a jest mock, or reading its calls
 * fails.
 */
const custom = toast.custom as jest.Mock;
const dismiss = toast.dismiss as jest.Mock;

/** Renders the element of the last toast shown, and its options. */
function lastToast() {
  // With no recorded call this destructuring throws, so a toast that was never shown fails the
  // test here.
  const [element, options] = custom.mock.calls[custom.mock.calls.length - 1] as [ReactElement, Record<string, unknown>];
  render(element);
  return options;
}

beforeEach(() => {
  // Clears the recorded calls, which the dismiss counts below depend on.
  jest.clearAllMocks();
  resetTranslations();
  addTranslations('fr_CM', {
    'Something went wrong': "Une erreur s'est produite",
    'Request Success': 'Demande réussie',
    Done: 'Fait',
  });
  setLocale('fr_CM');
});

describe('status toasts', () => {
  // An empty list gives the fallback text, and a message without a translation is shown as it
  // stands. Errors keep quotes and brackets; a success drops them, so '["Saved" [ok]]' becomes
  // 'Saved ok'.
  test.each([
    ['error', [], "Une erreur s'est produite"],
    ['success', [], 'Demande réussie'],
    ['error', ['Done', 'Not a key', 'Third'], 'Fait\nNot a key\nThird'],
    ['error', ['He said "no" [x]'], 'He said "no" [x]'],
    ['success', ['["Saved" [ok]]'], 'Saved ok'],
  ] as const)('%s of %j shows %j', (kind, messages, text) => {
    CustomSnackBar[kind](messages);
    const options = lastToast();
    expect(within(screen.getByTestId(`toast_${kind}`)).getByTestId('toast_text').props.children).toBe(text);
    expect(options).toMatchObject({ duration: 5000, position: 'top-center' });
  });

  test('the text has the regular weight of the body text, not the medium one, in AlbertSans', () => {
    CustomSnackBar.error(['a']);
    lastToast();
    expect(StyleSheet.flatten(screen.getByTestId('toast_text').props.style)).toMatchObject({
      fontWeight: '400',
      fontFamily: expect.stringContaining('AlbertSans'),
    });
  });

  test('the text is cut after ten lines', () => {
    CustomSnackBar.error(Array.from({ length: 12 }, (_, index) => `line ${index}`));
    lastToast();
    expect(screen.getByTestId('toast_text').props.numberOfLines).toBe(10);
  });

  test('an error dismisses every other toast first unless told not to; a success never does', () => {
    CustomSnackBar.error(['a']);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number proves that dismiss ran before
    // the new toast.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(custom.mock.invocationCallOrder[0]);
    CustomSnackBar.error(['b'], { dismissAll: false });
    CustomSnackBar.success(['c']);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

test('the clipboard pill shows at the bottom for 2 seconds', () => {
  // The pill looks its text up while rendering, so adding the translation before lastToast is
  // early enough.
  addTranslations('fr_CM', { 'Copied to your clipboard!': 'Copié !' });
  CustomSnackBar.showToast();
  const options = lastToast();
  expect(options).toMatchObject({ duration: 2000, position: 'bottom-center' });
  expect(screen.getByTestId('toast_clipboard')).toHaveTextContent('Copié !');
});
