import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { logDebug } from '@/core/utils/log';
import { navigationDecision, WebNavigation } from '@/core/utils/web_navigation';

import { paymentPageOutcome } from './payment_page_rules';

export const PaymentPageMessages = {
  success: 'Add Money Request Successful',
  failed: 'Request Failed',
} as const;

export interface MyWebViewDependencies {
  navigation: NavigationHelper;
  notices: Notices;
  /** Opens an address with the system's handler; rejects when nothing on the device takes it. */
  openOutside: (url: string) => Promise<void>;
  /** The server base URL that the deposit's addresses extend. */
  serverBaseUrl: string;
  url: string;
  successUrl: string;
  /** Kept with the screen; only the server's deposit page counts as a failure. */
  failedUrl: string;
}

/**
 * The gateway's payment page: every page it loads is checked against the deposit's success address
 * (on to the deposit history) and the server's deposit page (back to the amount page). Addresses
 * the view cannot show (a payment app's scheme) go to the system.
 */
export class MyWebViewController extends Controller {
  /** The last address the view reported. */
  url: string;
  /** Until the first page has loaded. */
  isLoading = true;
  readonly successUrl: string;
  readonly failedUrl: string;

  private readonly _deps: MyWebViewDependencies;
  /** A rule matched: the screen is on its way out and acts no further. */
  private _finished = false;

  constructor(deps: MyWebViewDependencies) {
    super();
    this._deps = deps;
    this.url = deps.url;
    this.successUrl = deps.successUrl;
    this.failedUrl = deps.failedUrl;
  }

  onLoadStart(address: string): void {
    logDebug('payment url: ', address);
    if (!this._finished && !this.isClosed) {
      const outcome = paymentPageOutcome(address, this._deps.serverBaseUrl, this.successUrl);
      if (outcome === 'success') {
        this._finished = true;
        this._deps.navigation.offNamed(RouteNames.addMoneyHistoryScreen);
        this._deps.notices.success([PaymentPageMessages.success]);
      } else if (outcome === 'failed') {
        this._finished = true;
        this._deps.navigation.back();
        this._deps.notices.error([PaymentPageMessages.failed]);
      }
    }
    this.url = address;
    this.update();
  }

  onLoadStop(address: string): void {
    this.isLoading = false;
    this.url = address;
    this.update();
  }

  onHistoryChange(address: string): void {
    this.url = address;
    this.update();
  }

  /** Answers at once; an address for the system is opened after the answer. */
  shouldStartLoad = (url: string): boolean => {
    const decision = navigationDecision(url, WebNavigation.paymentPage);
    if (decision === 'system') {
      this._deps.openOutside(url).catch((error: unknown) => logDebug('No application opens the link: ', String(error)));
    }
    return decision === 'allow';
  };
}
