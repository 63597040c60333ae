import type { ClipboardAdapter } from './clipboard.types';

// The page's own clipboard: browsers allow the write from a tap on a secure page.
export const clipboard = {
  async setText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('No clipboard on this page');
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardAdapter;
