import type { FilesAdapter } from './files.types';

// In a browser, picked files are addressed by blob: or data: URLs, and a written
// file is handed to the browser as a download named after the last path segment.

// The paths this page has handed to the browser's downloads; the browser keeps the files from there.
const handedOver = new Set<string>();

// A blob: URL says nothing of its file's name, so the pickers tell it here and an upload sends it.
const pickedNames = new Map<string, string>();

/** Keeps the name of a picked file under its blob: URL. */
export function rememberPickedFileName(url: string, name: string): void {
  pickedNames.set(url, name);
}

function isPageUrl(path: string): boolean {
  return path.startsWith('blob:') || path.startsWith('data:');
}

export const files = {
  async exists(path) {
    if (handedOver.has(path)) return true;
    if (!isPageUrl(path)) return false;
    try {
      return (await fetch(path)).ok;
    } catch {
      return false;
    }
  },
  async readFilePart(path, fileName) {
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`Cannot read file: ${path}`);
    return new File([await reply.blob()], pickedNames.get(path) ?? fileName);
  },
  async writeBytes(path, bytes) {
    const name = path.split(/[/\\]/).pop() || 'download';
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    handedOver.add(path);
  },
} satisfies FilesAdapter;
