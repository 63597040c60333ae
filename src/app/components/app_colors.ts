// The colours that carry meaning across the app's screens.
export const AppColors = {
  primary: '#073824',
  darkText: '#04120C',
  secondaryText: '#475569',
  border: '#E2E8F0',
  pageBackground: '#F4F6F3',
  error: '#EB4E3D',
  /** Destructive actions. */
  danger: '#EF4444',
  success: '#35C75A',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** A "#RRGGBB" colour at the given opacity (0 to 1), as "#RRGGBBAA". */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
