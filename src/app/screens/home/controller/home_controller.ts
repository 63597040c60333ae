import type { BannerModel } from '@/core/data/models/home/banner_model';
import { DashboardResponseModel } from '@/core/data/models/home/dashboard_response_model';
import type { OfferModel } from '@/core/data/models/home/offer_model';
import {
  TransactionHistoryResponseModel,
  type TransactionHistoryModel,
} from '@/core/data/models/transaction_history/transaction_history_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import type { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import type { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import type { HomeRepo } from '@/core/data/repositories/home/home_repo';
import { Acceptance, Reporting, sendCall, type ReportingPolicy } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import {
  refreshAddonCatalogueCache,
  refreshCountryCache,
  refreshModuleCache,
} from '@/core/data/services/server_cache_refresh';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { Controller } from '@/core/di_service/controller';
import { logDebug } from '@/core/utils/log';

/** How long a shown balance stays in clear. */
export const BALANCE_SHOWN_MS = 30_000;

/** A pull on the dashboard tells a failed call only; a refused or unreadable reply keeps what is shown. */
const DASHBOARD_PULL_REPORTING: ReportingPolicy = { ...Reporting.background, hidesRefusal: true };
/** A quiet reload of the latest transactions tells a refusal or an unreadable reply, not a failed call. */
const QUIET_TRANSACTIONS_REPORTING: ReportingPolicy = { ...Reporting.standard, hidesFailed: true };

/** The KYC card's state: "0" required, "2" pending, "5" rejected, "1" no card. */
export type KycCardStatus = '0' | '1' | '2' | '5';

export interface HomeDependencies {
  homeRepo: HomeRepo;
  generalSettingRepo: GeneralSettingRepo;
  addonRepo: AddonRepo;
  notices: Notices;
}

/**
 * The KYC card for a user: required while "kv" is "0" without a rejection reason, pending for
 * "2", rejected for "0" with a reason (an empty one too), none otherwise or without a user.
 */
export function kycCardStatus(user: UserModel | undefined): KycCardStatus {
  const kv = user?.kv ?? '';
  const reason = user?.kycRejectionReason;
  if (kv === '0' && reason === undefined) return '0';
  if (kv === '2') return '2';
  if (kv === '0') return '5';
  return '1';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The home tab's data: the dashboard reply (KYC card, balance, banners, offers), the latest
 * transactions and the refresh of the cached countries, module switches and add-ons, with the
 * balance card's show/hide. Loads are not de-duplicated: overlapping loads end with whichever
 * reply is handled last.
 */
export class HomeController extends Controller {
  /** A forced dashboard load runs: the page shows its skeleton. */
  isLoading = false;
  bannerList: BannerModel[] = [];
  offerList: OfferModel[] = [];
  latestTransactionList: TransactionHistoryModel[] = [];
  /** The dashboard user's balance, shown while no wallet is active. */
  userBalance = '0.00';
  kycStatus: KycCardStatus = '1';
  kycRejectionReason = '';
  isBalanceVisible = false;
  readonly homeRepo: HomeRepo;
  readonly generalSettingRepo: GeneralSettingRepo;
  private readonly _deps: HomeDependencies;
  private _cancelAutoHide: (() => void) | undefined;

  constructor(deps: HomeDependencies) {
    super();
    this._deps = deps;
    this.homeRepo = deps.homeRepo;
    this.generalSettingRepo = deps.generalSettingRepo;
  }

  /** The whole home load: the five calls at once, done when all have finished. */
  async initController({ forceLoad = true }: { forceLoad?: boolean } = {}): Promise<void> {
    this.update();
    await Promise.all([
      this.loadCountryDataAndSaveToLocalStorage(),
      this.loadModuleDataAndSaveToLocalStorage(),
      this.loadAddonCatalogueAndSaveToLocalStorage(),
      this.loadDashBoardInfo(forceLoad),
      this.getTransactionHistoryDataList(forceLoad),
    ]);
    this.update();
  }

  /** The dashboard reply; only a forced load shows the skeleton and reports a failed call. */
  async loadDashBoardInfo(forceLoad = true): Promise<void> {
    if (forceLoad) {
      this.isLoading = true;
      this.update();
    }
    // A background refresh that fails keeps what is shown; a pull to refresh says why it failed.
    const outcome = await sendCall(() => this.homeRepo.dashboardInfo({ signal: this.signal }), {
      parse: DashboardResponseModel.fromJson,
      notices: this._deps.notices,
      acceptance: Acceptance.successAnyCase,
      reporting: forceLoad ? DASHBOARD_PULL_REPORTING : Reporting.silent,
      debugName: 'Dashboard',
    });
    try {
      if (outcome.kind === 'ok') await this._takeDashboard(outcome.value);
    } catch (error) {
      logDebug('Dashboard unavailable: ', errorText(error));
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private async _takeDashboard(reply: DashboardResponseModel): Promise<void> {
    const user = reply.data?.user;
    this.kycRejectionReason = user?.kycRejectionReason ?? '';
    this.kycStatus = kycCardStatus(user);
    this.userBalance = user?.balance ?? '0.00';
    this.bannerList = reply.data?.banners ?? [];
    this.offerList = reply.data?.offers ?? [];
    await SharedPreferenceService.setUserBalance(this.userBalance);
    await SharedPreferenceService.setString(StoreKeys.userImagePath, user?.getStoredImagePath() ?? '');
  }

  /** The first page of the transaction history, for the latest-transactions card. */
  async getTransactionHistoryDataList(forceLoad = true): Promise<void> {
    this.update();
    const outcome = await sendCall(() => this.homeRepo.transactionHistory({ signal: this.signal }), {
      parse: TransactionHistoryResponseModel.fromJson,
      notices: this._deps.notices,
      reporting: forceLoad ? Reporting.standard : QUIET_TRANSACTIONS_REPORTING,
      debugName: 'Latest transactions',
    });
    if (outcome.kind === 'ok') this.latestTransactionList = outcome.value.data?.transactions?.data ?? [];
    this.update();
  }

  async loadCountryDataAndSaveToLocalStorage(): Promise<void> {
    await this._reportingErrors(() => refreshCountryCache(this.generalSettingRepo, { signal: this.signal }));
  }

  async loadModuleDataAndSaveToLocalStorage(): Promise<void> {
    await this._reportingErrors(() => refreshModuleCache(this.generalSettingRepo, { signal: this.signal }));
  }

  loadAddonCatalogueAndSaveToLocalStorage(): Promise<void> {
    return refreshAddonCatalogueCache(this._deps.addonRepo, { signal: this.signal });
  }

  private async _reportingErrors(load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      this._deps.notices.error([errorText(error)]);
    }
  }

  /** Shows or masks the balance; a shown balance is masked again 30 s after it was last shown. */
  toggleBalanceVisibility = (): void => {
    this.isBalanceVisible = !this.isBalanceVisible;
    this.update();
    this._cancelAutoHide?.();
    this._cancelAutoHide = undefined;
    if (!this.isBalanceVisible) return;
    this._cancelAutoHide = this.after(BALANCE_SHOWN_MS, () => {
      this._cancelAutoHide = undefined;
      this.isBalanceVisible = false;
      this.update();
    });
  };
}
