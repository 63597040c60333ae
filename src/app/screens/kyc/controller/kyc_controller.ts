import {
  DynamicFormFieldsController,
  type DynamicFormEffects,
} from '@/core/data/controller/dynamic_form_fields_controller';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import type { KycPendingData } from '@/core/data/models/kyc/kyc_response_model';
import { KycResponseModel } from '@/core/data/models/kyc/kyc_response_model';
import type { KycRepo } from '@/core/data/repositories/kyc/kyc_repo';
import { Acceptance, messagesOr, Reporting, sendCall, type ReportingPolicy } from '@/core/data/services/accept_reply';
import { deviceDownloads, type DownloadDevice, FileDownloads } from '@/core/data/services/download_and_open';
import type { Notices } from '@/core/data/services/notices';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { fileNameWithExtension } from '@/core/utils/file_name';

const ALREADY_VERIFIED = 'already_verified';
const UNDER_REVIEW = 'under_review';

/** The form's refusal is told by the screen, which says nothing for a status remark ("already_verified"...). */
const KYC_FORM_REPORTING: ReportingPolicy = { ...Reporting.standard, hidesRefusal: true };

/** A submission's failure is "Request Failed" unless refused with messages; a picked file that will not read names itself. */
const KYC_SUBMIT_REPORTING: ReportingPolicy = { ...Reporting.requestFailedOnly, showsUnsentText: true };

export interface KycControllerDeps {
  kycRepo: KycRepo;
  notices: Notices;
  navigation: NavigationHelper;
  fields: DynamicFormEffects;
  downloads?: DownloadDevice;
}

/**
 * The KYC screen's state: the form to fill, or the server's word that the user is verified or
 * that a submission is under review (with what was submitted). It checks and submits the form
 * and downloads a submitted file.
 */
export class KycController extends DynamicFormFieldsController {
  readonly kycRepo: KycRepo;
  isLoading = true;
  /** The last reply of the form request; every member absent until one is read. */
  model = new KycResponseModel();
  isNoDataFound = false;
  isAlreadyVerified = false;
  isAlreadyPending = false;
  pendingData: KycPendingData[] = [];
  /** The server folder of the submitted files. */
  path = '';
  submitLoading = false;

  private readonly _notices: Notices;
  private readonly _navigation: NavigationHelper;
  private readonly _downloads: FileDownloads;
  private readonly _clock: () => Date;

  constructor({ kycRepo, notices, navigation, fields, downloads = deviceDownloads }: KycControllerDeps) {
    super(fields);
    this.kycRepo = kycRepo;
    this._notices = notices;
    this._navigation = navigation;
    this._downloads = new FileDownloads(this, notices, downloads);
    this._clock = fields.now ?? (() => new Date());
  }

  setStatusTrue(): void {
    this.isLoading = true;
    this.update();
  }

  setStatusFalse(): void {
    this.isLoading = false;
    this.update();
  }

  /**
   * Loads the form or the KYC status. An unreadable reply only ends the loading: the other flags
   * keep their values. A failed call ends in the empty state.
   */
  async beforeInitLoadKycData(): Promise<void> {
    this.setStatusTrue();
    const outcome = await sendCall(() => this.kycRepo.getKycData({ signal: this.signal }), {
      parse: KycResponseModel.fromJson,
      notices: this._notices,
      acceptance: Acceptance.successAnyCase,
      reporting: KYC_FORM_REPORTING,
      debugName: 'KYC form',
    });
    if (outcome.kind === 'ok' || outcome.kind === 'refused') {
      this.model = outcome.value;
      this._takeReply(outcome.kind === 'ok', outcome.kind === 'refused');
    } else if (outcome.kind === 'failed') {
      this.model = new KycResponseModel();
      this._takeReply(false, false);
    }
    this.setStatusFalse();
  }

  private _takeReply(accepted: boolean, refused: boolean): void {
    const { data, message } = this.model;
    const remark = (this.model.remark ?? '').toLowerCase();
    const isStatusRemark = remark === ALREADY_VERIFIED || remark === UNDER_REVIEW;
    if (refused && !isStatusRemark) this._notices.error(messagesOr(message, 'Something went wrong'));

    if (accepted && data) {
      const fields = data.form?.list ?? [];
      if (fields.length > 0) {
        this.formList = fields.filter((item) => !(item.type === 'select' && item.options.length === 0));
      }
      this.isNoDataFound = false;
    } else if (remark === ALREADY_VERIFIED) {
      this.isAlreadyVerified = true;
      this._notices.success(messagesOr(message, 'You are already verified'));
    } else if (remark === UNDER_REVIEW) {
      this.isAlreadyPending = true;
      this.pendingData = data?.kycData ?? [];
      this.path = data?.path ?? '';
    } else {
      this.isNoDataFound = true;
    }
  }

  /** Submits the form once its required fields hold values; a success reloads the screen into the review list. */
  async submitKycData(): Promise<void> {
    const missing = this.hasError();
    if (missing.length > 0) {
      this._notices.error(missing);
      return;
    }
    await this.run('submitLoading', async () => {
      const outcome = await sendCall(() => this.kycRepo.submitKycData(this.formList, { signal: this.signal }), {
        parse: AuthorizationResponseModel.fromJson,
        notices: this._notices,
        acceptance: Acceptance.successAnyCase,
        reporting: KYC_SUBMIT_REPORTING,
        debugName: 'KYC submission',
      });
      if (outcome.kind !== 'ok') return;
      this.isAlreadyPending = true;
      void this.beforeInitLoadKycData();
      this._notices.success(messagesOr(outcome.messages, 'Request Success'));
    });
  }

  /** Whether the submitted file at `index` of the review list is being downloaded. */
  isDownloading(index: number): boolean {
    return this._downloads.isBusy(index);
  }

  /** Saves a submitted file as "Brelvox_<milliseconds>.<extension>" and opens it. */
  async downloadAttachment(url: string, index: number, extension: string): Promise<void> {
    const fileName = fileNameWithExtension(`Brelvox_${this._clock().getTime()}`, extension);
    await this._downloads.download(index, {
      fetch: (signal) => this.kycRepo.downloadAttachment(url, { signal }),
      fileName,
    });
  }

  /** Clears the route stack and opens the dashboard: "Skip Verification", the back arrow and "Home". */
  goToDashboard(): void {
    this._navigation.offAllNamed(RouteNames.dashboardScreen);
  }
}
