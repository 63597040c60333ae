import { createContext, useContext } from 'react';

import type { DialogControls } from './dialog_store';

const NO_DIALOG: DialogControls = { close: () => {} };

export const DialogContext = createContext<DialogControls>(NO_DIALOG);

/** The controls of the dialog that renders the caller; outside a dialog, `close` does nothing. */
export function useDialog<T = unknown>(): DialogControls<T> {
  return useContext(DialogContext) as DialogControls<T>;
}

/** The id of the shown dialog's title, by which screen readers name the dialog. */
export const DialogTitleIdContext = createContext<string | undefined>(undefined);

/** The id for the title of the dialog that renders the caller (`nativeID`); none outside a dialog. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}
