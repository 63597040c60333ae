import type { PickedFile } from '../platform/pickers.types';
import { pickers } from '../platform/pickers';
import { logDebug } from './log';
import { fileExtensionOf, mimeTypesOfExtensions } from './mime_types';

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
