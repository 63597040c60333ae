import type { MoneyFlowDependencies } from '@/core/data/controller/money_flow/money_flow_controller';
import { envelopeReader, replyReader } from '@/core/data/controller/money_flow/reply_reader';
import type { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { FormPaymentController, type FormPaymentFlowConfig } from '@/core/data/controller/payment_step/form_payment';
import type { PaymentStep } from '@/core/data/controller/payment_step/payment_step';
import {
  EducationHistoryResponseModel,
  EducationResponseModel,
  EducationSubmitResponseModel,
  type EducationCategory,
  type EducationData,
  type InstituteModel,
  type LatestEducationFeeHistory,
} from '@/core/data/models/education_fee/education_models';
import type { ModuleGlobalSubmitTransactionModel } from '@/core/data/models/global/module_global_submit_transaction_model';
import { EDUCATION_FEE_REMARK, type EducationRepo } from '@/core/data/repositories/education_fee/education_repo';
import { FileDownloads, type DownloadDevice } from '@/core/data/services/download_and_open';
import type { ResponseModel } from '@/core/data/services/response_model';

export interface EducationFeeDependencies extends MoneyFlowDependencies {
  educationRepo: EducationRepo;
  /** Where receipts are saved; the device's by default. */
  downloadDevice?: DownloadDevice;
}

/** The receipt's file name begins with the service's title. */
export const EDUCATION_FEE_TITLE = 'Education Fee';

/** The institutes of `categories`, category by category, in the server's order. */
export function institutesOf(categories: readonly EducationCategory[]): InstituteModel[] {
  return categories.flatMap((category) => category.institute);
}

const containsText = (name: string | undefined, wanted: string) =>
  name !== undefined && name.toLowerCase().includes(wanted);

/**
 * The institutes a search text shows: every institute of the categories whose name contains the
 * text as typed, letter case aside; when no category does, the institutes whose own name does (all
 * of them for a blank text).
 */
export function institutesMatching(categories: readonly EducationCategory[], query: string): InstituteModel[] {
  const wanted = query.toLowerCase();
  const matching = categories.filter((category) => containsText(category.name, wanted));
  if (matching.length > 0) return institutesOf(matching);
  const all = institutesOf(categories);
  if (query.trim() === '') return all;
  return all.filter((institute) => containsText(institute.name, wanted));
}

/** The name of the category whose id, as text, is the institute's `category_id`; empty when none is. */
export function categoryNameOf(categories: readonly EducationCategory[], institute: InstituteModel | undefined) {
  if (!institute) return '';
  return categories.find((category) => String(category.id) === institute.categoryId)?.name ?? '';
}

/** A payment's state: "0" pending, "1" approved, "2" and "9" rejected, anything else unknown. */
export function educationFeeStatus(status: string | undefined): string {
  if (status === '0') return 'Pending';
  if (status === '1') return 'Approved';
  if (status === '2' || status === '9') return 'Rejected';
  return '-------';
}

/**
 * One education fee, from the institute to the PIN: the categories and institutes of the create
 * reply with the search and the category grid, the institute's own form and rates, the amount
 * within the module's limits, the store call and the confirmation step; its history and receipts.
 */
export class EducationFeeController extends FormPaymentController<InstituteModel, ModuleGlobalSubmitTransactionModel> {
  readonly educationRepo: EducationRepo;

  readonly step: PaymentStep<ModuleGlobalSubmitTransactionModel> = {
    moduleKey: EDUCATION_FEE_REMARK,
    pinReader: replyReader(EducationSubmitResponseModel.fromJson, (reply) => reply.data?.educationFee),
    title: EDUCATION_FEE_TITLE,
    checksChannel: false,
    pinAction: 'next',
  };

  protected readonly formFlow: FormPaymentFlowConfig<ModuleGlobalSubmitTransactionModel> = {
    create: {
      request: () => this.educationRepo.educationInfoData({ signal: this.signal }),
      reader: replyReader(EducationResponseModel.fromJson, (reply) => this.takeCatalogue(reply.data)),
    },
    storeReader: envelopeReader(EducationSubmitResponseModel.fromJson),
  };

  searchController = '';
  categories: EducationCategory[] = [];
  selectedCategory: EducationCategory | undefined = undefined;
  allInstitutes: InstituteModel[] = [];
  shownInstitutes: InstituteModel[] = [];

  readonly history: PagedListState<LatestEducationFeeHistory, undefined>;
  readonly receipts: FileDownloads;

  constructor(deps: EducationFeeDependencies) {
    super(deps);
    this.educationRepo = deps.educationRepo;
    this.history = this.historyList(
      (page, signal) => this.educationRepo.educationHistory(page, { signal }),
      EducationHistoryResponseModel.fromJson,
      (reply) => reply.data,
    );
    this.receipts = new FileDownloads(this, deps.notices, deps.downloadDevice);
  }

  get selectedInstitute(): InstituteModel | undefined {
    return this.selectedPayee;
  }

  /** The completed payment. */
  get submittedTransaction(): ModuleGlobalSubmitTransactionModel | undefined {
    return this.completedRecord;
  }

  /** The categories and their institutes; the balance, channels and charge record go to the flow. */
  private takeCatalogue(data: EducationData | undefined) {
    if (!data) return {};
    this.categories = data.categories;
    if (data.categories.length > 0) {
      this.allInstitutes = institutesOf(data.categories);
      this.shownInstitutes = [...this.allInstitutes];
    }
    return { balance: data.getCurrentBalance(), otpTypes: data.supportedOtpTypes, charge: data.educationCharge };
  }

  /** The institutes the list shows: the chosen category's, else those the search matches. */
  get listedInstitutes(): InstituteModel[] {
    return this.selectedCategory ? this.selectedCategory.institute : this.shownInstitutes;
  }

  /** The name of the institute's category; empty when none has its `category_id`. */
  categoryNameOf(institute: InstituteModel | undefined): string {
    return categoryNameOf(this.categories, institute);
  }

  /** Every change of the search text: the category choice goes, the list follows the whole text. */
  filterEducationInstitute(query: string): void {
    this.searchController = query;
    this.selectedCategory = undefined;
    this.shownInstitutes = institutesMatching(this.categories, query);
    this.update();
  }

  /** A category tapped: its institutes; tapped again, the choice goes. */
  selectEducationCategoryOnTap(category: EducationCategory): void {
    this.selectedCategory = this.selectedCategory === category ? undefined : category;
    this.update();
  }

  selectAnEducationInstituteOnTap(institute: InstituteModel): void {
    this.selectPayee(institute);
  }

  initialHistoryData(): Promise<void> {
    return this.history.reload();
  }

  /** The receipt of a past payment, "Education Fee_<ms>.pdf"; nothing for a record without an id. */
  async downloadBillPdf(record: LatestEducationFeeHistory): Promise<void> {
    if (record.id === undefined) return;
    await this.receipts.fromServer(`education-fee/pdf/${record.id}`, `${EDUCATION_FEE_TITLE}_${Date.now()}.pdf`, {
      row: record.id,
      pdf: true,
    });
  }

  protected storeRequest(): Promise<ResponseModel> {
    return this.educationRepo.educationRequest(
      { amount: this.amountController, institutionId: this.payeeIdText, verificationType: this.selectedOtpType },
      this.formFields,
      { signal: this.signal },
    );
  }

  protected pinRequest(pin: string): Promise<ResponseModel> {
    return this.educationRepo.pinVerificationRequest(pin, { signal: this.signal });
  }
}
