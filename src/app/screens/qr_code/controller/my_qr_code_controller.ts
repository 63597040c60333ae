import { ProfileResponseModel } from '@/core/data/models/profile/profile_response_model';
import { ScanQrCodeResponseModel } from '@/core/data/models/qr_code/scan_qr_code_response_model';
import type { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import {
  Acceptance,
  acceptReply,
  type Failure,
  messagesOr,
  Reporting,
  reportFailure,
  reportUnexpected,
} from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';
import { MyUtils } from '@/core/utils/my_utils';

export const QrCodeMessages = {
  somethingWentWrong: 'Something went wrong',
  requestSuccess: 'Request Success',
  storagePermission: 'Storage permission is required to download files.',
  noDownloadFolder: 'Download directory does not exist.',
  downloadFailed: 'Failed to download file: ',
  notAnImage: 'the reply is not an image',
} as const;

/** A refusal without messages or an unreadable reply: "Something went wrong". */
const QR_REPORTING = Reporting.withFallback(QrCodeMessages.somethingWentWrong, QrCodeMessages.somethingWentWrong);

/** Where the own code is saved and how it is opened. */
export interface QrCodeDownloadEffects {
  checkAndRequestStoragePermission: () => Promise<boolean>;
  /** The download folder; "" when there is none. */
  getDefaultDownloadDirectory: () => Promise<string>;
  openFile: (path: string) => Promise<void>;
}

const deviceDownloads: QrCodeDownloadEffects = {
  checkAndRequestStoragePermission: () => MyUtils.checkAndRequestStoragePermission(),
  getDefaultDownloadDirectory: () => MyUtils.getDefaultDownloadDirectory(),
  openFile: (path) => MyUtils.openFile(path),
};

export interface MyQrCodeControllerDeps {
  profileRepo: ProfileRepo;
  notices: Notices;
  downloads?: QrCodeDownloadEffects;
  /** The time the saved file is named after. */
  clock?: () => Date;
}

/** The JPEG and PNG signatures: what the download must start with to be saved as the picture. */
function isImageBytes(body: unknown): body is Uint8Array {
  if (!(body instanceof Uint8Array) || body.length < 4) return false;
  const jpeg = body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff;
  const png = body[0] === 0x89 && body[1] === 0x50 && body[2] === 0x4e && body[3] === 0x47;
  return jpeg || png;
}

/**
 * The QR codes: the user's own code (its picture and its download), the lookup of a scanned code
 * and the sign-in to the web by a scanned code.
 */
export class MyQrCodeController extends Controller {
  /** The own code is being fetched; its card is a skeleton meanwhile. */
  isLoading = false;
  /** Address of the own code's picture; "" until the server gave one. */
  qrCodeImageUrl = '';
  /** The download runs; its button shows a spinner and ignores taps. */
  isDownloading = false;
  /** The web sign-in call runs. */
  isQrLoginLoading = false;

  readonly profileRepo: ProfileRepo;
  private readonly _notices: Notices;
  private readonly _downloads: QrCodeDownloadEffects;
  private readonly _clock: () => Date;

  constructor({ profileRepo, notices, downloads = deviceDownloads, clock = () => new Date() }: MyQrCodeControllerDeps) {
    super();
    this.profileRepo = profileRepo;
    this._notices = notices;
    this._downloads = downloads;
    this._clock = clock;
  }

  /** One error notice for a call that was not accepted; nothing once the screen has closed. */
  private _report(outcome: Failure): void {
    if (!this.isClosed) reportFailure(this._notices, outcome, QR_REPORTING);
  }

  /** GET "qr-code": the address of the own code's picture. */
  async getMyQrCodeData(): Promise<void> {
    await this.run('isLoading', async () => {
      const reply = await this.profileRepo.getMyQrCodeData({ signal: this.signal });
      const outcome = acceptReply(reply, ProfileResponseModel.fromJson, Acceptance.successExactly);
      if (outcome.kind !== 'ok') return this._report(outcome);
      this.qrCodeImageUrl = outcome.value.data?.qrCode ?? '';
    });
  }

  /** Saves the own code as "Brelvox_<milliseconds>.jpeg" in the download folder and opens it. */
  async downloadAttachment(): Promise<void> {
    await this.run('isDownloading', async () => {
      try {
        if (!(await this._downloads.checkAndRequestStoragePermission())) {
          this._notices.error([QrCodeMessages.storagePermission]);
          return;
        }
        const folder = await this._downloads.getDefaultDownloadDirectory();
        if (folder === '') {
          this._notices.error([QrCodeMessages.noDownloadFolder]);
          return;
        }
        const savePath = `${folder}/Brelvox_${this._clock().getTime()}.jpeg`;
        const reply = await this.profileRepo.downloadMyQrCodeData({ signal: this.signal });
        if (this.isClosed) return;
        if (!reply.isSuccess || !isImageBytes(reply.responseJson)) {
          const reason = reply.isSuccess ? QrCodeMessages.notAnImage : reply.message;
          this._notices.error([`${QrCodeMessages.downloadFailed}${reason}`]);
          return;
        }
        const saved = await this.profileRepo.saveMyQrCodeImage(savePath, reply.responseJson, { signal: this.signal });
        if (this.isClosed) return;
        if (saved.isSuccess) {
          void this._downloads.openFile(savePath);
          this._notices.success([saved.message]);
        } else {
          this._notices.error([saved.message]);
        }
      } catch (error) {
        this._notices.error([
          `${QrCodeMessages.downloadFailed}${error instanceof Error ? error.message : String(error)}`,
        ]);
      }
    });
  }

  /** POST "qr-code/scan": whose code `code` is. Any failure gives the empty record. */
  async scanQrCodeDataFromServer(code: string): Promise<ScanQrCodeResponseModel> {
    this.update();
    try {
      const reply = await this.profileRepo.scanQrCodeData(code, { signal: this.signal });
      const outcome = acceptReply(reply, ScanQrCodeResponseModel.fromJson, Acceptance.successExactly);
      if (outcome.kind === 'ok') return outcome.value;
      this._report(outcome);
      return new ScanQrCodeResponseModel();
    } catch (error) {
      if (!this.isClosed) reportUnexpected(this._notices, error, QR_REPORTING);
      return new ScanQrCodeResponseModel();
    } finally {
      this.update();
    }
  }

  /** POST "login-with/qr-code/<code>": confirms the web sign-in; true when the server accepted it. */
  async qrCodeLogin(code: string): Promise<boolean> {
    const accepted = await this.run('isQrLoginLoading', async () => {
      const reply = await this.profileRepo.qrCodeLogin(code, { signal: this.signal });
      const outcome = acceptReply(reply, ScanQrCodeResponseModel.fromJson, Acceptance.successExactly);
      if (outcome.kind !== 'ok') {
        this._report(outcome);
        return false;
      }
      if (!this.isClosed) {
        this._notices.success(messagesOr(outcome.messages, QrCodeMessages.requestSuccess));
      }
      return true;
    });
    return accepted === true;
  }
}
