import type { AssetPath } from '../../../app_assets';

/** The card networks the face draws a logo for. */
export enum CreditCardType {
  visa = 'visa',
  mastercard = 'mastercard',
  amex = 'amex',
  discover = 'discover',
  none = 'none',
}

/** Each network's logo; `none` draws nothing. */
export const NETWORK_LOGOS: Readonly<Record<CreditCardType, AssetPath | undefined>> = {
  [CreditCardType.visa]: 'assets/images/visa_logo.png',
  [CreditCardType.mastercard]: 'assets/images/master_card.png',
  [CreditCardType.amex]: 'assets/images/amex.png',
  [CreditCardType.discover]: 'assets/images/discover.png',
  [CreditCardType.none]: undefined,
};

/** The face's colour, at the top left of its gradient. */
export const CARD_BRAND_COLOR = '#073824';

const MASK_FROM = 4;
const MASK_TO = 12;

function channels(hex: string): [number, number, number] {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

const hexByte = (value: number) => Math.round(value).toString(16).padStart(2, '0');

export const CreditCardHelper = {
  /**
   * The number as the face shows it: with `mask` and 12 characters or more, the 5th to the 12th
   * become "*"; then grouped by four.
   */
  maskAndFormatCreditCardNumber(number: string, mask: boolean): string {
    const shown =
      mask && number.length >= MASK_TO
        ? number.slice(0, MASK_FROM) + '*'.repeat(MASK_TO - MASK_FROM) + number.slice(MASK_TO)
        : number;
    return CreditCardHelper.groupDigits(shown);
  },

  /** Groups of four characters from the left, joined by single spaces. */
  groupDigits(text: string): string {
    return (text.match(/.{1,4}/g) ?? []).join(' ');
  },

  /**
   * A validity date as the face prints it: a month and a four-digit year give the year's last two
   * digits ("12-2026" gives "12/26"); otherwise a text shorter than 5 characters is kept as it is,
   * and a longer one gives its first 5 characters, blanks dropped and "-" as "/".
   */
  maskValidity(text: string): string {
    const slashed = (part: string) => part.replace(/ /g, '').replace(/-/g, '/');
    const monthAndLongYear = /^(\d{1,2})\/\d{2}(\d{2})$/.exec(slashed(text));
    if (monthAndLongYear) return `${monthAndLongYear[1]}/${monthAndLongYear[2]}`;
    return text.length < 5 ? text : slashed(text.slice(0, 5));
  },

  /**
   * The end colour of the face's gradient: the brand colour scaled by its relative luminance less
   * 0.2, kept within 0..1 (for the dark brand green, black).
   */
  getDarkerColor(): string {
    const [red, green, blue] = channels(CARD_BRAND_COLOR);
    const luminance = 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
    const factor = Math.min(Math.max(luminance - 0.2, 0), 1);
    return `#${hexByte(red * factor)}${hexByte(green * factor)}${hexByte(blue * factor)}`;
  },
} as const;

/** The number line of the front: blanks and dashes dropped, masked when asked, grouped by four, whole. */
export function cardNumberLine(cardNumber: string, mask: boolean): string {
  return CreditCardHelper.maskAndFormatCreditCardNumber(cardNumber.replace(/[ -]/g, ''), mask);
}

/** The card font's advance of one character, in ems (every character of it has the same). */
const CARD_FONT_ADVANCE = 0.72;

/**
 * The size at which `line`, with `letterSpacing` after each character, fits `width` in the card font:
 * `largest` when it fits at that size.
 */
export function fittedCardFontSize(line: string, width: number, letterSpacing: number, largest: number): number {
  if (line.length === 0) return largest;
  const fitting = (width / line.length - letterSpacing) / CARD_FONT_ADVANCE;
  return Math.max(1, Math.min(largest, Math.floor(fitting * 10) / 10));
}
