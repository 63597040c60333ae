/*
 * Writes text to the system clipboard and turns a false result into a rejection.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './clipboard.types';

export const clipboard = {
  async setText(text) {
    const written = await Clipboard.setStringAsync(text);
    if (!written) throw new Error('The clipboard refused the text');
  },
} satisfies ClipboardAdapter;
