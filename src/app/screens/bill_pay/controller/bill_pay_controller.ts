import { AmountRules, type AmountLimits } from '@/core/data/controller/money_flow/amount_rule';
import { itemRatesUnderGlobalCap, type ChargeRates } from '@/core/data/controller/money_flow/charges';
import type {
  AmountChip,
  FixedAmountTile,
  FlowCreateData,
  MoneyFlowDependencies,
} from '@/core/data/controller/money_flow/money_flow_controller';
import { envelopeReader, replyReader } from '@/core/data/controller/money_flow/reply_reader';
import type { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import {
  deliveredAmount,
  deliveryLine,
  PaymentServiceController,
  type PaymentFlowConfig,
  type PaymentStep,
} from '@/core/data/controller/payment_step/payment_step';
import {
  accountIdText,
  accountsOfItem,
  firstAccountPerItem,
  SavedAccountDeletion,
} from '@/core/data/controller/saved_accounts/saved_accounts';
import {
  BillPayCategoryAndCompanyModel,
  BillPayHistoryResponseModel,
  BillPaySubmitResponseModel,
  type BillPayCategory,
  type BillPayCompany,
  type BillPayCreateData,
  type LatestPayBillHistoryModel,
  type UserSavedCompany,
} from '@/core/data/models/bill_pay/bill_pay_models';
import type { ModuleGlobalSubmitTransactionModel } from '@/core/data/models/global/module_global_submit_transaction_model';
import type { CountryListModel } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_response_model';
import { BILL_PAY_REMARK, type BillPayRepo } from '@/core/data/repositories/bill_pay/bill_pay_repo';
import { deviceDownloads, FileDownloads, type DownloadDevice } from '@/core/data/services/download_and_open';
import type { ResponseModel } from '@/core/data/services/response_model';
import { walletSymbol } from '@/core/data/services/session_settings';
import { AppConverter } from '@/core/utils/app_converter';

export interface BillPayDependencies extends MoneyFlowDependencies {
  billPayRepo: BillPayRepo;
  /** Where receipts are saved; the device's downloads by default. */
  downloadDevice?: DownloadDevice;
}

/** How a biller takes its amount: typed between its limits ("RANGE"), or tapped from its fixed amounts. */
export const isRangeBiller = (biller: BillPayCompany | undefined) => biller?.denominationType === 'RANGE';

/**
 * The billers a search text selects: every biller of the categories whose name contains it
 * (letter case aside), else the billers whose own name contains it, else (a blank text) all.
 */
export function billersMatching(
  categories: readonly BillPayCategory[],
  allBillers: readonly BillPayCompany[],
  query: string,
): BillPayCompany[] {
  const wanted = query.toLowerCase();
  const matched = categories.filter((category) => category.name?.toLowerCase().includes(wanted) === true);
  if (matched.length > 0) return matched.flatMap((category) => category.company);
  if (query.trim() === '') return [...allBillers];
  return allBillers.filter((biller) => biller.name?.toLowerCase().includes(wanted) === true);
}

/** `billers` of the chosen country and the chosen category, each only when chosen. */
export function billersOf(
  billers: readonly BillPayCompany[],
  country: CountryListModel | undefined,
  category: BillPayCategory | undefined,
): BillPayCompany[] {
  return billers.filter(
    (biller) =>
      (country === undefined || biller.countryId === accountIdText(country.id)) &&
      (category === undefined || biller.categoryId === category.id),
  );
}

/** The saved-account badge: the count, "99+" from 100. */
export const savedBadgeText = (count: number) => (count >= 100 ? '99+' : String(count));

/** The biller's limits (the module's where it has none, else 0), read to 2 places. */
export function billerLimits(
  biller: BillPayCompany | undefined,
  charge: { minLimit?: string; maxLimit?: string } | undefined,
): AmountLimits {
  const read = (value: string | undefined) => AppConverter.readAmount(value ?? '0');
  return {
    min: read(biller?.minimumAmount ?? charge?.minLimit),
    max: read(biller?.maximumAmount ?? charge?.maxLimit),
  };
}

type BillCreateData = FlowCreateData<never> & { bill?: BillPayCreateData };

function createDataOf(data: BillPayCreateData | undefined): BillCreateData {
  if (!data) return {};
  return {
    balance: data.getCurrentBalance(),
    otpTypes: data.supportedOtpTypes,
    charge: data.utilityCharge,
    bill: data,
  };
}

/**
 * One bill payment, from the biller to the PIN: the countries, categories and billers of the create
 * reply with the search and the two filters, the saved accounts (one entry per biller, deleted one at
 * a time), the billing details, the amount as the biller takes it with its fee and converted value,
 * the store call and the confirmation step; with the bill history and its receipts.
 */
export class BillPayController extends PaymentServiceController<never, ModuleGlobalSubmitTransactionModel> {
  readonly billPayRepo: BillPayRepo;
  /** Begins the receipts' file names. */
  readonly titleText = 'Bill Pay';

  readonly step: PaymentStep<ModuleGlobalSubmitTransactionModel> = {
    moduleKey: BILL_PAY_REMARK,
    pinReader: replyReader(BillPaySubmitResponseModel.fromJson, (reply) => reply.data?.bill),
    title: 'Pay Bill',
    summaryFootnote: () => deliveryLine(this.convertedAmountText, this.selectedBiller?.currencyCode),
    checksChannel: false,
    pinAction: 'next',
  };

  protected readonly flow: PaymentFlowConfig<never, ModuleGlobalSubmitTransactionModel> = {
    create: {
      request: () => this.billPayRepo.billPayInfoData({ signal: this.signal }),
      reader: replyReader(BillPayCategoryAndCompanyModel.fromJson, (reply) => createDataOf(reply.data)),
    },
    storeReader: envelopeReader(BillPaySubmitResponseModel.fromJson),
    amountRule: AmountRules.itemLimits(() => billerLimits(this.selectedBiller, this.chargeModel), {
      hintDecimals: 2,
    }),
  };

  countryText = '';
  searchText = '';
  uniqueIdText = '';
  referenceText = '';
  /** The picked fixed amount's id; "" when none is picked or the amount was typed. */
  fixedAmountIdText = '';
  saveInformation = false;
  countryList: CountryListModel[] = [];
  selectedCountry: CountryListModel | undefined = undefined;
  categories: BillPayCategory[] = [];
  selectedCategory: BillPayCategory | undefined = undefined;
  allBillers: BillPayCompany[] = [];
  /** The billers the search text selects. */
  nameFilteredBillers: BillPayCompany[] = [];
  selectedBiller: BillPayCompany | undefined = undefined;
  savedAccounts: UserSavedCompany[] = [];
  selectedSavedAccount: UserSavedCompany | undefined = undefined;
  /** The amount at the biller's rate, as number text; "" without a rate. */
  convertedAmountText = '';

  readonly deletion: SavedAccountDeletion;
  readonly history: PagedListState<LatestPayBillHistoryModel, undefined>;
  readonly receipts: FileDownloads;

  constructor(deps: BillPayDependencies) {
    super(deps);
    this.billPayRepo = deps.billPayRepo;
    this.deletion = new SavedAccountDeletion(this, {
      request: (id, signal) => this.billPayRepo.deleteSavedAccount(id, { signal }),
      parse: BillPaySubmitResponseModel.fromJson,
      notices: () => this.notices,
      onDeleted: () => void this.initController({ forceLoad: false }),
    });
    this.history = this.historyList(
      (page, signal) => this.billPayRepo.billPayHistory(page, { signal }),
      BillPayHistoryResponseModel.fromJson,
      (reply) => reply.data?.utilityBills,
    );
    this.receipts = new FileDownloads(this, this.notices, deps.downloadDevice ?? deviceDownloads);
  }

  /** The completed payment. */
  get pinResult(): ModuleGlobalSubmitTransactionModel | undefined {
    return this.completedRecord;
  }

  /** A reply with data replaces the lists; the choices stay, and the billers shown follow the search text. */
  override takeItemPage(data: BillCreateData): void {
    const bill = data.bill;
    if (!bill) return;
    this.countryList = bill.counties;
    this.categories = bill.billCategory;
    this.savedAccounts = bill.userCompanies;
    if (this.categories.length > 0) {
      this.allBillers = this.categories.flatMap((category) => category.company);
      // The search field keeps its text across a reload; the list shown follows it.
      this.nameFilteredBillers = billersMatching(this.categories, this.allBillers, this.searchText);
    }
    super.takeItemPage(data);
  }

  // The first page.

  selectAnCountryOnTap(country: CountryListModel): void {
    this.selectedCountry = this.selectedCountry === country ? undefined : country;
    this.countryText = this.selectedCountry?.name ?? '';
    this.update();
  }

  selectedUtilityCategoryOnTap(category: BillPayCategory): void {
    this.selectedCategory = this.selectedCategory === category ? undefined : category;
    this.update();
  }

  /** Every change of the search text; the chosen category is cleared. */
  filterUtilityBillByCompanyName(query: string): void {
    this.searchText = query;
    this.selectedCategory = undefined;
    this.nameFilteredBillers = billersMatching(this.categories, this.allBillers, query);
    this.update();
  }

  /** The billers the first page lists. */
  getfilterUtilityBillCompanyDataList(): BillPayCompany[] {
    return billersOf(this.nameFilteredBillers, this.selectedCountry, this.selectedCategory);
  }

  /** The `formatted_name` of the biller's category; "" when none matches. */
  categoryNameOf(biller: BillPayCompany | undefined): string {
    return this.categories.find((category) => category.id === biller?.categoryId)?.formattedName ?? '';
  }

  /**
   * Chooses a biller. Another biller than the one chosen before gets its own fee, total and
   * converted amount; a fixed amount picked for the other one goes with its id, so one biller's
   * amount id never goes with another, and so does a typed amount when the new biller takes fixed
   * amounts, where it would not show (a typed amount stays for a biller that takes typed amounts).
   */
  selectedUtilityCompanyOnTap(biller: BillPayCompany): void {
    if (biller !== this.selectedBiller) {
      this.selectedBiller = biller;
      if (this.fixedAmountIdText !== '' || !isRangeBiller(biller)) {
        this.fixedAmountIdText = '';
        this.amountController = '';
      }
      this.changeInfoWidget();
    }
    this.update();
  }

  /** Chooses a saved account (its number fills the unique id) or none (the unique id empties). */
  selectedUtilityCompanyAutofillDataOnTap(account: UserSavedCompany | undefined): void {
    this.selectedSavedAccount = account;
    this.uniqueIdText = account?.uniqueId ?? '';
    this.update();
  }

  // Saved accounts.

  /** The saved accounts, one per biller. */
  getUniqueCompanyIdList(): UserSavedCompany[] {
    return firstAccountPerItem(this.savedAccounts, (account) => account.companyId);
  }

  /** The number of saved accounts of a biller, by its id. */
  savedCountOfBiller(biller: BillPayCompany): number {
    return this.savedCountOf(accountIdText(biller.id));
  }

  /** The number of saved accounts with `companyId`. */
  savedCountOf(companyId: string | undefined): number {
    return this.savedAccounts.filter((account) => (account.companyId ?? '') === (companyId ?? '')).length;
  }

  /** The saved accounts offered for a biller: those whose own biller record is it. */
  accountsOf(biller: BillPayCompany): UserSavedCompany[] {
    return accountsOfItem(this.savedAccounts, (account) => account.company?.id, biller.id);
  }

  get deletingAccountId(): string {
    return this.deletion.deletingAccountId;
  }

  /** Deletes a saved account (one at a time); the lists reload behind it. */
  deleteSavedAccount(id: string): Promise<void> {
    return this.deletion.delete(id);
  }

  // The billing details.

  onChangeUniqueId(text: string): void {
    this.uniqueIdText = text;
    this.update();
  }

  onChangeReference(text: string): void {
    this.referenceText = text;
    this.update();
  }

  toggleSaveInformation(): void {
    this.saveInformation = !this.saveInformation;
    this.update();
  }

  // The amount.

  get isRangeBiller(): boolean {
    return isRangeBiller(this.selectedBiller);
  }

  /** A bill's amount field offers no quick amounts. */
  override get amountChips(): AmountChip[] {
    return [];
  }

  /** The chosen biller's fixed amounts with the symbol of the wallet they are paid from. */
  get fixedAmountTiles(): FixedAmountTile[] {
    const symbol = walletSymbol(this.settings);
    return (this.selectedBiller?.fixedAmounts ?? []).map((item) => ({
      label: `${symbol}${item.amount ?? ''}`,
      value: item.amount ?? '',
    }));
  }

  /** The tile whose amount is the amount text; -1 when none is. */
  get selectedFixedIndex(): number {
    if (this.amountController === '') return -1;
    return this.fixedAmountTiles.findIndex((tile) => tile.value === this.amountController);
  }

  /** A typed amount: no fixed amount is picked any more. */
  override onChangeAmountControllerText(text: string): void {
    this.fixedAmountIdText = '';
    super.onChangeAmountControllerText(text);
  }

  /** A tapped fixed amount, with its id. */
  onChangeFixedAmountControllerText(amount: string, id: string): void {
    this.amountController = amount;
    this.fixedAmountIdText = id;
    this.changeInfoWidget();
    this.update();
  }

  /** The biller's percent and fixed charge (the module's where it has none), under the module's cap. */
  protected override get feeRates(): ChargeRates | undefined {
    return itemRatesUnderGlobalCap(this.selectedBiller, this.chargeModel);
  }

  /** The fee preview, then the amount at the chosen biller's rate. */
  override changeInfoWidget(): void {
    super.changeInfoWidget();
    this.convertedAmountText = deliveredAmount(this.mainAmount, this.selectedBiller?.rate);
  }

  // The history and its receipts.

  initialHistoryData(): Promise<void> {
    return this.history.reload();
  }

  /** Saves and opens a payment's receipt, its row busy meanwhile; nothing for a record without id. */
  async downloadBillPdf(record: LatestPayBillHistoryModel, index: number): Promise<void> {
    if (record.id === undefined) return;
    await this.receipts.fromServer(`utility-bill/pdf/${record.id}`, `${this.titleText}_${Date.now()}.pdf`, {
      row: index,
      pdf: true,
    });
  }

  protected storeRequest(): Promise<ResponseModel> {
    const biller = this.selectedBiller;
    return this.billPayRepo.billPayRequest(
      {
        amount: this.amountController,
        amountId: biller?.denominationType === 'FIXED' ? this.fixedAmountIdText : '',
        verificationType: this.selectedOtpType,
        reference: this.referenceText,
        saveInformation: this.saveInformation,
        uniqueId: this.uniqueIdText,
        userCompanyId: accountIdText(this.selectedSavedAccount?.id),
        companyId: accountIdText(biller?.id),
      },
      { signal: this.signal },
    );
  }

  protected pinRequest(pin: string): Promise<ResponseModel> {
    return this.billPayRepo.pinVerificationRequest(pin, { signal: this.signal });
  }
}
