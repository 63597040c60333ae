import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

/** Space around or inside a tab. */
export interface TabInsets {
  horizontal: number;
  vertical: number;
}

/** One tab, as the caller describes it; what it leaves out comes from the bar. */
export interface GButton {
  key?: string;
  label: string;
  /** The tab's icon; the caller colours it and swaps it between its active and inactive pictures. */
  leading: ReactNode;
  labelGap?: number;
  borderRadius?: number;
  margin?: TabInsets;
  padding?: TabInsets;
  /** The selected pill's colour. */
  backgroundColor?: string;
  labelColor?: string;
  rippleColor?: string;
  hoverColor?: string;
  /** Runs on an accepted tap, before the bar reports the change. */
  onPressed?: () => void;
}

export type GnavStyle = 'google';

export type TabAlignment = NonNullable<ViewStyle['justifyContent']>;

/** A timing curve: progress 0..1 in, eased progress out (a worklet). */
export type Curve = (t: number) => number;
