import { ProfileResponseModel } from '@/core/data/models/profile/profile_response_model';
import { ScanQrCodeResponseModel } from '@/core/data/models/qr_code/scan_qr_code_response_model';
import type { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import { messagesOr, Reporting, sendCall, type EnvelopeFields, type Outcome } from '@/core/data/services/accept_reply';
import { deviceDownloads, type DownloadDevice, FileDownloads } from '@/core/data/services/download_and_open';
import { imageExtensionOf } from '@/core/data/services/file_body';
import type { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';
import { Controller } from '@/core/di_service/controller';
import type { JsonObject } from '@/core/utils/json';

export const QrCodeMessages = {
  somethingWentWrong: 'Something went wrong',
  requestSuccess: 'Request Success',
  fileSaved: 'File saved successfully',
  notAnImage: 'the reply is not an image',
} as const;

/** The screen's one download. */
const OWN_CODE_ROW = 'own-code';

/** A refusal without messages, an unreadable reply or a fault: "Something went wrong". */
const QR_REPORTING = Reporting.withFallback(QrCodeMessages.somethingWentWrong, QrCodeMessages.somethingWentWrong);

export interface MyQrCodeControllerDeps {
  profileRepo: ProfileRepo;
  notices: Notices;
  downloads?: DownloadDevice;
  /** The time the saved file is named after. */
  clock?: () => Date;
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
  /** The web sign-in call runs. */
  isQrLoginLoading = false;

  readonly profileRepo: ProfileRepo;
  private readonly _notices: Notices;
  private readonly _downloads: FileDownloads;
  private readonly _clock: () => Date;

  constructor({ profileRepo, notices, downloads = deviceDownloads, clock = () => new Date() }: MyQrCodeControllerDeps) {
    super();
    this.profileRepo = profileRepo;
    this._notices = notices;
    this._downloads = new FileDownloads(this, notices, downloads);
    this._clock = clock;
  }

  /** The download runs; its button shows a spinner and ignores taps. */
  get isDownloading(): boolean {
    return this._downloads.isBusy(OWN_CODE_ROW);
  }

  /** Sends one of the screen's calls: a failure shows one error notice, nothing once the screen has closed. */
  private _send<T extends EnvelopeFields>(
    call: () => Promise<ResponseModel>,
    parse: (json: JsonObject) => T,
    label: string,
  ): Promise<Outcome<T>> {
    return sendCall(call, {
      parse,
      notices: this._notices,
      reporting: QR_REPORTING,
      isClosed: () => this.isClosed,
      debugName: label,
    });
  }

  /** GET "qr-code": the address of the own code's picture. */
  async getMyQrCodeData(): Promise<void> {
    await this.run('isLoading', async () => {
      const outcome = await this._send(
        () => this.profileRepo.getMyQrCodeData({ signal: this.signal }),
        ProfileResponseModel.fromJson,
        'Own QR code',
      );
      if (outcome.kind === 'ok') this.qrCodeImageUrl = outcome.value.data?.qrCode ?? '';
    });
  }

  /** Saves the own code as "Brelvox_<milliseconds>" with the extension its bytes call for (".png", ".jpeg") and opens it. */
  async downloadAttachment(): Promise<void> {
    const fileName = `Brelvox_${this._clock().getTime()}`;
    await this._downloads.download(OWN_CODE_ROW, {
      fetch: (signal) => this.profileRepo.downloadMyQrCodeData({ signal }),
      fileName: (body) => `${fileName}.${imageExtensionOf(body) ?? 'jpeg'}`,
      refuse: (body) => (imageExtensionOf(body) ? null : QrCodeMessages.notAnImage),
      savedText: QrCodeMessages.fileSaved,
    });
  }

  /** POST "qr-code/scan": whose code `code` is. Any failure gives the empty record. */
  async scanQrCodeDataFromServer(code: string): Promise<ScanQrCodeResponseModel> {
    this.update();
    const outcome = await this._send(
      () => this.profileRepo.scanQrCodeData(code, { signal: this.signal }),
      ScanQrCodeResponseModel.fromJson,
      'QR code scan',
    );
    this.update();
    return outcome.kind === 'ok' ? outcome.value : new ScanQrCodeResponseModel();
  }

  /** POST "login-with/qr-code/<code>": confirms the web sign-in; true when the server accepted it. */
  async qrCodeLogin(code: string): Promise<boolean> {
    const accepted = await this.run('isQrLoginLoading', async () => {
      const outcome = await this._send(
        () => this.profileRepo.qrCodeLogin(code, { signal: this.signal }),
        ScanQrCodeResponseModel.fromJson,
        'QR code sign-in',
      );
      if (outcome.kind !== 'ok') return false;
      if (!this.isClosed) {
        this._notices.success(messagesOr(outcome.messages, QrCodeMessages.requestSuccess));
      }
      return true;
    });
    return accepted === true;
  }
}
