import { getDocumentAsync } from 'expo-document-picker';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import { fromDocumentAsset, fromImageAsset } from './picked_file';
import type { PickersAdapter } from './pickers.types';

// Android's document picker hands out content URIs that only last while the picker's grant does;
// each picked file is copied into the app's cache, so an upload can read it by path later.
// The gallery is Android's photo picker, which needs no permission; full quality means no re-encoding.
export const pickers = {
  async pickFiles(mimeTypes) {
    const result = await getDocumentAsync({ type: [...mimeTypes], multiple: true, copyToCacheDirectory: true });
    return result.canceled ? [] : result.assets.map(fromDocumentAsset);
  },
  async pickFile(mimeTypes) {
    const result = await getDocumentAsync({ type: [...mimeTypes], multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fromDocumentAsset(asset) : null;
  },
  async pickImages() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 });
    return result.canceled ? [] : result.assets.map(fromImageAsset);
  },
  async pickImage(source) {
    let result: ImagePickerResult;
    if (source === 'camera') {
      // The camera needs the user's leave; a refusal is the same as taking no photo.
      if (!(await requestCameraPermissionsAsync()).granted) return null;
      result = await launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    } else {
      result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    }
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fromImageAsset(asset) : null;
  },
} satisfies PickersAdapter;
