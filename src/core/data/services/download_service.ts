import { registry } from '@/core/di_service/registry';
import { downloads } from '@/core/platform/downloads';
import { fileViewer } from '@/core/platform/file_viewer';
import { toSafeFileName } from '@/core/utils/file_name';
import { logDebug } from '@/core/utils/log';

import { isServerAddress } from './api_service';
import { addressForLog } from './loggable_address';
import { Notices } from './notices';
import { fetchBytes } from './plain_http_client';
import { SharedPreferenceService } from './shared_preference_service';
import { checkAndRequestStoragePermission } from './storage_access';

const PDF_MIME_TYPE = 'application/pdf';

/** The name used when the caller's name has nothing usable left. */
export const FALLBACK_FILE_NAME = 'download.pdf';

/** The user's token goes only to the server itself, never to another host named in a receipt address. */
function receiptHeaders(address: string): Record<string, string> {
  const headers: Record<string, string> = { Accept: PDF_MIME_TYPE };
  if (isServerAddress(address)) headers.Authorization = `Bearer ${SharedPreferenceService.getAccessToken()}`;
  return headers;
}

/** Saves PDF receipts into the device's public download folder and opens them. */
export class DownloadService {
  constructor(private readonly notices: Notices = registry.find(Notices)) {}

  /**
   * True when the file was saved. The user sees one notice either way, except when `signal` aborts
   * (the screen that asked has closed): then nothing is saved and nothing is said.
   */
  async downloadPDF(fileName: string, address: string, { signal }: { signal?: AbortSignal } = {}): Promise<boolean> {
    if (!(await checkAndRequestStoragePermission())) {
      this.notices.error(['Storage permission is required to download files.']);
      return false;
    }
    // Receipt links may carry a signature in their query: the log shows only where they point.
    logDebug('Download PDF Service call ', addressForLog(address));
    try {
      const bytes = await fetchBytes(address, receiptHeaders(address), signal);
      if (signal?.aborted) return false;
      const saved = await downloads.saveToPublicFolder(
        toSafeFileName(fileName, FALLBACK_FILE_NAME),
        PDF_MIME_TYPE,
        bytes,
      );
      if (!saved) throw new Error('saving was cancelled');
      logDebug('✅ PDF downloaded successfully: ', saved.uri);
      this.notices.success(['File downloaded successfully']);
      void this.openDownloadedFile(saved.uri);
      return true;
    } catch (error) {
      logDebug('Download failed: ', String(error));
      if (signal?.aborted) return false;
      this.notices.error(['Download failed. Please try again.']);
      return false;
    }
  }

  /** Opens the file with the system viewer; a failure is only logged. */
  async openDownloadedFile(path: string): Promise<void> {
    try {
      await fileViewer.open(path, PDF_MIME_TYPE);
    } catch (error) {
      logDebug('ERROR: ', String(error));
    }
  }
}
