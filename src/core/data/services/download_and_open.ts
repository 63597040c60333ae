import { failureMessages, messagesOr, REQUEST_FAILED } from './accept_reply';
import { envelopeMessagesOf, isPdf } from './file_body';
import type { Notices } from './notices';
import type { ResponseModel } from './response_model';
import { checkAndRequestStoragePermission } from './storage_access';
import { downloads } from '../../platform/downloads';
import type { SavedDownload } from '../../platform/downloads.types';
import { fileViewer } from '../../platform/file_viewer';
import { toSafeFileName } from '../../utils/file_name';
import { logDebug } from '../../utils/log';
import { mimeTypeOf } from '../../utils/mime_types';
import { DownloadRepo } from '../repositories/download/download_repo';

export const DownloadTexts = {
  storagePermission: 'Storage permission is required to download files.',
  saved: 'File downloaded successfully',
  failed: 'Failed to download file: ',
  notSaved: 'Download failed. Please try again.',
} as const;

const ANY_FILE = 'application/octet-stream';

/** What saving a download asks of the device. */
export interface DownloadDevice {
  /** True when the app may save downloads (the storage permission on older Android). */
  mayWrite(): Promise<boolean>;
  /** The system's save screen; null when the user backed out. */
  save(fileName: string, mimeType: string, bytes: Uint8Array): Promise<SavedDownload | null>;
  /** The system's viewer for the saved file. */
  open(uri: string, mimeType: string): Promise<void>;
}

export const deviceDownloads: DownloadDevice = {
  mayWrite: () => checkAndRequestStoragePermission(),
  save: (fileName, mimeType, bytes) => downloads.saveToPublicFolder(fileName, mimeType, bytes),
  open: (uri, mimeType) => fileViewer.open(uri, mimeType),
};

/** One file to fetch, save and open. */
export interface DownloadRequest {
  /** The reply whose body is the file, as bytes. */
  fetch(signal?: AbortSignal): Promise<ResponseModel>;
  /** The name it is saved under (made one safe segment); given the body, to name it by its content. */
  fileName: string | ((body: Uint8Array) => string);
  /** Why a body is not the file expected (a picture that is not one); null when it is. */
  refuse?: (body: Uint8Array) => string | null;
  /**
   * The file is a PDF (a receipt): any other body (a web page, an empty one) is never saved; a reply
   * envelope shows its messages, any other body `failedText`, else "Request Failed".
   */
  pdf?: boolean;
  /** The success notice; "File downloaded successfully" when not set. */
  savedText?: string;
  /** One text for every failure but a refusal from the server; otherwise each failure says what it was. */
  failedText?: string;
  /** Opens the saved file with the system's viewer (the default). */
  open?: boolean;
  /** Aborts with the screen that asked: then nothing more is saved, said or opened. */
  signal?: AbortSignal;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one download routine: storage access, the fetch, a check of the body (a reply envelope, or
 * for a PDF any body that is not one, is the server's refusal, never saved as a file; its messages
 * show), the system's save screen, one
 * notice, then the viewer. True when the file was saved. Never throws.
 *
 * Android 11 and later refuse a write by path into the public Download folder, so the file goes
 * through the system's save screen, which offers that folder; a browser hands it to its downloads.
 */
export async function downloadAndOpen(
  request: DownloadRequest,
  notices: Notices,
  device: DownloadDevice = deviceDownloads,
): Promise<boolean> {
  const { signal } = request;
  const fail = (text: string) => {
    if (!signal?.aborted) notices.error([request.failedText ?? text]);
    return false;
  };
  try {
    if (!(await device.mayWrite())) {
      notices.error([DownloadTexts.storagePermission]);
      return false;
    }
    const reply = await request.fetch(signal);
    if (signal?.aborted || reply.failure === 'cancelled') return false;
    if (!reply.isSuccess) {
      const cause = reply.failure ?? 'http';
      const outcome = { kind: 'failed', cause, status: reply.statusCode, message: reply.message } as const;
      return fail(failureMessages(outcome)[0] ?? REQUEST_FAILED);
    }
    const body = reply.responseJson;
    if (!(body instanceof Uint8Array)) return fail(REQUEST_FAILED);
    const refusal = envelopeMessagesOf(body);
    if (refusal !== null) {
      notices.error(messagesOr(refusal, REQUEST_FAILED));
      return false;
    }
    if (request.pdf && !isPdf(body)) return fail(REQUEST_FAILED);
    const wrongBody = request.refuse?.(body);
    if (wrongBody) return fail(`${DownloadTexts.failed}${wrongBody}`);

    const name = toSafeFileName(typeof request.fileName === 'string' ? request.fileName : request.fileName(body));
    const mimeType = mimeTypeOf(name) ?? ANY_FILE;
    const saved = await device.save(name, mimeType, body);
    if (signal?.aborted) return saved !== null;
    if (!saved) return fail(DownloadTexts.notSaved);
    logDebug('File saved: ', saved.uri);
    notices.success([request.savedText ?? DownloadTexts.saved]);
    if (request.open !== false) {
      device.open(saved.uri, mimeType).catch((error: unknown) => logDebug('File not opened: ', errorText(error)));
    }
    return true;
  } catch (error) {
    logDebug('Download failed: ', errorText(error));
    return fail(`${DownloadTexts.failed}${errorText(error)}`);
  }
}

/** What a screen's downloads belong to: a controller, whose signal ends them and whose screens re-render. */
export interface DownloadOwner {
  readonly signal: AbortSignal;
  update(): void;
}

/** Which row of a screen a download belongs to (a list index, a file name); one row when a screen has one. */
export type DownloadRow = number | string;

/**
 * A screen's downloads: each row busy while its own download runs (a second tap on it does nothing,
 * other rows may start theirs), every one ended with the screen.
 */
export class FileDownloads {
  private readonly _busy = new Set<DownloadRow>();

  constructor(
    private readonly _owner: DownloadOwner,
    private readonly _notices: Notices,
    private readonly _device: DownloadDevice = deviceDownloads,
    private readonly _repo: DownloadRepo = new DownloadRepo(),
  ) {}

  /** Whether the download of `row` runs. */
  isBusy(row: DownloadRow): boolean {
    return this._busy.has(row);
  }

  /** Fetches with `request.fetch`, then saves and opens, while `row` shows busy. */
  download(row: DownloadRow, request: Omit<DownloadRequest, 'signal'>): Promise<boolean> {
    return this.whileBusy(row, (signal) => downloadAndOpen({ ...request, signal }, this._notices, this._device));
  }

  /**
   * Runs `save` (a download of another service, given the screen's signal) while `row` shows busy;
   * false at once when that row is busy already or the screen has closed.
   */
  async whileBusy(row: DownloadRow, save: (signal: AbortSignal) => Promise<boolean>): Promise<boolean> {
    if (this._busy.has(row) || this._owner.signal.aborted) return false;
    this._busy.add(row);
    this._owner.update();
    try {
      return await save(this._owner.signal);
    } finally {
      this._busy.delete(row);
      this._owner.update();
    }
  }

  /**
   * The server's file at `address` (a path under the API base or a full server address, sent with
   * the app's headers), saved as `fileName` and opened:
   * `await this.receipts.fromServer(`bill-pay/pdf/${id}`, fileName, { row: index })`.
   */
  fromServer(
    address: string,
    fileName: string,
    {
      row = address,
      ...options
    }: { row?: DownloadRow } & Pick<DownloadRequest, 'savedText' | 'open' | 'refuse' | 'pdf'> = {},
  ): Promise<boolean> {
    return this.download(row, {
      fetch: (signal) => this._repo.getFile(address, { signal }),
      fileName,
      ...options,
    });
  }
}
