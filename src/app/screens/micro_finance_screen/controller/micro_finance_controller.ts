import type { MoneyFlowDependencies, SecondFactor } from '@/core/data/controller/money_flow/money_flow_controller';
import { envelopeReader, replyReader } from '@/core/data/controller/money_flow/reply_reader';
import type { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { FormPaymentController, type FormPaymentFlowConfig } from '@/core/data/controller/payment_step/form_payment';
import type { PaymentStep } from '@/core/data/controller/payment_step/payment_step';
import type { ModuleGlobalSubmitTransactionModel } from '@/core/data/models/global/module_global_submit_transaction_model';
import {
  MicroFinanceHistoryResponseModel,
  MicroFinanceResponseModel,
  MicroFinanceSubmitResponseModel,
  type LatestMicrofinancePayHistoryModel,
  type MicroFinanceData,
  type MicrofinanceNgo,
} from '@/core/data/models/modules/microfinance/micro_finance_models';
import {
  MICROFINANCE_REMARK,
  type MicroFinanceRepo,
} from '@/core/data/repositories/modules/microfinance/micro_finance_repo';
import { FileDownloads, type DownloadDevice } from '@/core/data/services/download_and_open';
import type { ResponseModel } from '@/core/data/services/response_model';

export const MicroFinanceMessages = {
  ngoUnavailable: 'This organization is no longer available',
} as const;

/** The receipt's file name starts with the service's title. */
export const MICROFINANCE_TITLE = 'Microfinance';

export interface MicroFinanceDependencies extends MoneyFlowDependencies {
  microFinanceRepo: MicroFinanceRepo;
  /** Where receipts are saved; the device's by default. */
  downloadDevice?: DownloadDevice;
  /** The clock that names receipts, in milliseconds; the device's by default. */
  now?: () => number;
}

/** The NGOs whose name contains `query` as typed, letter case aside; a blank query keeps them all. */
export function ngosMatching(ngos: readonly MicrofinanceNgo[], query: string): MicrofinanceNgo[] {
  if (query.trim() === '') return [...ngos];
  const wanted = query.toLowerCase();
  return ngos.filter((ngo) => ngo.name !== undefined && ngo.name.toLowerCase().includes(wanted));
}

/**
 * A microfinance payment, from the NGO to the PIN: the NGOs and the latest payments of the create
 * reply with the search, the chosen NGO's form, the amount within the module's limits with the fee
 * at the NGO's own rates under the module's cap, the store call, the confirmation step, the history
 * pages and each payment's receipt.
 */
export class MicroFinanceController extends FormPaymentController<MicrofinanceNgo, ModuleGlobalSubmitTransactionModel> {
  readonly microFinanceRepo: MicroFinanceRepo;
  readonly step: PaymentStep<ModuleGlobalSubmitTransactionModel> = {
    moduleKey: MICROFINANCE_REMARK,
    pinReader: replyReader(MicroFinanceSubmitResponseModel.fromJson, (reply) => reply.data?.microfinance),
    title: 'Payment',
    checksChannel: false,
    pinAction: 'next',
  };

  protected readonly formFlow: FormPaymentFlowConfig<ModuleGlobalSubmitTransactionModel> = {
    create: {
      request: () => this.microFinanceRepo.microfinanceInfoData({ signal: this.signal }),
      reader: replyReader(MicroFinanceResponseModel.fromJson, (reply) => this.takeCatalogue(reply.data)),
    },
    storeReader: envelopeReader(MicroFinanceSubmitResponseModel.fromJson),
  };

  searchNgoController = '';
  allNgoList: MicrofinanceNgo[] = [];
  filterNgoList: MicrofinanceNgo[] = [];
  /** The user's latest payments, in the server's order. */
  latestPayments: LatestMicrofinancePayHistoryModel[] = [];

  /** The user's past payments, page by page. */
  readonly history: PagedListState<LatestMicrofinancePayHistoryModel>;
  /** The receipts of the history's rows, each row busy while its own download runs. */
  readonly receipts: FileDownloads;
  private readonly _now: () => number;

  constructor(deps: MicroFinanceDependencies) {
    super(deps);
    this.microFinanceRepo = deps.microFinanceRepo;
    this._now = deps.now ?? Date.now;
    this.receipts = new FileDownloads(this, deps.notices, deps.downloadDevice);
    this.history = this.historyList(
      (page, signal) => this.microFinanceRepo.microfinanceHistory(page, { signal }),
      MicroFinanceHistoryResponseModel.fromJson,
      (reply) => reply.data?.microFinances,
    );
  }

  get selectedNgo(): MicrofinanceNgo | undefined {
    return this.selectedPayee;
  }

  /** The completed payment. */
  get submitTransactionData(): ModuleGlobalSubmitTransactionModel | undefined {
    return this.completedRecord;
  }

  /** The NGOs and the latest payments; the balance, channels and charge record go to the flow. */
  private takeCatalogue(data: MicroFinanceData | undefined) {
    if (!data) return {};
    this.allNgoList = data.allNgo;
    this.filterNgoList = ngosMatching(data.allNgo, this.searchNgoController);
    this.latestPayments = data.latestMicrofinance;
    return { balance: data.getCurrentBalance(), otpTypes: data.supportedOtpTypes, charge: data.microfinanceCharge };
  }

  /** Every change of the search text: the chosen NGO goes, the full list is filtered by the whole text. */
  filterNgoListName(query: string): void {
    this.searchNgoController = query;
    this.filterNgoList = ngosMatching(this.allNgoList, query);
    this.selectPayee(undefined);
  }

  selectedNgoOnTap(ngo: MicrofinanceNgo): void {
    this.selectPayee(ngo);
  }

  /**
   * A latest payment tapped: the listed NGO of the payment's NGO id, with its own form and charges.
   * False, after "This organization is no longer available", when no listed NGO has that id.
   */
  selectedNgByTappingTransactionOnTap(payment: LatestMicrofinancePayHistoryModel): boolean {
    const id = payment.ngo?.id;
    const ngo = id === undefined ? undefined : this.allNgoList.find((item) => item.id === id);
    this.selectPayee(ngo);
    if (ngo) return true;
    this.notices.error([MicroFinanceMessages.ngoUnavailable]);
    return false;
  }

  /** The store call needs a listed NGO: without one nothing is sent. */
  override async submitThisProcess(): Promise<SecondFactor | undefined> {
    if (this.payeeIdText === '') {
      this.notices.error([MicroFinanceMessages.ngoUnavailable]);
      return undefined;
    }
    return super.submitThisProcess();
  }

  protected storeRequest(): Promise<ResponseModel> {
    return this.microFinanceRepo.billPayRequest(
      { ngoId: this.payeeIdText, amount: this.amountController, verificationType: this.selectedOtpType },
      this.formFields,
      { signal: this.signal },
    );
  }

  protected pinRequest(pin: string): Promise<ResponseModel> {
    return this.microFinanceRepo.pinVerificationRequest(pin, { signal: this.signal });
  }

  // The history and its receipts.

  initialHistoryData(): Promise<void> {
    return this.history.reload();
  }

  /** The receipt of a past payment, "Microfinance_<ms>.pdf", while its row shows busy; nothing for a record without an id. */
  async downloadBillPdf(payment: LatestMicrofinancePayHistoryModel): Promise<void> {
    if (payment.id === undefined) return;
    await this.receipts.fromServer(`microfinance/pdf/${payment.id}`, `${MICROFINANCE_TITLE}_${this._now()}.pdf`, {
      row: payment.id,
      pdf: true,
    });
  }
}
