import { checkPin } from '@/core/data/controller/confirmation/confirmable';
import { CountryController } from '@/core/data/controller/country_controller';
import { isImageFile } from '@/core/data/controller/dynamic_form_fields_controller';
import { checkAmount, limitsHint } from '@/core/data/controller/money_flow/amount_rule';
import { FlowFailureMessages } from '@/core/data/controller/money_flow/flow_failures';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { replyPageLoader } from '@/core/data/controller/paged_list/reply_page_loader';
import type { CountryData } from '@/core/data/models/country/country_model';
import type { GlobalChargeModel } from '@/core/data/models/global/global_charge_model';
import { CardDataModel } from '@/core/data/models/virtual_cards/card_data_model';
import { CardHolder } from '@/core/data/models/virtual_cards/card_holder';
import { VirtualCardHistoryResponseModel } from '@/core/data/models/virtual_cards/virtual_card_history_response_model';
import { VirtualCardHolderResponseModel } from '@/core/data/models/virtual_cards/virtual_card_holder_response_model';
import { VirtualCardInfoResponseModel } from '@/core/data/models/virtual_cards/virtual_card_info_response_model';
import { VirtualCardSingleResponseModel } from '@/core/data/models/virtual_cards/virtual_card_single_response_model';
import type { VirtualCardTransactionModel } from '@/core/data/models/virtual_cards/virtual_card_transaction_model';
import { EXISTING_HOLDER_TYPE, type VirtualCardsRepo } from '@/core/data/repositories/virtual_cards/virtual_cards_repo';
import {
  isResultUnknown,
  messagesOr,
  REQUEST_FAILED,
  Reporting,
  sendCall,
  type ReportingPolicy,
} from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { storedSessionSettings, type SessionSettings } from '@/core/data/services/session_settings';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { pickers as devicePickers } from '@/core/platform/pickers';
import type { PickedFile, PickersAdapter } from '@/core/platform/pickers.types';
import { mimeTypesOfExtensions } from '@/core/utils/mime_types';
import { logDebug } from '@/core/utils/log';
import { Decimal } from '@/core/utils/money';

import { cardFundPreview, cardFundRule } from './card_fund_preview';
import { parseCardId } from './card_id';
import { clampStep } from '@/core/utils/steps';

/** A single-card call that changes the card: a refusal without messages says "Something went wrong". */
const CARD_ACTION_REPORTING: ReportingPolicy = Reporting.withFallback(FlowFailureMessages.somethingWentWrong);
/** A funding moves money: every end without a readable answer says that the result is not known. */
const FUND_REPORTING: ReportingPolicy = Reporting.movingMoney(CARD_ACTION_REPORTING);
/** A card request may carry a top-up: an unreadable reply leaves the result unknown. */
const CREATE_REPORTING: ReportingPolicy = Reporting.withFallback(REQUEST_FAILED, FlowFailureMessages.resultUnknown);
const REQUEST_SUCCESS = 'Request Success';
const NO_USABILITY_TYPE = 'Please select card usability type';
const NO_CARD_HOLDER = 'Please select card holder';

/** The document formats offered when the server names none. */
export const DEFAULT_DOCUMENT_FORMATS: readonly string[] = ['jpg', 'jpeg', 'png', 'pdf'];

/** Where the chosen billing country is kept: it becomes the app's operating country. */
export interface OperatingCountryStore {
  setSelectedOperatingCountry(country: CountryData): Promise<void>;
}

export interface VirtualCardsDependencies {
  virtualCardsRepo: VirtualCardsRepo;
  notices: Notices;
  navigation: NavigationHelper;
  /** Reads the cached countries; a new one by default. */
  countryController?: CountryController;
  operatingCountryStore?: OperatingCountryStore;
  /** The configured PIN length; the stored settings by default. */
  sessionSettings?: SessionSettings;
  /** The document picker; the device's by default. */
  pickers?: Pick<PickersAdapter, 'pickFile'>;
}

type HolderFields = Omit<CardHolder, 'toJson'>;

/**
 * The state of every card screen: the card list with the history of all cards, the single card
 * (reveal, funding, cancel) and the card request with its holder form. The cards screen registers
 * it; the screens it opens share it.
 */
export class VirtualCardsController extends Controller {
  readonly virtualCardsRepo: VirtualCardsRepo;
  /** The card list and the holders are loading: the cards screen shows its skeleton. */
  isLoading = true;
  /** The holder form's phone number. */
  mobileNumberController = '';
  /** The initial top-up of a card request, or the amount of a funding. */
  amountController = '';
  /** "1" existing holder, "2" new holder. */
  selectedCardHolderType = EXISTING_HOLDER_TYPE;
  /** "0" none chosen, "1" reusable, "2" one time. */
  selectedUsabilityType = '0';
  /** The balance of the card on the single card screen. */
  currentBalance = new Decimal(0);
  /** Fees and limits of adding funds to that card. */
  cardCharge: GlobalChargeModel | undefined = undefined;
  cardsList: CardDataModel[] = [];
  cardHoldersList: CardHolder[] = [];
  /** The chosen existing holder, or the one the holder form fills in. */
  selectedCardHolder: CardHolder | undefined = undefined;
  documentFrontFile: PickedFile | undefined = undefined;
  documentBackFile: PickedFile | undefined = undefined;
  /** The extensions the document picker offers. */
  supportedFileFormats: string[] = [...DEFAULT_DOCUMENT_FORMATS];
  /** The card on the single card screen; a reveal writes its number and CVC. */
  singleCardData: CardDataModel | undefined = undefined;
  singleCardTransactions: VirtualCardTransactionModel[] = [];
  /** "personal" or "business". */
  selectedCardCategory = 'personal';
  /** "VISA" or "MASTERCARD". */
  selectedCardBrand = 'VISA';
  cardLabelController = '';
  /** The step of the holder form, 0 to 3. */
  currentStep = 0;
  /** Raised whenever the holder form gets a new, empty record: its fields start anew. */
  holderFormVersion = 0;
  isSingleCardLoading = false;
  /** The funding amount as a number. */
  mainAmount = new Decimal(0);
  chargeText = '';
  payableText = '';
  isCreateLoading = false;
  isConfidentialLoading = false;
  isAddFundLoading = false;
  isCancelLoading = false;
  /** The billing country's name, shown in the holder form. */
  countryNameController = '';
  /** The billing country; its id is sent as `country`. */
  selectedCountry: CountryData | undefined = undefined;
  readonly countryController: CountryController;

  /** The history of all the user's cards, page by page. */
  readonly historyList = new PagedListState<VirtualCardTransactionModel>({
    load: replyPageLoader({
      request: (page, signal) => this.virtualCardsRepo.virtualCardAllHistory(page, { signal }),
      parse: VirtualCardHistoryResponseModel.fromJson,
      pageOf: (reply) => reply.data?.transactions,
      notices: () => this.notices,
    }),
    onChange: () => this.update(),
    signal: this.signal,
  });

  protected readonly notices: Notices;
  protected readonly navigation: NavigationHelper;
  private readonly operatingCountryStore: OperatingCountryStore;
  private readonly sessionSettings: SessionSettings;
  private readonly pickers: Pick<PickersAdapter, 'pickFile'>;
  /** The add-fund amount's check, against the card's charge record. */
  readonly fundAmountRule = cardFundRule(() => this.cardCharge);

  constructor({
    virtualCardsRepo,
    notices,
    navigation,
    countryController = new CountryController(),
    operatingCountryStore = SharedPreferenceService,
    sessionSettings = storedSessionSettings,
    pickers = devicePickers,
  }: VirtualCardsDependencies) {
    super();
    this.virtualCardsRepo = virtualCardsRepo;
    this.notices = notices;
    this.navigation = navigation;
    this.countryController = countryController;
    this.operatingCountryStore = operatingCountryStore;
    this.sessionSettings = sessionSettings;
    this.pickers = pickers;
  }

  /** Whether the history has a further page. */
  get hasNext(): boolean {
    return this.historyList.hasNext;
  }

  /**
   * Picks the billing country, then loads the cards and the holders together; `forceLoad` shows the
   * skeleton until both have ended. Each load reports its own failure.
   */
  async initController({ forceLoad = true }: { forceLoad?: boolean } = {}): Promise<void> {
    this.isLoading = forceLoad;
    this.update();
    try {
      this.initializeCountryData();
      await Promise.all([this.loadVirtualCardInfo(), this.loadVirtualCardHolderInfo()]);
    } catch (error) {
      logDebug('Card list not loaded: ', String(error));
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** The default billing country: the stored operating country, else the server's pick, else the first listed. */
  initializeCountryData(): void {
    this.countryController.initialize();
    const countries = this.countryController.countryList;
    if (countries.length > 0) {
      const country = this.countryController.selectedCountry ?? countries[0]!;
      this.selectedCountry = country;
      this.countryNameController = country.name ?? '';
      this.operatingCountryStore
        .setSelectedOperatingCountry(country)
        .catch((error: unknown) => logDebug('Operating country not stored: ', String(error)));
    }
    this.update();
  }

  /** Loads the user's cards; a failure keeps the cards shown and says why. */
  async loadVirtualCardInfo(): Promise<void> {
    const outcome = await sendCall(() => this.virtualCardsRepo.cardInfoData({ signal: this.signal }), {
      parse: VirtualCardInfoResponseModel.fromJson,
      notices: this.notices,
      debugName: 'Card list',
    });
    if (outcome.kind !== 'ok') return;
    const { data } = outcome.value;
    if (data) this.cardsList = [...data.cards];
    this.update();
  }

  /** Loads the existing holders and the document formats; a failure keeps them and says why. */
  async loadVirtualCardHolderInfo(): Promise<void> {
    const outcome = await sendCall(() => this.virtualCardsRepo.cardHolderListData({ signal: this.signal }), {
      parse: VirtualCardHolderResponseModel.fromJson,
      notices: this.notices,
      debugName: 'Card holders',
    });
    if (outcome.kind !== 'ok') return;
    const { data } = outcome.value;
    // A reply without formats would leave the document picker with nothing to offer.
    const formats = data?.supportedFileFormat ?? [];
    this.supportedFileFormats = formats.length > 0 ? [...formats] : [...DEFAULT_DOCUMENT_FORMATS];
    if (data) this.cardHoldersList = [...data.cardHolders];
    this.update();
  }

  /** Starts the history again from page 1, with its skeleton. */
  initialHistoryData(): Promise<void> {
    return this.historyList.reload();
  }

  /** The first loads of the cards screen: the cards with their holders, and the history. */
  async openCardsScreen(): Promise<void> {
    await Promise.all([this.initController(), this.initialHistoryData()]);
  }

  /** A pull on the card list: everything again, the whole body on its skeleton. */
  refresh(): void {
    void this.initController();
    void this.initialHistoryData();
  }

  /** Opens the single card screen; back from it, the list reloads quietly and the history from page 1. */
  async openCard(card: CardDataModel): Promise<void> {
    await this.navigation.toNamed(RouteNames.singleCardsScreen, card.id === undefined ? '' : String(card.id));
    if (this.isClosed) return;
    void this.initController({ forceLoad: false });
    void this.initialHistoryData();
  }

  /** Opens the card request; it reloads the list itself once a card is issued. */
  openCardRequest(): void {
    void this.navigation.toNamed(RouteNames.createVccCardScreen);
  }

  // The card request.

  selectCardHolderType(type: string): void {
    this.selectedCardHolderType = type;
    this.selectedCardHolder = new CardHolder();
    this.update();
  }

  selectCardHolder(holder: CardHolder): void {
    this.selectedCardHolder = holder;
    this.update();
  }

  selectCardUsabilityType(type: string): void {
    this.selectedUsabilityType = type;
    this.update();
  }

  setCardCategory(category: string): void {
    this.selectedCardCategory = category;
    this.update();
  }

  setCardBrand(brand: string): void {
    this.selectedCardBrand = brand;
    this.update();
  }

  setCardLabel(text: string): void {
    this.cardLabelController = text;
    this.update();
  }

  /** The card request page's top-up; the amount field is shared with the add-fund sheet. */
  setInitialAmount(text: string): void {
    this.amountController = text;
    this.update();
  }

  /**
   * Resets what one card request or funding typed and picked; the category, brand, label, country
   * and holder form step stay.
   */
  clearCreationData(): void {
    this.mobileNumberController = '';
    this.amountController = '';
    this.selectedCardHolder = new CardHolder();
    this.selectedCardHolderType = EXISTING_HOLDER_TYPE;
    this.selectedUsabilityType = '0';
    this.mainAmount = new Decimal(0);
    this.documentFrontFile = undefined;
    this.documentBackFile = undefined;
    this.holderFormVersion += 1;
    this.update();
  }

  /**
   * Sends the card request. On success the request's data is cleared (the next visit starts
   * anew) and the reply's first message, or "", is given; every failure is told, gives none and
   * reads the card list again, in case the card was issued after all.
   */
  async createVirtualCard(): Promise<string | undefined> {
    return this.run('isCreateLoading', async () => {
      const outcome = await sendCall(
        () =>
          this.virtualCardsRepo.createVirtualCardRequest(
            {
              amount: this.amountController,
              brand: this.selectedCardBrand,
              cardCategory: this.selectedCardCategory,
              cardHolder: this.selectedCardHolder ?? new CardHolder(),
              cardHolderType: this.selectedCardHolderType,
              cardLabel: this.cardLabelController,
              country: this.selectedCountry?.id === undefined ? '' : String(this.selectedCountry.id),
              documentFront: this.documentFrontFile?.path,
              documentBack: this.documentBackFile?.path,
              usabilityType: this.selectedUsabilityType,
            },
            { signal: this.signal },
          ),
        {
          ...this.screenCall,
          parse: AuthorizationResponseModel.fromJson,
          reporting: CREATE_REPORTING,
          debugName: 'Card request',
        },
      );
      if (this.isClosed) return undefined;
      if (outcome.kind !== 'ok') {
        await this.loadVirtualCardInfo();
        return undefined;
      }
      this.clearCreationData();
      this.currentStep = 0;
      return outcome.messages[0] ?? '';
    });
  }

  /**
   * The card request page's main button: a usability type first; then a new holder goes on to the
   * holder form (with an empty record), an existing one with an id is sent. Tells what is missing.
   */
  cardOptionsStep(): 'holderForm' | 'send' | undefined {
    if (this.selectedUsabilityType === '0') {
      this.notices.error([NO_USABILITY_TYPE]);
      return undefined;
    }
    if (this.selectedCardHolderType !== EXISTING_HOLDER_TYPE) {
      this.selectedCardHolder = new CardHolder();
      this.holderFormVersion += 1;
      this.update();
      return 'holderForm';
    }
    if (this.selectedCardHolder?.id !== undefined) return 'send';
    this.notices.error([NO_CARD_HOLDER]);
    return undefined;
  }

  // The holder form.

  /** The form's step: `step` held within the `count` steps. */
  setCurrentStep(step: number, count: number): void {
    this.currentStep = clampStep(step, count);
    this.update();
  }

  /** Writes `change` into the holder being filled in; dropped while there is none. */
  updateHolder(change: Partial<HolderFields>): void {
    if (!this.selectedCardHolder) return;
    this.selectedCardHolder = new CardHolder({ ...this.selectedCardHolder, ...change });
    this.update();
  }

  setMobileNumber(text: string): void {
    this.mobileNumberController = text;
    this.updateHolder({ phoneNumber: text });
  }

  /** The billing country (not the operating country): its id goes with the request. */
  selectedCountryData(country: CountryData): void {
    this.selectedCountry = country;
    this.countryNameController = country.name ?? '';
    this.update();
  }

  /** Whether the document picker takes pictures only: no document extension among `extensions`. */
  isImageFile(extensions: readonly string[]): boolean {
    return isImageFile(extensions);
  }

  /** One ID document of the accepted formats; none when the user cancels. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    return this.pickers.pickFile(mimeTypesOfExtensions(extensions));
  }

  /** A picked side of the ID document: its name in the holder, the file for the request. */
  setDocument(side: 'front' | 'back', file: PickedFile): void {
    if (side === 'front') this.documentFrontFile = file;
    else this.documentBackFile = file;
    this.updateHolder(side === 'front' ? { documentFront: file.name } : { documentBack: file.name });
  }

  /** After the success dialog: the card list again, with the new card. */
  cardIssued(): void {
    void this.initController();
  }

  // The single card.

  /** The card's id as its calls send it; -1 while no card is loaded. */
  private get singleCardId(): number {
    return this.singleCardData?.id ?? -1;
  }

  /**
   * Loads the card named by the route's `cardIdText`, with its balance, charge and transactions;
   * `forceLoad` shows the skeleton meanwhile. An id that is not a whole number is refused unsent.
   */
  async loadSingleVirtualCardInfo(
    cardIdText: string,
    { forceLoad = true }: { forceLoad?: boolean } = {},
  ): Promise<void> {
    const cardId = parseCardId(cardIdText);
    if (cardId === undefined) {
      this.notices.error([REQUEST_FAILED]);
      return;
    }
    this.isSingleCardLoading = forceLoad;
    this.update();
    const outcome = await sendCall(() => this.virtualCardsRepo.singleCardInfoData(cardId, { signal: this.signal }), {
      parse: VirtualCardSingleResponseModel.fromJson,
      notices: this.notices,
      debugName: 'Card',
    });
    const data = outcome.kind === 'ok' ? outcome.value.data : undefined;
    if (data) {
      this.singleCardData = data.card;
      this.currentBalance = data.getCurrentBalance();
      this.cardCharge = data.charge;
      this.singleCardTransactions = [...data.transactions];
    }
    this.isSingleCardLoading = false;
    this.update();
  }

  /** Reads the open card again without the skeleton, so it shows what the server now holds. */
  private reloadCard(cardId: number): Promise<void> {
    return this.loadSingleVirtualCardInfo(String(cardId), { forceLoad: false });
  }

  /** The configured PIN length: the reveal's field takes no more digits, and fewer are refused. */
  get maxPinDigits(): number {
    return this.sessionSettings.pinLength();
  }

  /**
   * Reveals the card's number and CVC with `pin`, after the PIN rule. Gives whether a PIN call was
   * made: after one the PIN pop-up closes whatever its outcome. A reply without a readable number
   * keeps the card hidden and says "Something went wrong".
   */
  async viewConfidentialVirtualCardInfo(pin: string): Promise<boolean> {
    if (!checkPin(this.notices, pin, this.maxPinDigits)) return false;
    const cardId = this.singleCardId;
    await this.run('isConfidentialLoading', async () => {
      const outcome = await sendCall(
        () => this.virtualCardsRepo.singleCardConfidentialInfoInfoData(cardId, pin, { signal: this.signal }),
        { ...this.screenCall, parse: VirtualCardSingleResponseModel.fromJson, debugName: 'Card reveal' },
      );
      if (outcome.kind !== 'ok' || this.isClosed) return;
      const data = outcome.value.data;
      const number = data?.decodedAccountNumber;
      if (!data || !number || !this.singleCardData) {
        this.notices.error([FlowFailureMessages.somethingWentWrong]);
        return;
      }
      this.singleCardData = new CardDataModel({
        ...this.singleCardData,
        cardNumber: number,
        cvcNumber: data.decodedCvc,
      });
    });
    return true;
  }

  /** Forgets the revealed number and CVC: the face is masked again. */
  clearConfidentialData(): void {
    if (this.singleCardData) {
      this.singleCardData = new CardDataModel({ ...this.singleCardData, cardNumber: undefined, cvcNumber: undefined });
    }
    this.update();
  }

  /** The single card screen closes: nothing revealed stays in memory. */
  closeSingleCard(): void {
    this.clearConfidentialData();
  }

  /** The add-fund amount as typed. */
  get getAmount(): string {
    return this.amountController;
  }

  onChangeAmountControllerText(text: string): void {
    this.amountController = text;
    this.changeInfoWidget();
  }

  /** Recomputes the add-fund preview from the amount and the card's charge. */
  changeInfoWidget(): void {
    const preview = cardFundPreview(this.amountController, this.cardCharge);
    this.mainAmount = preview.mainAmount;
    this.chargeText = preview.chargeText;
    this.payableText = preview.payableText;
    this.update();
  }

  /** The add-fund field's hint: the charge's limits, "10.0-5000.0". */
  get fundLimitsHint(): string {
    return limitsHint(this.fundAmountRule) ?? '';
  }

  /** The largest amount the add-fund field takes. */
  get fundMaximum(): Decimal {
    const limits = this.fundAmountRule.limits();
    return limits === 'unchecked' ? new Decimal(0) : limits.max;
  }

  /** The add-fund amount's message, or none when it passes. */
  fundAmountProblem(): string | undefined {
    return checkAmount(this.fundAmountRule, this.amountController, 0);
  }

  /**
   * Adds the typed amount to the card; on success the card reloads quietly. Gives whether the sheet
   * closes: once funded, or when no readable answer came (the money may have moved, so the card with
   * its balance reloads quietly); a refusal leaves the sheet open with the amount.
   */
  async addVirtualCardBalance(): Promise<boolean> {
    const cardId = this.singleCardId;
    const amount = this.amountController;
    const done = await this.run('isAddFundLoading', async () => {
      const outcome = await sendCall(
        () => this.virtualCardsRepo.addCardBalance(amount, cardId, { signal: this.signal }),
        {
          ...this.screenCall,
          parse: AuthorizationResponseModel.fromJson,
          reporting: FUND_REPORTING,
          debugName: 'Card funding',
        },
      );
      if (this.isClosed) return false;
      if (outcome.kind !== 'ok') {
        if (!isResultUnknown(outcome)) return false;
        // The money may have moved: the sheet closes rather than invite a second funding.
        await this.reloadCard(cardId);
        return true;
      }
      this.notices.success(messagesOr(outcome.messages, REQUEST_SUCCESS));
      await this.reloadCard(cardId);
      return true;
    });
    return done === true;
  }

  /**
   * Cancels the card; on success it reloads quietly and shows its cancelled state. After any
   * failure it reloads quietly too, in case the card was cancelled after all.
   */
  async cancelVirtualCardBalance(): Promise<void> {
    const cardId = this.singleCardId;
    await this.run('isCancelLoading', async () => {
      const outcome = await sendCall(() => this.virtualCardsRepo.cancelVirtualCard(cardId, { signal: this.signal }), {
        ...this.screenCall,
        parse: AuthorizationResponseModel.fromJson,
        reporting: CARD_ACTION_REPORTING,
        debugName: 'Card cancel',
      });
      if (this.isClosed) return;
      if (outcome.kind === 'ok') this.notices.success(messagesOr(outcome.messages, REQUEST_SUCCESS));
      await this.reloadCard(cardId);
    });
  }

  /** Where a call of the card screens tells its failure; once the screens have closed, only a funding's unknown result is told. */
  private get screenCall(): { notices: Notices; isClosed: () => boolean } {
    return { notices: this.notices, isClosed: () => this.isClosed };
  }
}
