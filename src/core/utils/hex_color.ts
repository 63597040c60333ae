// Colours arrive from the server as hexadecimal texts ("#073824", "FFF", "80073824").
// They are turned into React Native colour strings "#RRGGBBAA".

export const PRIMARY_COLOR = '#073824FF';
const PRIMARY_CHANNELS: [number, number, number] = [0x07, 0x38, 0x24];

/**
 * A colour from a server text: "#" signs removed, 3 digits doubled, 6 digits made opaque,
 * 8 digits read as alpha, red, green, blue. Anything else gives the primary colour.
 */
export function hexToColor(text: string | null | undefined): string {
  if (!text) return PRIMARY_COLOR;
  let digits = text.replace(/#/g, '').trim();
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) return PRIMARY_COLOR;
  const argb = digits.toUpperCase();
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/** Red, green and blue (0 to 255) of a "#RGB", "#RRGGBB" or "#RRGGBBAA" colour, or undefined. */
function channels(color: string): [number, number, number] | undefined {
  let digits = color.replace(/^#/, '');
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(digits)) return undefined;
  return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16)) as [number, number, number];
}

/** The relative luminance of a colour (0 black to 1 white). */
export function relativeLuminance(color: string): number {
  const rgb = channels(color) ?? PRIMARY_CHANNELS;
  const [red, green, blue] = rgb.map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The icon brightness that stays readable over a colour: dark icons over light colours. */
export function getOppositeBrightness(color: string): 'dark' | 'light' {
  return relativeLuminance(color) > 0.5 ? 'dark' : 'light';
}
