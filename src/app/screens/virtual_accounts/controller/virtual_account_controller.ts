import {
  VirtualAccountResponseModel,
  type VirtualAccountItem,
} from '@/core/data/models/modules/virtual_accounts/virtual_account_response_model';
import type { VirtualAccountRepo } from '@/core/data/repositories/modules/virtual_accounts/virtual_account_repo';
import { messagesOr, Reporting, REQUEST_FAILED, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';
import { tr } from '@/core/helper/translations';
import type { ClipboardAdapter } from '@/core/platform/clipboard.types';
import type { HapticsAdapter } from '@/core/platform/haptics.types';
import { logDebug } from '@/core/utils/log';

export interface VirtualAccountDependencies {
  repository: VirtualAccountRepo;
  notices: Notices;
  clipboard: ClipboardAdapter;
  haptics: Pick<HapticsAdapter, 'impactLight'>;
}

/** What the generate sheet offers: the currencies still free, in order, and the one chosen at first. */
export interface GenerateChoice {
  currencies: string[];
  preselected: string;
}

/** The currencies that may be generated before a list reply names its own. */
const START_CURRENCIES: readonly string[] = ['NGN', 'USD', 'EUR', 'GBP'];
/** Chosen first whenever it is still free. */
const PREFERRED_CURRENCY = 'NGN';

const ALREADY_HELD = 'You already have an active account in this currency.';
const ALL_HELD_TITLE = 'Virtual Bank Accounts';
const ALL_HELD = 'You already have active accounts for all supported currencies.';
const COPIED = 'Copied to clipboard';

// An unreadable reply shows this; its parser's own text goes to the debug log only.
const ACCOUNT_REPORTING = Reporting.withFallback(REQUEST_FAILED, 'Something went wrong');
// A new account may come back as created.
const GENERATE_STATUSES = { acceptedStatuses: [200, 201] } as const;

/** The virtual bank accounts page: the list, the currencies still free and the generate request. */
export class VirtualAccountController extends Controller {
  private readonly _repository: VirtualAccountRepo;
  private readonly _notices: Notices;
  private readonly _clipboard: ClipboardAdapter;
  private readonly _haptics: Pick<HapticsAdapter, 'impactLight'>;

  /** The whole page shows a spinner (the first load only; later ones keep the list on screen). */
  loading = true;
  /** A generate request is running. */
  generating = false;
  accounts: VirtualAccountItem[] = [];
  /** The currencies that may be generated, in the order the page offers them. */
  currencies: string[] = [...START_CURRENCIES];

  constructor({ repository, notices, clipboard, haptics }: VirtualAccountDependencies) {
    super();
    this._repository = repository;
    this._notices = notices;
    this._clipboard = clipboard;
    this._haptics = haptics;
  }

  /**
   * Loads the list. An accepted reply (status "success" exactly, with data) replaces the accounts and,
   * when it names some, the currencies; any failure keeps both and is shown. The spinner, when
   * asked for, always ends.
   */
  async loadAccounts({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) {
      this.loading = true;
      this.update();
    }
    const outcome = await sendCall(() => this._repository.getVirtualAccountsList({ signal: this.signal }), {
      parse: VirtualAccountResponseModel.fromJson,
      notices: this._notices,
      reporting: ACCOUNT_REPORTING,
      debugName: 'Virtual accounts',
    });
    const data = outcome.kind === 'ok' ? outcome.value.data : undefined;
    if (data) {
      this.accounts = data.accounts;
      if (data.supportedCurrencies.length > 0) this.currencies = [...data.supportedCurrencies];
    } else if (outcome.kind === 'ok') {
      // Accepted but without data: its messages say why.
      this._notices.error(messagesOr(outcome.messages, ACCOUNT_REPORTING.fallback));
    }
    this.loading = false;
    this.update();
  }

  /** Some listed account is in `code`, compared in capitals. */
  hasAccountInCurrency(code: string): boolean {
    const wanted = code.toUpperCase();
    return this.accounts.some((account) => (account.currency ?? '').toUpperCase() === wanted);
  }

  /** The currencies, in order, without those already held. */
  getAvailableCurrenciesToGenerate(): string[] {
    return this.currencies.filter((code) => !this.hasAccountInCurrency(code));
  }

  /**
   * What the generate sheet opens with; none when every currency is held, and then the bottom note
   * says so.
   */
  generateChoice(): GenerateChoice | undefined {
    const currencies = this.getAvailableCurrenciesToGenerate();
    const first = currencies[0];
    if (first === undefined) {
      this._notices.snack(ALL_HELD, ALL_HELD_TITLE);
      return undefined;
    }
    return { currencies, preselected: currencies.includes(PREFERRED_CURRENCY) ? PREFERRED_CURRENCY : first };
  }

  /**
   * Asks for a new account in `code`; true once the server made it (status "success" exactly, HTTP
   * 200 or 201) and the list was reloaded behind the page. After any failure the list is reloaded
   * too, in case the account was made after all. A held currency is refused here; a second call
   * while one runs is ignored (false).
   */
  async generateAccount(code: string): Promise<boolean> {
    if (this.hasAccountInCurrency(code)) {
      this._notices.error([ALREADY_HELD]);
      return false;
    }
    const made = await this.run('generating', async () => {
      const outcome = await sendCall(() => this._repository.generateVirtualAccount(code, { signal: this.signal }), {
        parse: VirtualAccountResponseModel.fromJson,
        notices: this._notices,
        read: GENERATE_STATUSES,
        reporting: ACCOUNT_REPORTING,
        debugName: 'Virtual account',
      });
      if (this.isClosed) return false;
      if (outcome.kind === 'ok') this._notices.success(outcome.messages);
      await this.loadAccounts({ showLoading: false });
      return outcome.kind === 'ok';
    });
    return made === true;
  }

  /** Copies one detail as it is; an empty one copies nothing. The note names the detail by `label`. */
  async copyToClipboard(value: string, label: string): Promise<void> {
    if (value === '') return;
    try {
      await this._clipboard.setText(value);
    } catch (error) {
      logDebug('Copy to the clipboard failed: ', String(error));
      this._notices.error([REQUEST_FAILED]);
      return;
    }
    this._haptics.impactLight();
    this._notices.success([`${tr(label)} ${tr(COPIED).toLowerCase()}`]);
  }
}
