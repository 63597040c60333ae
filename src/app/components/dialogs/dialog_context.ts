import { createContext, useContext } from 'react';

import type { DialogControls } from './dialog_store';

const NO_DIALOG: DialogControls = { close: () => {} };

export const DialogContext = createContext<DialogControls>(NO_DIALOG);

/** The controls of the dialog that renders the caller; outside a dialog, `close` does nothing. */
export function useDialog<T = unknown>(): DialogControls<T> {
  return useContext(DialogContext) as DialogControls<T>;
}
