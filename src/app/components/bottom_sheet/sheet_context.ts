import { createContext, useContext } from 'react';

export interface SheetControls {
  /** Closes the sheet the caller is in. */
  close(): void;
}

const NO_SHEET: SheetControls = { close: () => {} };

export const SheetContext = createContext<SheetControls>(NO_SHEET);

/** The controls of the sheet that renders the caller; outside a sheet, `close` does nothing. */
export function useSheet(): SheetControls {
  return useContext(SheetContext);
}
