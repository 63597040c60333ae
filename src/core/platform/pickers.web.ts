import { getDocumentAsync } from 'expo-document-picker';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { rememberPickedFileName } from './files.web';
import { fromDocumentAsset, fromImageAsset } from './picked_file';
import type { PickedFile, PickersAdapter } from './pickers.types';

/** A picked file whose name its upload will carry. */
function remembered(file: PickedFile): PickedFile {
  rememberPickedFileName(file.path, file.name);
  return file;
}

// Both Expo pickers open the browser's own file chooser. A picked file stays in the page as a blob: URL,
// which the upload reads (see files.web.ts); it is not also read into a base64 text. Some browsers
// never report a closed chooser, so a cancelled pick may simply never settle.
export const pickers = {
  async pickFiles(mimeTypes) {
    const result = await getDocumentAsync({ type: [...mimeTypes], multiple: true, base64: false });
    return result.canceled ? [] : result.assets.map((asset) => remembered(fromDocumentAsset(asset)));
  },
  async pickFile(mimeTypes) {
    const result = await getDocumentAsync({ type: [...mimeTypes], multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? remembered(fromDocumentAsset(asset)) : null;
  },
  async pickImages() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true });
    return result.canceled ? [] : result.assets.map((asset) => remembered(fromImageAsset(asset)));
  },
  // A page has no camera of its own here: both sources open the file chooser.
  async pickImage() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? remembered(fromImageAsset(asset)) : null;
  },
} satisfies PickersAdapter;
