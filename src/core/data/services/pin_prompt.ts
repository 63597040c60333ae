/**
 * What became of one PIN sent from the PIN dialog: the server accepted it; it was refused (or the
 * call failed before anything could happen) and the user may try again; or no readable answer came
 * (no reply, a server error, an unreadable body), so the result is not known and the dialog closes.
 */
export type PinAnswer = 'accepted' | 'refused' | 'unknown';

/**
 * Asks the user for the PIN of a held operation (the PIN dialog in the app), as `OtpPrompt` asks
 * for its code. A controller gets it from the registry and waits; tests register a fake.
 */
export abstract class PinPrompt {
  /**
   * Opens the PIN dialog. Each PIN the user confirms (of the configured length) goes to `check`;
   * the dialog empties its field after every answer and stays open after "refused". Resolves true
   * once a PIN was accepted, false when the user closed the dialog or the answer was "unknown".
   */
  abstract askPin(check: (pin: string) => Promise<PinAnswer>): Promise<boolean>;
}
