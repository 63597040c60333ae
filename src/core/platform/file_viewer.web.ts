import type { FileViewerAdapter } from './file_viewer.types';

// A page cannot open a file from the user's disk; the browser offers the saved download itself.
export const fileViewer = {
  open: async () => {},
} satisfies FileViewerAdapter;
