import type { AmountSummary, FlowReceipt } from '@/core/data/controller/confirmation/confirmable';
import { AmountRules, UNCHECKED, type AmountLimits } from '@/core/data/controller/money_flow/amount_rule';
import type { MoneyFlowDependencies } from '@/core/data/controller/money_flow/money_flow_controller';
import { envelopeReader, replyReader } from '@/core/data/controller/money_flow/reply_reader';
import { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { replyPageLoader, type ReplyPage } from '@/core/data/controller/paged_list/reply_page_loader';
import {
  PaymentServiceController,
  type PaymentFlowConfig,
  type PaymentStep,
} from '@/core/data/controller/payment_step/payment_step';
import type { CountryData } from '@/core/data/models/country/country_model';
import {
  GiftCardHistoryResponseModel,
  type GiftCardHistory,
} from '@/core/data/models/gift_card/gift_card_history_models';
import {
  AllGiftCardResponseModel,
  FIXED_DENOMINATION,
  type GiftCard,
  type GiftCategory,
} from '@/core/data/models/gift_card/gift_card_models';
import { GiftSubmitResponseModel } from '@/core/data/models/gift_card/gift_submit_response_model';
import type { ModuleGlobalSubmitTransactionModel } from '@/core/data/models/global/module_global_submit_transaction_model';
import {
  GIFT_CARD_REMARK,
  giftCatalogueQuery,
  giftReceiptAddress,
  giftReceiptFileName,
  type GiftCardRepo,
  type GiftCatalogueQuery,
} from '@/core/data/repositories/gift_card/gift_card_repo';
import { deviceDownloads, FileDownloads, type DownloadDevice } from '@/core/data/services/download_and_open';
import { DownloadService } from '@/core/data/services/download_service';
import type { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { tr } from '@/core/helper/translations';
import { AppConverter } from '@/core/utils/app_converter';
import { apiBaseAddress } from '@/core/utils/build_settings';
import { isWellFormedEmail } from '@/core/utils/email_address';
import { parseAmount } from '@/core/utils/money';

import { giftPrice, priceText, quantityOf, type GiftPrice } from './gift_price';

export const GiftMessages = {
  invalidEmail: 'Enter valid email',
  nameRequired: 'Name is Required',
  quantityRequired: 'Quantity is required',
} as const;

export interface GiftDependencies extends MoneyFlowDependencies {
  giftCardRepo: GiftCardRepo;
  /** The signed-in user's full name; the stored one by default. */
  userFullName?: () => string;
  /** Where receipts are saved; the device's downloads by default. */
  downloadDevice?: DownloadDevice;
}

type CataloguePage = ReplyPage<GiftCard, AllGiftCardResponseModel>;

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 500;

/** The face-value label of a card in the grid: "10 USD, 25 USD" for a FIXED card, "5 USD - 500 USD" otherwise. */
export function giftAmountLabel(card: GiftCard): string {
  const currency = card.recipientCurrencyCode ?? '';
  const value = (text: string | undefined) => `${AppConverter.formatNumber(text ?? '')} ${currency}`;
  if (card.denominationType === FIXED_DENOMINATION) return card.fixedRecipientDenominations.map(value).join(', ');
  return `${value(card.minRecipientDenomination)} - ${value(card.maxRecipientDenomination)}`;
}

/** The face values a RANGE card may be bought at (a missing limit is 0); a FIXED card's are its chips. */
function giftCardLimits(card: GiftCard | undefined): AmountLimits | typeof UNCHECKED {
  if (!card?.isRange) return UNCHECKED;
  return {
    min: AppConverter.readAmount(card.minRecipientDenomination ?? '0'),
    max: AppConverter.readAmount(card.maxRecipientDenomination ?? '0'),
  };
}

/**
 * The gift-card screen's state, shared by its three pages and the history: the catalogue page by
 * page under the search text or the filters, the chosen card and the purchase form with its price,
 * the purchase, the PIN step, the purchases and their receipts.
 */
export class GiftController extends PaymentServiceController<never, ModuleGlobalSubmitTransactionModel> {
  /** The confirmation step: the four amounts and the unit price, titled "Gift Purchase". */
  readonly step: PaymentStep<ModuleGlobalSubmitTransactionModel> = {
    moduleKey: GIFT_CARD_REMARK,
    pinReader: replyReader(GiftSubmitResponseModel.fromJson, (reply) => reply.data?.transaction),
    title: 'Gift Purchase',
    amountSummary: () => this.giftAmounts(),
    summaryFootnote: () => this.unitPriceLine,
    checksChannel: false,
    pinAction: 'next',
  };

  /** No create step: every catalogue page gives the balance and the code channels. The purchase sends no remark. */
  protected readonly flow: PaymentFlowConfig<never, ModuleGlobalSubmitTransactionModel> = {
    remarks: { store: undefined },
    storeReader: envelopeReader(GiftSubmitResponseModel.fromJson),
    // All the cards with their fees must fit the balance; a RANGE card's amount stays within its limits.
    amountRule: AmountRules.priceAndItemLimits(
      (_amount, text) => this.priceOf(text).totalAmount,
      () => giftCardLimits(this.selectedGiftCard),
      { hintDecimals: 2 },
    ),
  };

  override isLoading = false;
  readonly giftCardRepo: GiftCardRepo;

  searchController = '';
  /** The search field is shown. */
  isSearching = false;
  emailController = '';
  nameController = '';
  quantityController = '1';
  selectedGiftCard: GiftCard | undefined = undefined;
  /** The country filter; none for all countries. */
  selectedCountry: CountryData | undefined = undefined;
  /** The category filter; none for all categories. */
  selectedCategory: GiftCategory | undefined = undefined;
  countryList: CountryData[] = [];
  categoryList: GiftCategory[] = [];
  /** The general setting's currency symbol and text, read with every catalogue page. */
  currencySymbol = '';
  currencyText = '';

  readonly catalogue: PagedListState<GiftCard, GiftCatalogueQuery, CataloguePage>;
  readonly history: PagedListState<GiftCardHistory>;
  /** The purchases' receipts, each purchase busy while its own receipt downloads. */
  readonly receipts: FileDownloads;

  private readonly _userFullName: () => string;
  private readonly _pdfs: DownloadService;
  private _cancelSearch: () => void = () => {};

  constructor(deps: GiftDependencies) {
    super(deps);
    this.giftCardRepo = deps.giftCardRepo;
    this._userFullName = deps.userFullName ?? (() => SharedPreferenceService.getUserFullName());
    const device = deps.downloadDevice ?? deviceDownloads;
    this.receipts = new FileDownloads(this, deps.notices, device);
    this._pdfs = new DownloadService(deps.notices, device);
    this.catalogue = new PagedListState<GiftCard, GiftCatalogueQuery, CataloguePage>({
      load: replyPageLoader({
        request: (page, signal, query: GiftCatalogueQuery) =>
          this.giftCardRepo.allProductInfoData(giftCatalogueQuery(page, query), { signal }),
        parse: AllGiftCardResponseModel.fromJson,
        pageOf: (reply) => reply.data?.products,
        notices: () => this.notices,
      }),
      query: () => this.catalogueQuery,
      onPage: (page) => this.takeCataloguePage(page.reply),
      onChange: () => this.update(),
      signal: this.signal,
    });
    this.history = this.historyList(
      (page, signal) => this.giftCardRepo.giftCardHistory(page, { signal }),
      GiftCardHistoryResponseModel.fromJson,
      (reply) => reply.data?.giftCardPurchases,
    );
  }

  /**
   * The screen's opening: the sender's name from the profile and one card, then the first page. A
   * later page replaces neither: what the user typed meanwhile stays.
   */
  override async initController(): Promise<void> {
    this.nameController = this._userFullName();
    this.quantityController = '1';
    await this.catalogue.reload();
  }

  /** The balance comes with the catalogue's pages. */
  protected override async reloadBalance(): Promise<void> {
    await this.catalogue.reload();
  }

  // The catalogue.

  /** The search text when one is typed, else the filters chosen; read at every reload and kept by its pages. */
  get catalogueQuery(): GiftCatalogueQuery {
    return {
      search: this.searchController,
      categoryId: this.selectedCategory === undefined ? undefined : (this.selectedCategory.id ?? null),
      countryId: this.selectedCountry === undefined ? undefined : (this.selectedCountry.id ?? null),
    };
  }

  /** A reload under a new search or filter runs: the rows stay and a thin bar shows. */
  get filterLoad(): boolean {
    return this.catalogue.isLoadingMore && this.catalogue.page === 0;
  }

  /** What every catalogue page gives beside its cards: the balance, the channels, the filters' choices, the currency. */
  private takeCataloguePage(reply: AllGiftCardResponseModel): void {
    const data = reply.data;
    if (!data) return;
    this.currencySymbol = this.settings.currencySymbol();
    this.currencyText = this.settings.serverCurrency();
    this.countryList = data.countries;
    this.categoryList = data.categories;
    this.takeItemPage({ balance: parseAmount(data.currentBalance ?? '0'), otpTypes: data.supportedOtpTypes });
  }

  /** Shows or hides the search field; the text, and so the search, stays. */
  onSearch(): void {
    this.isSearching = !this.isSearching;
    this.update();
  }

  /** Every change of the search text: one reload, `SEARCH_DELAY_MS` after the last. */
  onChangeSearchText(text: string): void {
    this.searchController = text;
    this._cancelSearch();
    this._cancelSearch = this.after(SEARCH_DELAY_MS, () => void this.reloadFiltered());
    this.update();
  }

  /** The search field's clear button: the whole catalogue again, at once. */
  clearSearch(): void {
    this.searchController = '';
    this._cancelSearch();
    void this.reloadFiltered();
  }

  /** Chooses a category, or clears the filter when the chosen one is tapped again. */
  selectedCategoryData(category: GiftCategory): Promise<void> {
    this.selectedCategory = this.selectedCategory?.id === category.id ? undefined : category;
    return this.reloadFiltered();
  }

  /** Chooses a country, or clears the filter when the chosen one is tapped again. */
  selectedCountryData(country: CountryData): Promise<void> {
    this.selectedCountry = this.selectedCountry?.id === country.id ? undefined : country;
    return this.reloadFiltered();
  }

  /** A pull on the catalogue: every filter and the search cleared, the first page under the skeleton. */
  refresh(): Promise<void> {
    this.selectedCategory = undefined;
    this.selectedCountry = undefined;
    this.searchController = '';
    this._cancelSearch();
    return this.catalogue.reload();
  }

  private reloadFiltered(): Promise<void> {
    return this.catalogue.reload({ forceLoad: false });
  }

  // The purchase form.

  /** Chooses the card to buy: the amount is cleared and the quantity is 1; the e-mail, name and channel stay. */
  selectGiftOnTap(card: GiftCard): void {
    this.selectedGiftCard = card;
    this.amountController = '';
    this.quantityController = '1';
    this.update();
  }

  /** The price of the form as it stands. */
  get price(): GiftPrice {
    return this.priceOf(this.amountController);
  }

  /** The price of the chosen card at `amount`, with the quantity typed. */
  private priceOf(amount: string): GiftPrice {
    const card = this.selectedGiftCard;
    return giftPrice({
      amount,
      quantity: this.quantityController,
      rate: card?.recipientToSenderExchangeRate,
      fee: card?.senderFee,
      percent: card?.senderFeePercentage,
    });
  }

  /** A face-value chip of a FIXED card: its value as the server wrote it. */
  selectFaceValue(value: string): void {
    this.amountController = value;
    this.update();
  }

  onChangeEmailText(text: string): void {
    this.emailController = text;
    this.update();
  }

  onChangeNameText(text: string): void {
    this.nameController = text;
    this.update();
  }

  onChangeQuantityText(text: string): void {
    this.quantityController = text;
    this.update();
  }

  /** One card less, down to 1; a quantity that is not a whole number stays. */
  decreaseQuantity(): void {
    const quantity = quantityOf(this.quantityController);
    if (quantity > 1) this.onChangeQuantityText(String(quantity - 1));
  }

  /** One card more; a quantity that is not a whole number counts as 0. */
  increaseQuantity(): void {
    this.onChangeQuantityText(String(quantityOf(this.quantityController) + 1));
  }

  /** The face value of a FIXED card: one chosen, and the whole price within the balance. */
  validateFaceValue(): string | undefined {
    return this.validateAmount(this.amountController);
  }

  validateEmail(text: string): string | undefined {
    return isWellFormedEmail(text) ? undefined : tr(GiftMessages.invalidEmail);
  }

  validateName(text: string): string | undefined {
    return text === '' ? tr(GiftMessages.nameRequired) : undefined;
  }

  /** At least one card, as a whole number. */
  validateQuantity(text: string): string | undefined {
    return /^\s*\d+\s*$/.test(text) && quantityOf(text) >= 1 ? undefined : tr(GiftMessages.quantityRequired);
  }

  /** The lines under the quantity: the unit price with its conversion, and the sub total. */
  get unitPriceText(): string {
    return `${priceText(this.price.unitPrice)} ${this.currencyText} (${this.amountController} ${this.selectedGiftCard?.recipientCurrencyCode ?? ''})`;
  }

  // The PIN step.

  private giftAmounts(): AmountSummary {
    const price = this.price;
    const symbol = this.currencySymbol;
    return {
      amountTitle: 'Sub Total',
      amount: `${symbol}${priceText(price.subTotal)}`,
      quantity: this.quantityController.trim(),
      charge: `+${symbol}${priceText(price.totalCharge)}`,
      total: `${symbol}${priceText(price.totalAmount)}`,
    };
  }

  private get unitPriceLine(): string {
    return `${tr('Unit Price')} : ${this.unitPriceText}`;
  }

  /** The transaction that the PIN verification completed. */
  get transactionData(): ModuleGlobalSubmitTransactionModel | undefined {
    return this.completedRecord;
  }

  /** A completed purchase always opens its receipt; "---" stands for a number the reply did not carry. */
  override async pinVerificationProcess(): Promise<FlowReceipt | undefined> {
    const receipt = await super.pinVerificationProcess();
    return receipt && { ...receipt, transactionId: receipt.transactionId || '---' };
  }

  protected storeRequest(): Promise<ResponseModel> {
    return this.giftCardRepo.giftPurchaseRequest(
      this.selectedGiftCard?.id ?? -1,
      {
        amount: this.amountController,
        email: this.emailController.trim(),
        name: this.nameController,
        quantity: this.quantityController,
        verificationType: this.selectedOtpType,
      },
      { signal: this.signal },
    );
  }

  protected pinRequest(pin: string): Promise<ResponseModel> {
    return this.giftCardRepo.pinVerificationRequest(pin, { signal: this.signal });
  }

  // The history.

  initialHistoryData(): Promise<void> {
    return this.history.reload();
  }

  /** The server's currency symbol, before a purchase's discount. */
  get serverCurrencySymbol(): string {
    return this.settings.currencySymbol();
  }

  /** A purchase's PDF receipt, while that purchase shows busy (a tap meanwhile sends nothing). */
  async downloadReceipt(purchase: GiftCardHistory): Promise<void> {
    const id = purchase.id;
    if (id === undefined) return;
    await this.receipts.whileBusy(id, (signal) =>
      this._pdfs.downloadPDF(giftReceiptFileName(id), `${apiBaseAddress()}${giftReceiptAddress(id)}`, { signal }),
    );
  }
}
