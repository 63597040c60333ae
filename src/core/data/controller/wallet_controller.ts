import { Controller } from '../../di_service/controller';
import type { JsonObject } from '../../utils/json';
import { logDebug } from '../../utils/log';
import { tryParseAmount } from '../../utils/money';
import type { FxQuoteModel } from '../models/wallet/fx_quote_model';
import type { WalletModel } from '../models/wallet/wallet_model';
import {
  FxQuoteResponseModel,
  WalletConvertResponseModel,
  WalletListResponseModel,
} from '../models/wallet/wallet_response_models';
import type { WalletRepo } from '../repositories/wallet/wallet_repo';
import {
  Acceptance,
  isResultUnknown,
  messagesOr,
  Reporting,
  sendCall,
  type EnvelopeFields,
} from '../services/accept_reply';
import type { Notices } from '../services/notices';
import { SharedPreferenceService } from '../services/shared_preference_service';

const CONVERTED_FALLBACK = 'Request Success';
/** A conversion is accepted on "success" exactly. */
const CONVERSION_ACCEPTANCE = Acceptance.successExactly;
/** A conversion moves money: every end without a readable answer says the result is not known. */
const CONVERSION_REPORTING = Reporting.movingMoney(Reporting.withErrorText());

/** The dashboard load a wallet choice or a conversion starts again, without its skeleton. */
export interface DashboardReload {
  loadDashBoardInfo(forceLoad: boolean): Promise<unknown>;
}

export interface WalletDependencies {
  repo: WalletRepo;
  notices: Notices;
  /** The home's dashboard load while a home page is open, else nothing. */
  findDashboard: () => DashboardReload | undefined;
}

/**
 * The wallet among the user's wallets that becomes active: the one of the stored currency code,
 * else the primary one, else the first; none for an empty list.
 */
export function chooseActiveWallet(wallets: readonly WalletModel[], storedCode: string): WalletModel | undefined {
  const stored = storedCode === '' ? undefined : wallets.find((wallet) => wallet.currencyCode === storedCode);
  return stored ?? wallets.find((wallet) => wallet.isPrimary) ?? wallets[0];
}

/** Whether an amount text is a number above 0. */
export function isPositiveAmount(amount: string): boolean {
  return tryParseAmount(amount)?.gt(0) ?? false;
}

/** The number of different currencies among the wallets. */
export function currencyCount(wallets: readonly WalletModel[]): number {
  return new Set(wallets.map((wallet) => wallet.currencyCode)).size;
}

/**
 * The user's wallets and the active one, whose currency code, symbol and decimals it keeps in
 * the store: the code goes out with every later request as "X-Currency-Code". Also the quote and
 * the conversion of the conversion sheet. One instance serves the whole home tab.
 */
export class WalletController extends Controller {
  wallets: WalletModel[] = [];
  activeWallet: WalletModel | undefined;
  fxQuote: FxQuoteModel | undefined;
  isQuoteLoading = false;
  isConverting = false;
  private readonly _deps: WalletDependencies;
  /** Counts the quote requests (and the clearings): only the reply to the latest one is taken. */
  private _quoteRequest = 0;

  constructor(deps: WalletDependencies) {
    super();
    this._deps = deps;
  }

  /** The first load, when the controller is registered. */
  onInit(): Promise<void> {
    return this.fetchWallets();
  }

  /** Loads the wallets and chooses the active one; a failed load changes nothing and shows nothing. */
  async fetchWallets({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.update();
    const outcome = await sendCall(() => this._deps.repo.getWallets({ signal: this.signal }), {
      parse: WalletListResponseModel.fromJson,
      notices: this._deps.notices,
      acceptance: Acceptance.anyEnvelope,
      reporting: Reporting.silent,
      debugName: 'Wallets',
    });
    const wallets = outcome.kind === 'ok' ? outcome.value.data?.wallets : undefined;
    try {
      if (wallets === undefined) return;
      this.wallets = wallets;
      const chosen = chooseActiveWallet(wallets, SharedPreferenceService.getActiveCurrency());
      if (chosen) await this._activate(chosen);
    } catch (error) {
      logDebug('Active wallet not stored: ', String(error));
    } finally {
      this.update();
    }
  }

  /** Makes `wallet` the active one and reloads the dashboard with its currency; the active one again changes nothing. */
  async selectWallet(wallet: WalletModel): Promise<void> {
    if (this.activeWallet && this.activeWallet.currencyCode === wallet.currencyCode) return;
    await this._activate(wallet);
    this.update();
    this._reloadDashboard();
  }

  /** Asks for a quote of a positive amount; any other amount only clears the quote. A failure clears it too, silently. */
  async fetchQuote(amount: string, fromCurrency: string, toCurrency: string): Promise<void> {
    const request = ++this._quoteRequest;
    if (!isPositiveAmount(amount)) {
      this.fxQuote = undefined;
      this.isQuoteLoading = false;
      this.update();
      return;
    }
    this.isQuoteLoading = true;
    this.update();
    const outcome = await sendCall(
      () => this._deps.repo.getQuote(amount, fromCurrency, toCurrency, { signal: this.signal }),
      {
        parse: FxQuoteResponseModel.fromJson,
        notices: this._deps.notices,
        reporting: Reporting.silent,
        debugName: 'Quote',
      },
    );
    const quote = outcome.kind === 'ok' ? (outcome.value.data ?? this.fxQuote) : undefined;
    // A reply to an older request, overtaken by a newer one or by a clearing, is dropped.
    if (request !== this._quoteRequest) return;
    this.fxQuote = quote;
    this.isQuoteLoading = false;
    this.update();
  }

  clearQuote(): void {
    this._quoteRequest += 1;
    this.fxQuote = undefined;
    this.isQuoteLoading = false;
    this.update();
  }

  /**
   * Converts between two wallets; true when the sheet closes: the server accepted it, or no
   * readable answer came, so the money may have moved (the quote is dropped rather than offered
   * for a second conversion). Either way the wallets and the dashboard are loaded again. A refusal
   * keeps the sheet open with its quote.
   */
  async convertCurrency(amount: string, fromCurrency: string, toCurrency: string): Promise<boolean> {
    const converted = await this.run('isConverting', async () => {
      let replyText = '';
      const outcome = await sendCall(
        async () => {
          const reply = await this._deps.repo.convert(amount, fromCurrency, toCurrency, { signal: this.signal });
          replyText = reply.message;
          return reply;
        },
        {
          parse: (json) => conversionEnvelope(json, replyText),
          notices: this._deps.notices,
          acceptance: CONVERSION_ACCEPTANCE,
          reporting: CONVERSION_REPORTING,
          debugName: 'Conversion',
        },
      );
      if (outcome.kind !== 'ok') {
        if (!isResultUnknown(outcome)) return false;
        this.clearQuote();
        await this._reloadBalances();
        return true;
      }
      this._deps.notices.success(messagesOr(outcome.messages, CONVERTED_FALLBACK));
      this.clearQuote();
      await this._reloadBalances();
      return true;
    });
    return converted ?? false;
  }

  /** The wallets and the dashboard again, without their skeletons: after a conversion they show the new balances. */
  private async _reloadBalances(): Promise<void> {
    await this.fetchWallets({ showLoading: false });
    this._reloadDashboard();
  }

  // The three values are written in this order, each write finished before the next.
  private async _activate(wallet: WalletModel): Promise<void> {
    this.activeWallet = wallet;
    await SharedPreferenceService.setActiveCurrency(wallet.currencyCode);
    await SharedPreferenceService.setActiveCurrencySymbol(wallet.currencySymbol);
    await SharedPreferenceService.setActiveCurrencyDecimals(wallet.decimalDigits);
  }

  private _reloadDashboard(): void {
    const dashboard = this._deps.findDashboard();
    dashboard?.loadDashBoardInfo(false).catch((error: unknown) => logDebug('Dashboard reload failed: ', String(error)));
  }
}

/** The conversion reply's envelope; a refusal without a message list tells the reply's own text. */
function conversionEnvelope(json: JsonObject, replyText: string): EnvelopeFields {
  const reply = WalletConvertResponseModel.fromJson(json);
  if (CONVERSION_ACCEPTANCE(reply.status) || Array.isArray(json.message)) return reply;
  return { remark: reply.remark, status: reply.status, message: [replyText] };
}
