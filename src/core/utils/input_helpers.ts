import { Keyboard, type KeyboardTypeOptions } from 'react-native';

import { logDebug } from './log';

const TEXT_FIELD_TYPES = ['text', 'email', 'number', 'url', 'textarea'];

/** The keyboard for a server field type. */
export function getInputTextFieldType(fieldType: string): KeyboardTypeOptions {
  switch (fieldType) {
    case 'email':
      return 'email-address';
    case 'number':
      return 'numeric';
    case 'url':
      return 'url';
    default:
      return 'default';
  }
}

/** True when a server field type is drawn as a text field. */
export function getTextInputType(fieldType: string): boolean {
  return TEXT_FIELD_TYPES.includes(fieldType);
}

/** True when the text is one or more ASCII digits: a phone number rather than a user name. */
export function checkTextIsOnlyNumber(text: string): boolean {
  try {
    return /^[0-9]+$/.test(text);
  } catch {
    return false;
  }
}

/** Takes the focus from whatever field holds it, which closes the keyboard. */
export function clearAllTypeFocusNodes(): void {
  try {
    Keyboard.dismiss();
  } catch (error) {
    logDebug('Keyboard not dismissed: ', String(error));
  }
}
