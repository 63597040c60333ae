/**
 * The transient messages controllers and services show (toasts in the app). It is an
 * abstract class rather than an interface so the registry can key it: the root view
 * registers the toast implementation, and tests register `RecordingNotices`.
 */
export abstract class Notices {
  /** One error message with every text on its own line; by default other messages go first. */
  abstract error(messages: readonly string[], options?: { dismissAll?: boolean }): void;
  /** One success message. */
  abstract success(messages: readonly string[]): void;
  /** The short note that a value was copied to the clipboard. */
  abstract copied(): void;

  /**
   * A note at the bottom of the screen, under its title when one is given (both are looked up).
   * Notices that have no such note show the message as an error.
   */
  snack(message: string, title?: string): void {
    this.error([message]);
  }
}
