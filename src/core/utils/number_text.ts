// Reading amount texts. The server sends numbers as strings; a text is a number
// only when it is a plain decimal (optional sign, digits, optional point and
// decimals, optional exponent), with white space allowed around it.

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The finite value of a decimal text, or undefined when the text is not one. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The nearest whole number, halves going away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  // Adding 0 turns a negative zero into 0.
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}
