import { tr } from '@/core/helper/translations';
import { pinProblem } from '@/core/utils/pin_rule';

export type FieldRule = (text: string) => string | undefined;

// One address: a local part of the usual characters, then a domain of labels ending in letters.
const EMAIL_PATTERN =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/** A well-formed e-mail address, blanks around it aside. */
export function isValidEmail(text: string): boolean {
  const address = text.trim();
  return EMAIL_PATTERN.test(address) && !address.includes('..');
}

/** Refused with `message` when nothing but blanks was typed. */
export function requiredRule(message: string): FieldRule {
  return (text) => (text.trim() === '' ? tr(message) : undefined);
}

export const emailRule: FieldRule = (text) => (isValidEmail(text) ? undefined : tr('Enter valid email'));

/** The new PIN: required, and the configured number of digits. */
export function newPinRule(digits: number): FieldRule {
  return (text) => pinProblem(text, digits);
}

/** The confirmation: the same text as the new PIN. */
export function confirmPinRule(newPin: string): FieldRule {
  return (text) => (text === newPin ? undefined : tr("Pin doesn't match"));
}
