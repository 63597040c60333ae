/** The narrowest the code field gets; a narrower place scrolls it sideways. */
export const OTP_MIN_WIDTH = 290;
/** Above this screen width the field takes only part of the screen. */
const WIDE_SCREEN = 580;

/** The code field's width in a place `available` wide, on a screen `screenWidth` wide. */
export function otpFieldWidth(available: number, screenWidth: number): { width: number; scrolls: boolean } {
  if (available < OTP_MIN_WIDTH) return { width: OTP_MIN_WIDTH, scrolls: true };
  if (screenWidth > WIDE_SCREEN) return { width: screenWidth / 1.8, scrolls: false };
  return { width: available, scrolls: false };
}

/** True when a pasted or typed text may enter the code field: digits only, at least one. */
export function isDigitsOnly(text: string): boolean {
  return /^[0-9]+$/.test(text);
}
