import { checkPin } from '@/core/data/controller/confirmation/confirmable';
import type { CountrySource } from '@/core/data/controller/country_controller';
import { checkAmount, limitsHint } from '@/core/data/controller/money_flow/amount_rule';
import { FlowFailureMessages } from '@/core/data/controller/money_flow/flow_failures';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import type { CountryData } from '@/core/data/models/country/country_model';
import type { GlobalChargeModel } from '@/core/data/models/global/global_charge_model';
import { CardDataModel } from '@/core/data/models/virtual_cards/card_data_model';
import { VirtualCardSingleResponseModel } from '@/core/data/models/virtual_cards/virtual_card_single_response_model';
import type { VirtualCardTransactionModel } from '@/core/data/models/virtual_cards/virtual_card_transaction_model';
import type { VirtualCardsRepo } from '@/core/data/repositories/virtual_cards/virtual_cards_repo';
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
import { logDebug } from '@/core/utils/log';
import { Decimal } from '@/core/utils/money';

import { cardFundPreview, cardFundRule } from './card_fund_preview';
import { parseCardId } from './card_id';
import { holderPhoneText } from './holder_phone';

/** A single-card call that changes the card: a refusal without messages says "Something went wrong". */
const CARD_ACTION_REPORTING: ReportingPolicy = Reporting.withFallback(FlowFailureMessages.somethingWentWrong);
/** A funding moves money: every end without a readable answer says that the result is not known. */
const FUND_REPORTING: ReportingPolicy = Reporting.movingMoney(CARD_ACTION_REPORTING);
const REQUEST_SUCCESS = 'Request Success';

export interface SingleCardDependencies {
  virtualCardsRepo: VirtualCardsRepo;
  notices: Notices;
  /** The card's id as the route carries it. */
  cardIdText: string;
  /** The configured PIN length; the stored settings by default. */
  sessionSettings?: SessionSettings;
  /** The cached countries, for the holder's dial code; the stored ones by default. */
  countrySource?: Pick<CountrySource, 'getCountryJsonDataData'>;
}

/**
 * One card, the one its route names: its face (revealed with the PIN), its balance, funding charge
 * and transactions, the funding and the cancel. Until that card has loaded there is nothing to act on.
 */
export class SingleCardController extends Controller {
  /** The route's card id; none when the route's text is not one. */
  readonly cardId: number | undefined;
  /** The balance of the card. */
  currentBalance = new Decimal(0);
  /** Fees and limits of adding funds to the card. */
  cardCharge: GlobalChargeModel | undefined = undefined;
  /** The card once loaded; a reveal writes its number and CVC. */
  singleCardData: CardDataModel | undefined = undefined;
  singleCardTransactions: VirtualCardTransactionModel[] = [];
  isSingleCardLoading = false;
  /** The funding amount as typed. */
  amountController = '';
  /** The funding amount as a number. */
  mainAmount = new Decimal(0);
  chargeText = '';
  payableText = '';
  isConfidentialLoading = false;
  isAddFundLoading = false;
  isCancelLoading = false;
  /** The add-fund amount's check, against the card's charge record. */
  readonly fundAmountRule = cardFundRule(() => this.cardCharge);

  private readonly virtualCardsRepo: VirtualCardsRepo;
  private readonly notices: Notices;
  private readonly sessionSettings: SessionSettings;
  private readonly countrySource: Pick<CountrySource, 'getCountryJsonDataData'>;

  constructor({
    virtualCardsRepo,
    notices,
    cardIdText,
    sessionSettings = storedSessionSettings,
    countrySource = SharedPreferenceService,
  }: SingleCardDependencies) {
    super();
    this.virtualCardsRepo = virtualCardsRepo;
    this.notices = notices;
    this.cardId = parseCardId(cardIdText);
    this.sessionSettings = sessionSettings;
    this.countrySource = countrySource;
  }

  /**
   * Loads the route's card with its balance, charge and transactions; `forceLoad` shows the skeleton
   * meanwhile. A route text that is not a card id is refused unsent. A failure keeps what was loaded.
   */
  async loadSingleVirtualCardInfo({ forceLoad = true }: { forceLoad?: boolean } = {}): Promise<void> {
    const cardId = this.cardId;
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

  /** Reads the card again without the skeleton, so it shows what the server now holds. */
  private reloadCard(): Promise<void> {
    return this.loadSingleVirtualCardInfo({ forceLoad: false });
  }

  /** The route's card id, once its card has loaded: the actions send nothing before. */
  private get loadedCardId(): number | undefined {
    return this.singleCardData ? this.cardId : undefined;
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
    const cardId = this.loadedCardId;
    if (cardId === undefined) return false;
    if (!checkPin(this.notices, pin, this.maxPinDigits)) return false;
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

  /** What the screen releases on closing: nothing revealed stays in memory. */
  protected onClose(): void {
    this.clearConfidentialData();
  }

  /** The holder's phone with the dial code of the holder's country. */
  holderPhone(): string {
    let countries: readonly CountryData[] = [];
    try {
      countries = this.countrySource.getCountryJsonDataData().countries;
    } catch (error) {
      logDebug('Countries not read: ', String(error));
    }
    return holderPhoneText(this.singleCardData?.cardHolder, countries);
  }

  // Adding funds.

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

  /** The add-fund sheet closes, whichever way: its amount and preview go with it. */
  clearFundAmount(): void {
    this.amountController = '';
    this.mainAmount = new Decimal(0);
    this.update();
  }

  /** The add-fund field's hint: the charge's limits to the cent, "0.5-999.99" or "10.0-5000.0". */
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
    const cardId = this.loadedCardId;
    if (cardId === undefined) return false;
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
        await this.reloadCard();
        return true;
      }
      this.notices.success(messagesOr(outcome.messages, REQUEST_SUCCESS));
      await this.reloadCard();
      return true;
    });
    return done === true;
  }

  /**
   * Cancels the card; on success it reloads quietly and shows its cancelled state. After any
   * failure it reloads quietly too, in case the card was cancelled after all.
   */
  async cancelVirtualCardBalance(): Promise<void> {
    const cardId = this.loadedCardId;
    if (cardId === undefined) return;
    await this.run('isCancelLoading', async () => {
      const outcome = await sendCall(() => this.virtualCardsRepo.cancelVirtualCard(cardId, { signal: this.signal }), {
        ...this.screenCall,
        parse: AuthorizationResponseModel.fromJson,
        reporting: CARD_ACTION_REPORTING,
        debugName: 'Card cancel',
      });
      if (this.isClosed) return;
      if (outcome.kind === 'ok') this.notices.success(messagesOr(outcome.messages, REQUEST_SUCCESS));
      await this.reloadCard();
    });
  }

  /** Where a call of the card screen tells its failure; once the screen has closed, only a funding's unknown result is told. */
  private get screenCall(): { notices: Notices; isClosed: () => boolean } {
    return { notices: this.notices, isClosed: () => this.isClosed };
  }
}
