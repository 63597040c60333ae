import { registry } from '@/core/di_service/registry';
import { toSafeFileName } from '@/core/utils/file_name';
import { logDebug } from '@/core/utils/log';

import { isServerAddress } from './api_service';
import { deviceDownloads, type DownloadDevice, downloadAndOpen, DownloadTexts } from './download_and_open';
import { addressForLog } from './loggable_address';
import { Notices } from './notices';
import { fetchBytes } from './plain_http_client';
import { ResponseModel } from './response_model';
import { SharedPreferenceService } from './shared_preference_service';

const PDF_MIME_TYPE = 'application/pdf';

/** The name used when the caller's name has nothing usable left. */
export const FALLBACK_FILE_NAME = 'download.pdf';

/** The user's token goes only to the server itself, never to another host named in a receipt address. */
function receiptHeaders(address: string): Record<string, string> {
  const headers: Record<string, string> = { Accept: PDF_MIME_TYPE };
  if (isServerAddress(address)) headers.Authorization = `Bearer ${SharedPreferenceService.getAccessToken()}`;
  return headers;
}

/** Saves PDF receipts where the user keeps downloads and opens them. */
export class DownloadService {
  constructor(
    private readonly notices: Notices = registry.find(Notices),
    private readonly device: DownloadDevice = deviceDownloads,
  ) {}

  /**
   * True when the file was saved. Only a PDF is saved: a reply envelope shows its messages, any
   * other body is a failed download. The user sees one notice either way, except when `signal`
   * aborts (the screen that asked has closed): then nothing is saved and nothing is said.
   */
  async downloadPDF(fileName: string, address: string, { signal }: { signal?: AbortSignal } = {}): Promise<boolean> {
    // Receipt links may carry a signature in their query: the log shows only where they point.
    logDebug('Download PDF Service call ', addressForLog(address));
    return downloadAndOpen(
      {
        fetch: async (abort) =>
          new ResponseModel(true, 200, '', await fetchBytes(address, receiptHeaders(address), abort)),
        fileName: toSafeFileName(fileName, FALLBACK_FILE_NAME),
        // Every failure of this service reads the same text, a body that is no PDF as well.
        failedText: DownloadTexts.notSaved,
        pdf: true,
        signal,
      },
      this.notices,
      this.device,
    );
  }
}
