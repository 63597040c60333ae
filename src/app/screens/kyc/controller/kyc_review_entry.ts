import { isImageFile } from '@/core/data/controller/dynamic_form_fields_controller';
import type { KycPendingData } from '@/core/data/models/kyc/kyc_response_model';
import { AppConverter } from '@/core/utils/app_converter';
import { serverBaseUrl } from '@/core/utils/build_settings';

/** How a submitted value under review is shown. */
export type KycReviewEntry =
  | { kind: 'value'; title: string; value: string }
  | {
      kind: 'file';
      title: string;
      /** The text after the last "." of the file name; "" when there is none. */
      extension: string;
      /** The server's site root, the files' folder and the file name. */
      url: string;
      /** An image preview, the file-type icon, or nothing for a name without extension. */
      preview: 'image' | 'icon' | 'none';
    };

/** The review list's reading of one submitted value; `path` is the server folder of the files. */
export function kycReviewEntryOf(entry: KycPendingData, path: string): KycReviewEntry {
  const title = entry.name ?? '';
  if (entry.type !== 'file') {
    return { kind: 'value', title, value: AppConverter.removeQuotationAndSpecialCharacterFromString(entry.value) };
  }
  const dot = entry.value.lastIndexOf('.');
  const extension = dot < 0 ? '' : entry.value.slice(dot + 1);
  let preview: 'image' | 'icon' | 'none' = 'none';
  if (extension !== '') preview = isImageFile([extension]) ? 'image' : 'icon';
  return { kind: 'file', title, extension, url: `${serverBaseUrl()}/${path}/${entry.value}`, preview };
}
