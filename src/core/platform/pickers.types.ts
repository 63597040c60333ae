/** A file the user picked, ready to be attached to an upload by its path. */
export interface PickedFile {
  /** Where the app reads the file: a file URI on Android (the app's own copy), a blob: URL in a browser. */
  path: string;
  /** The file's own name, with its extension. */
  name: string;
  /** Its size in bytes; null when the platform does not say. */
  size: number | null;
  /** Its MIME type; null when the platform does not say. */
  mimeType: string | null;
}

export interface PickersAdapter {
  /** Lets the user pick several files of the given MIME types, in the picker's order; [] when cancelled. */
  pickFiles(mimeTypes: readonly string[]): Promise<PickedFile[]>;
  /** Lets the user pick one file of the given MIME types; null when cancelled. */
  pickFile(mimeTypes: readonly string[]): Promise<PickedFile | null>;
  /** Lets the user pick several photos from the gallery at full quality, in the picker's order; [] when cancelled. */
  pickImages(): Promise<PickedFile[]>;
  /** Lets the user pick one photo from the gallery or take one with the camera, at full quality; null when cancelled or refused. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
}

/** Where one photo comes from. */
export type ImageSource = 'gallery' | 'camera';
