import { logDebug } from './log';
import { fileExtensionOf, mimeTypesOfExtensions } from './mime_types';
import { pickers } from '../platform/pickers';
import type { PickedFile } from '../platform/pickers.types';

export type { PickedFile } from '../platform/pickers.types';

/** The kinds of file a user may attach: photos, PDFs and Word documents. */
export const ATTACHMENT_EXTENSIONS: readonly string[] = ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'];

/** The file and photo pickers of the attachment forms. A cancelled pick and any failure give an empty list. */
export const FileSelector = {
  /** Several files of the attachment kinds, in the picker's order. */
  async selectMultipleFiles(): Promise<PickedFile[]> {
    try {
      const picked = await pickers.pickFiles(mimeTypesOfExtensions(ATTACHMENT_EXTENSIONS));
      // A picker may still offer files outside the filter (an unknown type, a renamed file).
      return picked.filter((file) => ATTACHMENT_EXTENSIONS.includes(fileExtensionOf(file.name)));
    } catch (error) {
      logDebug('Error picking multiple files: ', String(error));
      return [];
    }
  },

  /**
   * One file whose extension is one of `extensions` (compared trimmed and in lower case); null when
   * cancelled, failed or outside the list. An extension without a known type opens the picker
   * unfiltered, and the picked file is checked by its name instead.
   */
  async selectFile(extensions: readonly string[]): Promise<PickedFile | null> {
    const wanted = extensions.map((extension) => extension.trim().toLowerCase()).filter((extension) => extension);
    const types = mimeTypesOfExtensions(wanted);
    const allKnown = wanted.length > 0 && wanted.every((extension) => mimeTypesOfExtensions([extension]).length > 0);
    try {
      const file = await pickers.pickFile(allKnown ? types : ['*/*']);
      if (!file) return null;
      return wanted.length === 0 || wanted.includes(fileExtensionOf(file.name)) ? file : null;
    } catch (error) {
      logDebug('Error picking a file: ', String(error));
      return null;
    }
  },

  /** Several photos from the gallery, in the picker's order. */
  async selectMultipleImagesFromGallery(): Promise<PickedFile[]> {
    try {
      return await pickers.pickImages();
    } catch (error) {
      logDebug('Error picking multiple images from gallery: ', String(error));
      return [];
    }
  },
};
