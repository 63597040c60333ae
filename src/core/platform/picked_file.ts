import type { DocumentPickerAsset } from 'expo-document-picker';
import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedFile } from './pickers.types';

function lastSegmentOf(uri: string): string {
  const segment = uri.split(/[?#]/)[0]?.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function pickedFile(uri: string, name: string | null | undefined, size?: number, mimeType?: string): PickedFile {
  return { path: uri, name: name || lastSegmentOf(uri), size: size ?? null, mimeType: mimeType || null };
}

/** A picked document; a nameless one is named after the last segment of its URI. */
export function fromDocumentAsset({ uri, name, size, mimeType }: DocumentPickerAsset): PickedFile {
  return pickedFile(uri, name, size, mimeType);
}

/** A picked photo; the photo picker does not always give a name, and then the URI's last segment is used. */
export function fromImageAsset({ uri, fileName, fileSize, mimeType }: ImagePickerAsset): PickedFile {
  return pickedFile(uri, fileName, fileSize, mimeType);
}
