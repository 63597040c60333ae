import { CountryController } from '@/core/data/controller/country_controller';
import { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { replyPageLoader } from '@/core/data/controller/paged_list/reply_page_loader';
import type { CountryData } from '@/core/data/models/country/country_model';
import type { GlobalChargeModel } from '@/core/data/models/global/global_charge_model';
import type { CardDataModel } from '@/core/data/models/virtual_cards/card_data_model';
import type { CardHolder } from '@/core/data/models/virtual_cards/card_holder';
import { VirtualCardHistoryResponseModel } from '@/core/data/models/virtual_cards/virtual_card_history_response_model';
import { VirtualCardHolderResponseModel } from '@/core/data/models/virtual_cards/virtual_card_holder_response_model';
import { VirtualCardInfoResponseModel } from '@/core/data/models/virtual_cards/virtual_card_info_response_model';
import type { VirtualCardTransactionModel } from '@/core/data/models/virtual_cards/virtual_card_transaction_model';
import { EXISTING_HOLDER_TYPE, type VirtualCardsRepo } from '@/core/data/repositories/virtual_cards/virtual_cards_repo';
import {
  Acceptance,
  acceptReply,
  reportFailure,
  reportUnexpected,
  type EnvelopeFields,
} from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { PickedFile } from '@/core/platform/pickers.types';
import type { JsonObject } from '@/core/utils/json';
import { logDebug } from '@/core/utils/log';
import { Decimal } from '@/core/utils/money';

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
}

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

  constructor({
    virtualCardsRepo,
    notices,
    navigation,
    countryController = new CountryController(),
    operatingCountryStore = SharedPreferenceService,
  }: VirtualCardsDependencies) {
    super();
    this.virtualCardsRepo = virtualCardsRepo;
    this.notices = notices;
    this.navigation = navigation;
    this.countryController = countryController;
    this.operatingCountryStore = operatingCountryStore;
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
  loadVirtualCardInfo(): Promise<void> {
    return this.load(
      () => this.virtualCardsRepo.cardInfoData({ signal: this.signal }),
      VirtualCardInfoResponseModel.fromJson,
      ({ data }) => {
        if (data) this.cardsList = [...data.cards];
      },
    );
  }

  /** Loads the existing holders and the document formats; a failure keeps them and says why. */
  loadVirtualCardHolderInfo(): Promise<void> {
    return this.load(
      () => this.virtualCardsRepo.cardHolderListData({ signal: this.signal }),
      VirtualCardHolderResponseModel.fromJson,
      ({ data }) => {
        // A reply without formats would leave the document picker with nothing to offer.
        const formats = data?.supportedFileFormat ?? [];
        this.supportedFileFormats = formats.length > 0 ? [...formats] : [...DEFAULT_DOCUMENT_FORMATS];
        if (data) this.cardHoldersList = [...data.cardHolders];
      },
    );
  }

  /** One load of the card screens: an accepted reply is taken in, any failure is told. */
  private async load<T extends EnvelopeFields>(
    request: () => Promise<ResponseModel>,
    parse: (json: JsonObject) => T,
    take: (reply: T) => void,
  ): Promise<void> {
    try {
      const outcome = acceptReply(await request(), parse, Acceptance.successExactly);
      if (outcome.kind !== 'ok') return reportFailure(this.notices, outcome);
      take(outcome.value);
      this.update();
    } catch (error) {
      reportUnexpected(this.notices, error);
    }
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
}
