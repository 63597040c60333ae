import type { ReactNode } from 'react';

import { navigation } from '@/core/route/navigation_helper';

import { sheetStore } from './sheet_store';

export interface CustomBottomSheetPlusProps {
  /** The sheet's content, at its natural height (at most the screen's). */
  child: ReactNode;
  /** Inner margin of 20 at the sides, 8 at the top and 30 at the bottom. */
  padded?: boolean;
  /** Lift the content above the on-screen keyboard. */
  keyboardAware?: boolean;
  /** Scroll the content when it is taller than the sheet; off for a body that scrolls its own list. */
  scrollContent?: boolean;
  /** The height of a body that has a fixed one (margins included); the sheet then never resizes to its list. */
  fixedHeight?: number;
  /** Runs once the sheet has closed, whichever way it was closed. */
  onClosed?: () => void;
}

export interface SheetHandle {
  /** Closes the sheet (also possible from inside it through `useSheet().close`). */
  close(): void;
}

/**
 * The app's modal bottom sheet: white, top corners rounded by 25, closed by a tap on the barrier, a
 * drag down or the back button. It belongs to the route that opened it and closes when that route
 * is covered or removed.
 */
export class CustomBottomSheetPlus {
  private readonly _props: CustomBottomSheetPlusProps;

  constructor(props: CustomBottomSheetPlusProps) {
    this._props = props;
  }

  /** Opens the sheet and returns at once, without waiting for it to close. */
  show(): SheetHandle {
    const { child, padded = true, keyboardAware = true, scrollContent = true, fixedHeight, onClosed } = this._props;
    const helper = navigation();
    const owner = helper.ref.isReady() ? helper.ref.getCurrentRoute()?.key : undefined;
    const id = sheetStore.open(child, { padded, keyboardAware, scrollContent, fixedHeight }, owner);
    if (onClosed) {
      const stop = sheetStore.subscribe(() => {
        if (sheetStore.entries().some((entry) => entry.id === id)) return;
        stop();
        onClosed();
      });
    }
    return { close: () => sheetStore.close(id) };
  }
}
