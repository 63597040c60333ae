/*
 * Serves what a signed-in user can do to their own account: change the PIN, delete the account,
 * and read or write the notification switches. Each handler finds the record by the request's
 * userId in state.data.users and answers with an envelope body, a failure at the first check that
 * does not pass. All checks run before the first write, so a refused request leaves the shared
 * server state as it was, and an accepted change is what later requests read.
 */
import { failure, success } from '../envelope';
import { type UserRecord, publicUser } from '../fixtures';
import type { ApiRoutes } from '../router';
import type { ServerState } from '../state';
import { pinDigits } from './password';

export const ProfileMessages = {
  pinRequired: 'The pin field is required.',
  wrongPin: 'The PIN is incorrect.',
  currentPinRequired: 'The current pin field is required.',
  wrongCurrentPin: 'The current PIN is incorrect.',
  pinDigits: 'The pin must be {digits} digits.',
  pinMismatch: 'The pin confirmation does not match.',
  samePin: 'The new PIN must be different from the current one.',
  pinChanged: 'Your PIN has been changed.',
  accountDeleted: 'Your account has been deleted.',
  settingsSaved: 'Notification settings updated successfully.',
  userNotFound: 'User not found.',
  flagsRequired: 'Each notification flag must be "1" or "0".',
} as const;

/** The notification switches of a user record, "1" for on; an account that never chose has them all on. */
const NOTIFICATION_FLAGS = ['en', 'pn', 'sn', 'is_allow_promotional_notify'] as const;

/**
 * Only a real string gets through: a missing body, a missing key or a number such as 1234 gives
 * undefined, which the handlers below turn into a refusal.
 */
function textOf(json: unknown, key: string): string | undefined {
  const value = (json as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

function userOf(state: ServerState, userId: number | undefined): UserRecord | undefined {
  return state.data.users.find((candidate) => candidate.id === userId);
}

/**
 * Only a stored "0" counts as off; an unset switch or any other value reads as "1". The flags are
 * spread last, so they override fields of the same name from publicUser.
 */
function withNotificationFlags(user: UserRecord) {
  const flags = Object.fromEntries(NOTIFICATION_FLAGS.map((key) => [key, user[key] === '0' ? '0' : '1']));
  return { ...publicUser(user), ...flags };
}

/**
 * The signed-in user's own account: "change-password" (current PIN, new PIN and its confirmation),
 * "delete-account" (the PIN; the account and every session of it go), and the notification switches
 * ("notification/settings", read and written all four at once).
 */
export function registerProfileRoutes(api: ApiRoutes): void {
  api.post(
    'change-password',
    ({ json, state, userId }) => {
      const user = userOf(state, userId);
      if (!user) return { body: failure('user_not_found', [ProfileMessages.userNotFound]) };
      const current = textOf(json, 'current_pin') ?? '';
      const pin = textOf(json, 'pin') ?? '';
      const digits = pinDigits();
      if (current === '') return { body: failure('validation_error', [ProfileMessages.currentPinRequired]) };
      if (pin === '') return { body: failure('validation_error', [ProfileMessages.pinRequired]) };
      // The pattern follows the configured length: with 4 digits it is ^\d{4}$, so "12a4" and
      // "12345" are both refused.
      if (!new RegExp(`^\\d{${digits}}$`).test(pin)) {
        return { body: failure('validation_error', [ProfileMessages.pinDigits.replace('{digits}', String(digits))]) };
      }
      // A missing confirmation is undefined here and can't equal the non-empty pin, so it is
      // reported as a mismatch.
      if (pin !== textOf(json, 'pin_confirmation')) {
        return { body: failure('validation_error', [ProfileMessages.pinMismatch]) };
      }
      // Compared only once the new PIN is well formed, so a malformed new PIN is reported before a
      // wrong current one.
      if (current !== user.pin) return { body: failure('invalid_pin', [ProfileMessages.wrongCurrentPin]) };
      if (pin === user.pin) return { body: failure('same_pin', [ProfileMessages.samePin]) };
      user.pin = pin;
      return { body: success('pin_changed', {}, [ProfileMessages.pinChanged]) };
    },
    { auth: true },
  );

  api.post(
    'delete-account',
    ({ json, state, userId }) => {
      const user = userOf(state, userId);
      if (!user) return { body: failure('user_not_found', [ProfileMessages.userNotFound]) };
      const pin = textOf(json, 'pin') ?? '';
      if (pin === '') return { body: failure('validation_error', [ProfileMessages.pinRequired]) };
      if (pin !== user.pin) return { body: failure('invalid_pin', [ProfileMessages.wrongPin]) };
      state.data.users = state.data.users.filter((candidate) => candidate.id !== user.id);
      // The tokens map goes from session token to user id, so this ends the user's sessions on
      // other devices too, not just the one that asked.
      for (const [token, owner] of [...state.data.tokens]) if (owner === user.id) state.data.tokens.delete(token);
      return { body: success('account_deleted', {}, [ProfileMessages.accountDeleted]) };
    },
    { auth: true },
  );

  api.get(
    'notification/settings',
    ({ state, userId }) => {
      const user = userOf(state, userId);
      if (!user) return { body: failure('user_not_found', [ProfileMessages.userNotFound]) };
      return { body: success('notification_settings', { user: withNotificationFlags(user) }) };
    },
    { auth: true },
  );

  api.post(
    'notification/settings',
    ({ json, state, userId }) => {
      const user = userOf(state, userId);
      if (!user) return { body: failure('user_not_found', [ProfileMessages.userNotFound]) };
      const values = NOTIFICATION_FLAGS.map((key) => textOf(json, key));
      // A missing or non-string flag is undefined and fails this test as well, so a partial update
      // is refused before any switch changes.
      if (values.some((value) => value !== '0' && value !== '1')) {
        return { body: failure('validation_error', [ProfileMessages.flagsRequired]) };
      }
      // The index pairs each value with its key because values was mapped from this same list.
      NOTIFICATION_FLAGS.forEach((key, index) => {
        user[key] = values[index];
      });
      return {
        body: success('notification_settings', { user: withNotificationFlags(user) }, [ProfileMessages.settingsSaved]),
      };
    },
    { auth: true },
  );
}
