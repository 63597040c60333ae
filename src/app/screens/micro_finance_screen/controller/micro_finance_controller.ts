import { AmountRules } from '@/core/data/controller/money_flow/amount_rule';
import { itemRatesUnderGlobalCap, type ChargeRates } from '@/core/data/controller/money_flow/charges';
import type {
  AmountChip,
  FlowCreateData,
  MoneyFlowDependencies,
  SecondFactor,
} from '@/core/data/controller/money_flow/money_flow_controller';
import { envelopeReader, replyReader } from '@/core/data/controller/money_flow/reply_reader';
import type { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import {
  PaymentServiceController,
  type PaymentFlowConfig,
  type PaymentStep,
} from '@/core/data/controller/payment_step/payment_step';
import type { ModuleGlobalSubmitTransactionModel } from '@/core/data/models/global/module_global_submit_transaction_model';
import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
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
import { deviceDownloads, FileDownloads, type DownloadDevice } from '@/core/data/services/download_and_open';
import type { ResponseModel } from '@/core/data/services/response_model';
import { roundAmount } from '@/core/utils/money';

export const MicroFinanceMessages = {
  ngoUnavailable: 'This organization is no longer available',
} as const;

/** The receipt's file name starts with the service's title. */
export const MICROFINANCE_TITLE = 'Microfinance';

export interface MicroFinanceDependencies extends MoneyFlowDependencies {
  microFinanceRepo: MicroFinanceRepo;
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

type MicroFinanceCreateData = FlowCreateData<LatestMicrofinancePayHistoryModel> & { ngos?: MicrofinanceNgo[] };

function createDataOf(data: MicroFinanceData | undefined): MicroFinanceCreateData {
  if (!data) return {};
  return {
    balance: data.getCurrentBalance(),
    otpTypes: data.supportedOtpTypes,
    charge: data.microfinanceCharge,
    recent: data.latestMicrofinance,
    ngos: data.allNgo,
  };
}

/**
 * A microfinance payment, from the NGO to the PIN: the NGOs and the latest payments of the create
 * reply with the search, the chosen NGO's form, the amount within the module's limits with the fee
 * at the NGO's own rates under the module's cap, the store call, the confirmation step, the history
 * pages and each payment's receipt.
 */
export class MicroFinanceController extends PaymentServiceController<
  LatestMicrofinancePayHistoryModel,
  ModuleGlobalSubmitTransactionModel
> {
  readonly microFinanceRepo: MicroFinanceRepo;
  readonly step: PaymentStep<ModuleGlobalSubmitTransactionModel> = {
    moduleKey: MICROFINANCE_REMARK,
    pinReader: replyReader(MicroFinanceSubmitResponseModel.fromJson, (reply) => reply.data?.microfinance),
    title: 'Payment',
    checksChannel: false,
    pinAction: 'next',
  };

  protected readonly flow: PaymentFlowConfig<LatestMicrofinancePayHistoryModel, ModuleGlobalSubmitTransactionModel> = {
    create: {
      request: () => this.microFinanceRepo.microfinanceInfoData({ signal: this.signal }),
      reader: replyReader(MicroFinanceResponseModel.fromJson, (reply) => createDataOf(reply.data)),
    },
    storeReader: envelopeReader(MicroFinanceSubmitResponseModel.fromJson),
    amountRule: AmountRules.balanceAndLimits(() => this.chargeLimits),
  };

  searchNgoController = '';
  allNgoList: MicrofinanceNgo[] = [];
  filterNgoList: MicrofinanceNgo[] = [];
  selectedNgo: MicrofinanceNgo | undefined = undefined;
  /** Rises with every NGO chosen: the form page then starts again from an empty form. */
  formGeneration = 0;
  /** The NGO's form as "Continue" left it; sent with the store call. */
  formFields: readonly KycFormModel[] = [];

  /** The user's past payments, page by page. */
  readonly history: PagedListState<LatestMicrofinancePayHistoryModel>;
  /** The receipts of the history's rows, each row busy while its own download runs. */
  readonly receipts: FileDownloads;
  private readonly _now: () => number;

  constructor(deps: MicroFinanceDependencies) {
    super(deps);
    this.microFinanceRepo = deps.microFinanceRepo;
    this._now = deps.now ?? Date.now;
    this.receipts = new FileDownloads(this, deps.notices, deps.downloadDevice ?? deviceDownloads);
    this.history = this.historyList(
      (page, signal) => this.microFinanceRepo.microfinanceHistory(page, { signal }),
      MicroFinanceHistoryResponseModel.fromJson,
      (reply) => reply.data?.microFinances,
    );
  }

  /** The completed payment. */
  get submitTransactionData(): ModuleGlobalSubmitTransactionModel | undefined {
    return this.completedRecord;
  }

  /** The latest payments, in the server's order. */
  get latestPayments(): LatestMicrofinancePayHistoryModel[] {
    return this.recentList;
  }

  /** The NGOs come with the balance, the channels, the charge record and the latest payments. */
  override takeItemPage(data: MicroFinanceCreateData): void {
    if (data.ngos) {
      this.allNgoList = data.ngos;
      this.filterNgoList = ngosMatching(data.ngos, this.searchNgoController);
    }
    super.takeItemPage(data);
  }

  /** Every change of the search text: the chosen NGO goes, the full list is filtered by the whole text. */
  filterNgoListName(query: string): void {
    this.searchNgoController = query;
    this.choose(undefined);
    this.filterNgoList = ngosMatching(this.allNgoList, query);
    this.update();
  }

  selectedNgoOnTap(ngo: MicrofinanceNgo): void {
    this.choose(ngo);
  }

  /**
   * A latest payment tapped: the listed NGO of the payment's NGO id, with its own form and charges.
   * False, after "This organization is no longer available", when no listed NGO has that id.
   */
  selectedNgByTappingTransactionOnTap(payment: LatestMicrofinancePayHistoryModel): boolean {
    const id = payment.ngo?.id;
    const ngo = id === undefined ? undefined : this.allNgoList.find((item) => item.id === id);
    this.choose(ngo);
    if (ngo) return true;
    this.notices.error([MicroFinanceMessages.ngoUnavailable]);
    return false;
  }

  /** Another NGO (or none): its own empty form, and the fee of the typed amount at its rates. */
  private choose(ngo: MicrofinanceNgo | undefined): void {
    this.selectedNgo = ngo;
    this.formGeneration += 1;
    this.formFields = [];
    this.changeInfoWidget();
    this.update();
  }

  /** The form's fields as "Continue" left them, for the store call. */
  keepFormFields(fields: readonly KycFormModel[]): void {
    this.formFields = fields;
  }

  /** The NGO's own percent and fixed charge, under the module's cap. */
  protected override get feeRates(): ChargeRates | undefined {
    return itemRatesUnderGlobalCap(this.selectedNgo, this.chargeModel);
  }

  /** The module's limits as whole numbers, "10-5000" ("0-0" without a charge record). */
  override get amountHint(): string {
    const { min, max } = this.chargeLimits;
    return `${roundAmount(min, 0).toFixed()}-${roundAmount(max, 0).toFixed()}`;
  }

  /** No quick amounts. */
  override get amountChips(): AmountChip[] {
    return [];
  }

  /** The store call needs a chosen NGO: without one nothing is sent. */
  override async submitThisProcess(): Promise<SecondFactor | undefined> {
    if (!this.selectedNgo || this.selectedNgo.id === undefined) {
      this.notices.error([MicroFinanceMessages.ngoUnavailable]);
      return undefined;
    }
    return super.submitThisProcess();
  }

  protected storeRequest(): Promise<ResponseModel> {
    return this.microFinanceRepo.billPayRequest(
      {
        ngoId: String(this.selectedNgo?.id ?? ''),
        amount: this.amountController,
        verificationType: this.selectedOtpType,
      },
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

  /** Whether `payment` offers a receipt: only one with an id has one. */
  hasReceipt(payment: LatestMicrofinancePayHistoryModel): boolean {
    return payment.id !== undefined;
  }

  /** The receipt of the payment in row `index`, "Microfinance_<ms>.pdf", while that row shows busy. */
  async downloadBillPdf(payment: LatestMicrofinancePayHistoryModel, index: number): Promise<void> {
    if (payment.id === undefined) return;
    await this.receipts.fromServer(`microfinance/pdf/${payment.id}`, `${MICROFINANCE_TITLE}_${this._now()}.pdf`, {
      row: index,
    });
  }
}
