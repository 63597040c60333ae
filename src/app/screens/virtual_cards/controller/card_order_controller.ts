import { isImageFile } from '@/core/data/controller/dynamic_form_fields_controller';
import { FlowFailureMessages } from '@/core/data/controller/money_flow/flow_failures';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import type { CountryData } from '@/core/data/models/country/country_model';
import { CardHolder } from '@/core/data/models/virtual_cards/card_holder';
import { EXISTING_HOLDER_TYPE, type VirtualCardsRepo } from '@/core/data/repositories/virtual_cards/virtual_cards_repo';
import { REQUEST_FAILED, Reporting, sendCall, type ReportingPolicy } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';
import { pickers as devicePickers } from '@/core/platform/pickers';
import type { PickedFile, PickersAdapter } from '@/core/platform/pickers.types';
import { mimeTypesOfExtensions } from '@/core/utils/mime_types';
import { clampStep } from '@/core/utils/steps';

/** A card request may carry a top-up: an unreadable reply leaves the result unknown. */
const CREATE_REPORTING: ReportingPolicy = Reporting.withFallback(REQUEST_FAILED, FlowFailureMessages.resultUnknown);
const NO_USABILITY_TYPE = 'Please select card usability type';
const NO_CARD_HOLDER = 'Please select card holder';

/** What a card order starts from and tells back: the cards screen it was opened from. */
export interface CardOrderStart {
  readonly cardHoldersList: readonly CardHolder[];
  /** The extensions the document picker offers. */
  readonly supportedFileFormats: readonly string[];
  /** The billing country the order starts with. */
  readonly selectedCountry: CountryData | undefined;
  /** Reads the card list again: a card may have been issued after all. */
  loadVirtualCardInfo(): Promise<void>;
  /** The card list again, with the new card. */
  cardIssued(): void;
}

export interface CardOrderDependencies {
  virtualCardsRepo: VirtualCardsRepo;
  notices: Notices;
  start: CardOrderStart;
  /** The document picker; the device's by default. */
  pickers?: Pick<PickersAdapter, 'pickFile'>;
}

type HolderFields = Omit<CardHolder, 'toJson'>;

/**
 * The card order: its options on the first page and, for a new holder, the four-step holder form.
 * What a step shows is what the request sends: the holder record holds every typed value, the
 * picked files beside it.
 */
export class CardOrderController extends Controller {
  /** "1" existing holder, "2" new holder. */
  selectedCardHolderType = EXISTING_HOLDER_TYPE;
  /** "0" none chosen, "1" reusable, "2" one time. */
  selectedUsabilityType = '0';
  readonly cardHoldersList: readonly CardHolder[];
  /** The chosen existing holder, or the one the holder form fills in. */
  selectedCardHolder: CardHolder | undefined = undefined;
  documentFrontFile: PickedFile | undefined = undefined;
  documentBackFile: PickedFile | undefined = undefined;
  readonly supportedFileFormats: readonly string[];
  /** "personal" or "business". */
  selectedCardCategory = 'personal';
  /** "VISA" or "MASTERCARD". */
  selectedCardBrand = 'VISA';
  cardLabelController = '';
  /** The initial top-up. */
  amountController = '';
  /** The step of the holder form, 0 to 3. */
  currentStep = 0;
  /** Raised whenever the holder form gets a new, empty record: its fields start anew. */
  holderFormVersion = 0;
  isCreateLoading = false;
  /** The billing country's name, shown in the holder form. */
  countryNameController: string;
  /** The billing country; its id is sent as `country`. */
  selectedCountry: CountryData | undefined;

  private readonly virtualCardsRepo: VirtualCardsRepo;
  private readonly notices: Notices;
  private readonly start: CardOrderStart;
  private readonly pickers: Pick<PickersAdapter, 'pickFile'>;

  constructor({ virtualCardsRepo, notices, start, pickers = devicePickers }: CardOrderDependencies) {
    super();
    this.virtualCardsRepo = virtualCardsRepo;
    this.notices = notices;
    this.start = start;
    this.pickers = pickers;
    this.cardHoldersList = [...start.cardHoldersList];
    this.supportedFileFormats = [...start.supportedFileFormats];
    this.selectedCountry = start.selectedCountry;
    this.countryNameController = start.selectedCountry?.name ?? '';
  }

  /** The holder form's phone number: the one the holder record sends. */
  get mobileNumberController(): string {
    return this.selectedCardHolder?.phoneNumber ?? '';
  }

  // The options.

  /**
   * Another holder type empties the holder choice; for a new holder the form starts anew, at its
   * first step and without the files picked for the former record. The same type keeps everything.
   */
  selectCardHolderType(type: string): void {
    if (type === this.selectedCardHolderType) return;
    this.selectedCardHolderType = type;
    this.startNewHolder();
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

  setInitialAmount(text: string): void {
    this.amountController = text;
    this.update();
  }

  /**
   * The first page's main button: a usability type first; then a new holder goes on to the holder
   * form, with what was typed there before; an existing one with an id is sent. Tells what is missing.
   */
  cardOptionsStep(): 'holderForm' | 'send' | undefined {
    if (this.selectedUsabilityType === '0') {
      this.notices.error([NO_USABILITY_TYPE]);
      return undefined;
    }
    if (this.selectedCardHolderType !== EXISTING_HOLDER_TYPE) {
      // A record of the server's (with its id) is no new holder's.
      if (this.selectedCardHolder?.id !== undefined || !this.selectedCardHolder) this.startNewHolder();
      return 'holderForm';
    }
    if (this.selectedCardHolder?.id !== undefined) return 'send';
    this.notices.error([NO_CARD_HOLDER]);
    return undefined;
  }

  // The holder form.

  /** An empty holder record: the form's fields, its files and its step start anew. */
  private startNewHolder(): void {
    this.selectedCardHolder = new CardHolder();
    this.documentFrontFile = undefined;
    this.documentBackFile = undefined;
    this.currentStep = 0;
    this.holderFormVersion += 1;
    this.update();
  }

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
    if (!this.selectedCardHolder) return;
    if (side === 'front') this.documentFrontFile = file;
    else this.documentBackFile = file;
    this.updateHolder(side === 'front' ? { documentFront: file.name } : { documentBack: file.name });
  }

  // The request.

  /**
   * Sends the card request and gives the reply's first message, or "", on success. Every failure is
   * told and gives none; after one, or when the order has closed meanwhile, the cards screen reads
   * its list again, in case the card was issued after all.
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
          parse: AuthorizationResponseModel.fromJson,
          notices: this.notices,
          isClosed: () => this.isClosed,
          reporting: CREATE_REPORTING,
          debugName: 'Card request',
        },
      );
      if (outcome.kind !== 'ok' || this.isClosed) {
        await this.start.loadVirtualCardInfo();
        return undefined;
      }
      return outcome.messages[0] ?? '';
    });
  }

  /** After the success dialog: the cards screen lists the new card. */
  cardIssued(): void {
    this.start.cardIssued();
  }
}
