import { CountryController } from '@/core/data/controller/country_controller';
import { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { replyPageLoader } from '@/core/data/controller/paged_list/reply_page_loader';
import type { CountryData } from '@/core/data/models/country/country_model';
import type { CardDataModel } from '@/core/data/models/virtual_cards/card_data_model';
import type { CardHolder } from '@/core/data/models/virtual_cards/card_holder';
import { VirtualCardHistoryResponseModel } from '@/core/data/models/virtual_cards/virtual_card_history_response_model';
import { VirtualCardHolderResponseModel } from '@/core/data/models/virtual_cards/virtual_card_holder_response_model';
import { VirtualCardInfoResponseModel } from '@/core/data/models/virtual_cards/virtual_card_info_response_model';
import type { VirtualCardTransactionModel } from '@/core/data/models/virtual_cards/virtual_card_transaction_model';
import type { VirtualCardsRepo } from '@/core/data/repositories/virtual_cards/virtual_cards_repo';
import { sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { logDebug } from '@/core/utils/log';

import type { CardOrderStart } from './card_order_controller';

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
 * The cards screen: the user's cards, the history of all cards page by page, and what a card order
 * starts from (the existing holders, the document formats and the billing country). The single card
 * and the order screens have controllers of their own.
 */
export class VirtualCardsController extends Controller implements CardOrderStart {
  readonly virtualCardsRepo: VirtualCardsRepo;
  /** The card list and the holders are loading: the cards screen shows its skeleton. */
  isLoading = true;
  cardsList: CardDataModel[] = [];
  cardHoldersList: CardHolder[] = [];
  /** The extensions the document picker offers. */
  supportedFileFormats: string[] = [...DEFAULT_DOCUMENT_FORMATS];
  /** The billing country a card order starts with. */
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

  private readonly notices: Notices;
  private readonly navigation: NavigationHelper;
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

  /** Opens the card order; the order reloads the list itself once a card is issued. */
  openCardRequest(): void {
    void this.navigation.toNamed(RouteNames.createVccCardScreen);
  }

  /** After the issued card's dialog: the card list again, with the new card. */
  cardIssued(): void {
    void this.initController();
  }
}
