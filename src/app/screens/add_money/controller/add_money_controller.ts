import { AmountRules, checkAmount, type AmountRule } from '@/core/data/controller/money_flow/amount_rule';
import { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { replyPageLoader } from '@/core/data/controller/paged_list/reply_page_loader';
import {
  DepositHistoryResponseModel,
  type DepositHistoryListModel,
} from '@/core/data/models/deposit/deposit_history_response_model';
import { DepositInsertResponseModel } from '@/core/data/models/deposit/deposit_insert_response_model';
import {
  DepositMethodResponseModel,
  NO_DEPOSIT_METHOD,
  type DepositMethods,
} from '@/core/data/models/deposit/deposit_method_response_model';
import type { AddMoneyRepo } from '@/core/data/repositories/add_money/add_money_repo';
import { Acceptance, REQUEST_FAILED, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { storedSessionSettings, walletCurrency, type SessionSettings } from '@/core/data/services/session_settings';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { AppConverter } from '@/core/utils/app_converter';
import { serverBaseUrl } from '@/core/utils/build_settings';
import { Decimal } from '@/core/utils/money';

import { chargePreview, limitText } from './add_money_charge';

export interface AddMoneyDependencies {
  addMoneyRepo: AddMoneyRepo;
  notices: Notices;
  navigation: NavigationHelper;
  /** The wallet's currency and the quick amounts; the stored ones by default. */
  settings?: SessionSettings;
}

export const AddMoneyMessages = {
  selectMethod: 'Select Payment Method',
  enterAmount: 'Enter Amount',
  requestFailed: REQUEST_FAILED,
  noPaymentPage: 'The payment page could not be opened. Please try again.',
} as const;

/**
 * Add money: the payment gateways, the amount with its charge card, and the deposit request whose
 * reply opens the gateway's payment page. The deposit history works on the same controller.
 */
export class AddMoneyController extends Controller {
  /** The gateway list is loading. */
  isLoading = true;
  /** The last gateway load failed: the list offers a pull to try again. */
  loadFailed = false;
  amountController = '';
  limitText = '';
  depositMethodList: DepositMethods[] = [];
  /** The folder of the gateway logos. */
  imageBaseUrl = serverBaseUrl();
  selectedDepositMethod: DepositMethods = NO_DEPOSIT_METHOD;
  mainAmount: Decimal = new Decimal(0);
  isSubmitLoading = false;
  /** The wallet's currency, in which the amount, the limits, the charge and the payable are written. */
  currency = '';
  amountText = '';
  totalCharge = '';
  payableAmount = '';
  conversionRateText = '';
  finalAmountText = '';
  /** The currency the chosen gateway is paid in. */
  gatewayCurrency = '';
  /** The gateway is paid in another currency than the wallet's: the conversion rows show. */
  showConversion = false;

  /** The deposit history, page by page. */
  readonly historyList = new PagedListState<DepositHistoryListModel>({
    load: replyPageLoader({
      request: (page, signal) => this.addMoneyRepo.getDepositHistory(page, { signal }),
      parse: DepositHistoryResponseModel.fromJson,
      pageOf: (reply) => reply.data?.histories,
      notices: () => this.notices,
    }),
    onChange: () => this.update(),
    signal: this.signal,
  });

  protected readonly addMoneyRepo: AddMoneyRepo;
  protected readonly notices: Notices;
  protected readonly navigation: NavigationHelper;
  private readonly _settings: SessionSettings;

  /** The amount's rule: the chosen gateway's maximum and minimum; the balance plays no part. */
  readonly amountRule: AmountRule = AmountRules.limits(() => ({
    min: AppConverter.readAmount(this.selectedDepositMethod.minAmount ?? '0'),
    max: AppConverter.readAmount(this.selectedDepositMethod.maxAmount ?? '0'),
  }));

  constructor({ addMoneyRepo, notices, navigation, settings = storedSessionSettings }: AddMoneyDependencies) {
    super();
    this.addMoneyRepo = addMoneyRepo;
    this.notices = notices;
    this.navigation = navigation;
    this._settings = settings;
  }

  /** Loads the gateways. A failure ends the loading state with its message; the list can be pulled to try again. */
  async getDepositMethod(): Promise<void> {
    this.currency = walletCurrency(this._settings);
    this.depositMethodList = [];
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    const outcome = await sendCall(() => this.addMoneyRepo.getDepositMethods({ signal: this.signal }), {
      parse: DepositMethodResponseModel.fromJson,
      notices: this.notices,
      acceptance: Acceptance.anyEnvelope,
      isClosed: () => this.isClosed,
      debugName: 'Deposit methods',
    });
    if (!this.isClosed) {
      if (outcome.kind === 'ok') {
        const data = outcome.value.data;
        this.depositMethodList = [...(data?.methods ?? [])];
        this.imageBaseUrl = `${serverBaseUrl()}/${data?.imagePath ?? 'null'}`;
      } else {
        this.loadFailed = true;
      }
    }
    this.isLoading = false;
    this.update();
  }

  /** The address of a gateway's logo. */
  logoUrl(entry: DepositMethods): string {
    return `${this.imageBaseUrl}/${entry.method?.image ?? 'null'}`;
  }

  setPaymentMethod(entry: DepositMethods): void {
    this.selectedDepositMethod = entry;
    this.currency = walletCurrency(this._settings);
    this.limitText = limitText(entry.minAmount, entry.maxAmount, this.currency);
    this.changeInfoWidgetValue();
    this.update();
  }

  /** Recomputes the charge card from the amount text and the chosen gateway. */
  changeInfoWidgetValue(): void {
    const entry = this.selectedDepositMethod;
    if (entry.isPlaceholder) return;
    const preview = chargePreview(this.amountController, this.currency, entry);
    this.mainAmount = preview.mainAmount;
    this.amountText = preview.amountText;
    this.totalCharge = preview.totalCharge;
    this.payableAmount = preview.payableAmount;
    this.conversionRateText = preview.conversionRateText;
    this.finalAmountText = preview.finalAmountText;
    this.gatewayCurrency = preview.gatewayCurrency;
    this.showConversion = preview.showConversion;
    this.update();
  }

  onChangeAmountControllerText(text: string): void {
    this.amountController = text;
    this.changeInfoWidgetValue();
    this.update();
  }

  /** The amount field's check: required, then the amount rule. */
  validateAmount(text: string): string | undefined {
    return checkAmount(this.amountRule, text, 0);
  }

  /** The server's quick amounts, offered as chips under the amount field. */
  get quickAmounts(): string[] {
    return this._settings.quickAmounts();
  }

  /** Sends the deposit request; an accepted reply opens the gateway's payment page. */
  async submitDeposit(): Promise<void> {
    const entry = this.selectedDepositMethod;
    if (entry.isPlaceholder) {
      this.notices.error([AddMoneyMessages.selectMethod]);
      return;
    }
    if (this.amountController === '') {
      this.notices.error([AddMoneyMessages.enterAmount]);
      return;
    }
    await this.run('isSubmitLoading', async () => {
      const outcome = await sendCall(
        () =>
          this.addMoneyRepo.insertDeposit(this.amountController, entry.currency, entry.methodCode ?? '', {
            signal: this.signal,
          }),
        {
          parse: DepositInsertResponseModel.fromJson,
          notices: this.notices,
          acceptance: Acceptance.successAnyCase,
          isClosed: () => this.isClosed,
          debugName: 'Deposit',
        },
      );
      if (outcome.kind !== 'ok' || this.isClosed) return;
      const data = outcome.value.data;
      const url = data?.redirectUrl?.trim() ?? '';
      // Without the gateway's page there is nothing to pay on: no web view opens.
      if (url === '') {
        this.notices.error([AddMoneyMessages.noPaymentPage]);
        return;
      }
      this.showWebView(url, data?.deposit?.successUrl ?? '', data?.deposit?.failedUrl ?? '');
    });
  }

  /** The history from its first page, under its skeleton. */
  initialHistoryData(): Promise<void> {
    return this.historyList.reload();
  }

  showWebView(url: string, successUrl: string, failedUrl: string): void {
    void this.navigation.toNamed(RouteNames.addMoneyWebView, { url, successUrl, failedUrl });
  }
}
