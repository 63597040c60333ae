import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import {
  Currency,
  NO_CURRENCY,
  RemittanceResponseModel,
} from '@/core/data/models/remittance/remittance_response_model';
import type { RemittanceRepo } from '@/core/data/repositories/remittance/remittance_repo';
import { sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { buildSettings } from '@/core/utils/build_settings';
import { parseAmount } from '@/core/utils/money';

import { receivedFor, sentFor } from './remittance_conversion';

export interface RemittanceDependencies {
  remittanceRepo: RemittanceRepo;
  notices: Notices;
  navigation: NavigationHelper;
}

/** The flag picture of the currency shown until the quote is loaded. */
export function placeholderFlag(): string {
  return `${buildSettings().flagImageBaseUrl.replace(/\/+$/, '')}/w40/us.png`;
}

/** The currency the pickers show until the quote is loaded. */
export function placeholderCurrency(): Currency {
  return new Currency({ id: 1, name: 'United State', image: placeholderFlag() });
}

const ZERO = '0.00';

type AmountField = 'send' | 'receive';

/**
 * A field's text after its first change while it held the initial "0.00": the keys typed into it,
 * wherever the caret stood, replace it; a change that removed some of it is kept as it is.
 */
function replacingInitial(text: string): string {
  let prefix = 0;
  while (prefix < ZERO.length && text[prefix] === ZERO[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < ZERO.length - prefix &&
    text[text.length - 1 - suffix] === ZERO[ZERO.length - 1 - suffix] &&
    text.length - suffix > prefix
  ) {
    suffix += 1;
  }
  const keptWhole = prefix + suffix === ZERO.length && text.length > ZERO.length;
  return keptWhole ? text.slice(prefix, text.length - suffix) : text;
}

/**
 * The remittance quote: the currencies on both sides, the two amounts converted either way less the
 * service's margin, and the recipient form. The later steps of the flow read it from here.
 */
export class RemittanceController extends Controller {
  sendAmountController = '';
  receiveAmountController = '';
  sendCurrencyList: Currency[] = [placeholderCurrency()];
  receiveCurrencyList: Currency[] = [placeholderCurrency()];
  isLoading = false;
  selectedSendCurrency: Currency = NO_CURRENCY;
  selectedReceiveCurrency: Currency = NO_CURRENCY;
  /** The margin in percent, as the service wrote it. */
  profitMargin = '0';
  formFieldList: KycFormModel[] = [];
  /** A quote reply was taken: the amounts are worth going on with. */
  quoteLoaded = false;
  /** The fields that still hold the initial "0.00" nobody typed over. */
  private readonly _initial = new Set<AmountField>();

  readonly remittanceRepo: RemittanceRepo;
  protected readonly notices: Notices;
  protected readonly navigation: NavigationHelper;

  constructor({ remittanceRepo, notices, navigation }: RemittanceDependencies) {
    super();
    this.remittanceRepo = remittanceRepo;
    this.notices = notices;
    this.navigation = navigation;
  }

  /** "Continue" goes on only with a loaded quote and something to receive. */
  get canContinue(): boolean {
    return this.quoteLoaded && parseAmount(this.receiveAmountController).gt(0);
  }

  async loadData(): Promise<void> {
    await this.run('isLoading', () => this.loadSendRemittanceInfo());
  }

  async loadSendRemittanceInfo(): Promise<void> {
    this.chooseFirstCurrencies();
    try {
      const outcome = await sendCall(() => this.remittanceRepo.remittanceInfo({ signal: this.signal }), {
        parse: RemittanceResponseModel.fromJson,
        notices: this.notices,
        debugName: 'Remittance info',
      });
      if (outcome.kind !== 'ok') return;
      const data = outcome.value.data;
      this.resetAmounts();
      this.sendCurrencyList = data?.sendCurrencies ?? [];
      this.receiveCurrencyList = data?.receiveCurrencies ?? [];
      this.profitMargin = data?.remittanceSetting?.profitMargin ?? '0';
      this.chooseFirstCurrencies();
      this.formFieldList = data?.formFieldList ?? [];
      this.quoteLoaded = true;
    } finally {
      this.update();
    }
  }

  private chooseFirstCurrencies(): void {
    this.selectedSendCurrency = this.sendCurrencyList[0] ?? this.selectedSendCurrency;
    this.selectedReceiveCurrency = this.receiveCurrencyList[0] ?? this.selectedReceiveCurrency;
  }

  private get rates() {
    return {
      sendRate: this.selectedSendCurrency.rate ?? '0',
      receiveRate: this.selectedReceiveCurrency.rate ?? '0',
      profitMargin: this.profitMargin,
    };
  }

  /** What the user typed in `field`: the first key replaces the initial "0.00". */
  private typedText(field: AmountField, text: string): string {
    if (!this._initial.delete(field)) return text;
    return replacingInitial(text);
  }

  /** The user typed in "You Send". */
  convertFromSend(text: string): void {
    this.sendAmountController = this.typedText('send', text);
    const received = receivedFor(this.sendAmountController, this.rates);
    if (received !== undefined) {
      this._initial.delete('receive');
      this.receiveAmountController = received;
    }
    this.update();
  }

  /** The user typed in "Receiver Gets". */
  convertFromReceive(text: string): void {
    this.receiveAmountController = this.typedText('receive', text);
    const sent = sentFor(this.receiveAmountController, this.rates);
    if (sent !== undefined) {
      this._initial.delete('send');
      this.sendAmountController = sent;
    }
    this.update();
  }

  selectSendCurrency(currency: Currency): void {
    this.selectedSendCurrency = currency;
    this.resetAmounts();
  }

  selectReceiveCurrency(currency: Currency): void {
    this.selectedReceiveCurrency = currency;
    this.resetAmounts();
  }

  private resetAmounts(): void {
    this.sendAmountController = ZERO;
    this.receiveAmountController = ZERO;
    this._initial.add('send').add('receive');
    this.update();
  }

  onContinue(): void {
    if (!this.canContinue) return;
    void this.navigation.toNamed(RouteNames.remittanceInfoScreen);
  }

  openHistory(): void {
    void this.navigation.toNamed(RouteNames.remittanceHistoryScreen);
  }
}
