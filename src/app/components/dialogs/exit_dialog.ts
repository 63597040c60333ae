import { BackHandler } from 'react-native';

import { AppDialogs } from './app_dialogs';

/** Asks before the app is closed; "Yes" quits it (a browser tab cannot be closed, so there it only closes the question). */
export function showExitDialog(): Promise<unknown> {
  return AppDialogs.confirmDialogForAll({
    title: 'Are you sure!',
    message: 'You want to exit the app?',
    onYes: (dialog) => {
      BackHandler.exitApp();
      dialog.close();
    },
  });
}
