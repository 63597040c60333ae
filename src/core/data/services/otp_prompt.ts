import type { JsonObject } from '@/core/utils/json';

/**
 * Asks the user for the one-time code of a held transaction (the code dialog in the app). A flow
 * controller whose store call answers "otp" gets it from the registry and waits for the outcome;
 * tests register a fake that answers at once.
 */
export abstract class OtpPrompt {
  /**
   * Opens the code check of `remark` ("send_money") for the channel `verificationType` ("sms" or
   * "email"). Resolves with the confirmed reply's JSON object once a code is accepted (the dialog
   * has closed by then), or undefined when the user closed the dialog without one.
   */
  abstract verifyOtp(remark: string, verificationType: string): Promise<JsonObject | undefined>;
}
