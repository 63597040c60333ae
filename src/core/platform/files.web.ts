import type { FilesAdapter } from './files.types';

// In a browser, picked files are addressed by blob: or data: URLs, and a written
// file is handed to the browser as a download named after the last path segment.
export const files = {
  async readFilePart(path) {
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`Cannot read file: ${path}`);
    return reply.blob();
  },
  async writeBytes(path, bytes) {
    const name = path.split(/[/\\]/).pop() || 'download';
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
} satisfies FilesAdapter;
