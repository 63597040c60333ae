/** The colour of the icons drawn in a system bar: dark icons over a light bar, light icons over a dark one. */
export type BarIconBrightness = 'dark' | 'light';

// The app draws edge to edge: both bars are transparent over the screen, so a bar's colour is the
// colour the screen paints beneath it, and only the icons are set here.
export interface SystemBarsAdapter {
  setStatusBarIcons(brightness: BarIconBrightness): void;
  /** Takes effect where the device shows navigation buttons; gesture navigation keeps its own handle. */
  setNavigationBarIcons(brightness: BarIconBrightness): void;
}
