/** What a multipart form takes as a file part on this platform. */
export type FilePart = Blob | { uri: string; name: string; type: string };

export interface FilesAdapter {
  /** Whether a file exists at `path` that the app can read. */
  exists(path: string): Promise<boolean>;
  /** Reads the file at `path` for an upload; rejects when it cannot be read. */
  readFilePart(path: string, fileName: string): Promise<FilePart>;
  /** Writes `bytes` to `path`, replacing any file there. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}
