import type { AddonEntryModel } from '@/core/data/models/addon/addon_entry_model';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';
import type { FramePermission, WebViewMessage } from '@/core/platform/web_view.types';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { asText } from '@/core/utils/json_reader';
import { logDebug } from '@/core/utils/log';
import { navigationDecision, WebNavigation } from '@/core/utils/web_navigation';

import {
  BRIDGE_TEXT_LIMIT,
  bridgeCallOf,
  bridgePayload,
  bridgeScript,
  newBridgeTag,
  webOriginOf,
} from './addon_bridge';

export interface AddonWebViewDependencies {
  navigation: NavigationHelper;
  notices: Notices;
  /** Opens an address with the system's handler; rejects when nothing on the device takes it. */
  openOutside: (url: string) => Promise<void>;
  entry: AddonEntryModel;
  /** The view's secret; a fresh one when not given. */
  tag?: string;
}

/** The bridge's text as the page sent it, cut to the longest text a message shows. */
function shownText(message: string): string {
  return message.slice(0, BRIDGE_TEXT_LIMIT);
}

/**
 * A web-page add-on: every address the page passes through is checked for the entry's done and
 * cancel markers, the page's bridge calls may finish the screen or show a message, and links of
 * other schemes go to the system. The screen closes once, with true (done) or false (cancelled).
 */
export class AddonWebViewController extends Controller {
  /** Until the first page has loaded; never raised again. */
  isLoading = true;
  /** The script that hands the page its bridge. */
  readonly pageScript: string;
  /** What a framed page may use: the camera for an entry that needs it, nothing else. */
  readonly framePermissions: readonly FramePermission[];

  private readonly _deps: AddonWebViewDependencies;
  private readonly _tag: string;
  private readonly _origin: string | undefined;
  private _finished = false;

  constructor(deps: AddonWebViewDependencies) {
    super();
    this._deps = deps;
    this._tag = deps.tag ?? newBridgeTag();
    this._origin = webOriginOf(deps.entry.url ?? '');
    this.pageScript = bridgeScript(this._tag);
    this.framePermissions = deps.entry.needsCamera ? ['camera'] : [];
  }

  get url(): string {
    return this._deps.entry.url ?? '';
  }

  onLoadStart = (address: string): void => {
    this._checkMarkers(address);
  };

  onLoadStop = (address: string): void => {
    this._checkMarkers(address);
    this._loaded();
  };

  onLoadError = (): void => {
    this._loaded();
  };

  onHistoryChange = (address: string): void => {
    this._checkMarkers(address);
  };

  /** Answers at once; an address for the system is opened after the answer. */
  shouldStartLoad = (url: string): boolean => {
    const decision = navigationDecision(url, WebNavigation.addonPage);
    if (decision === 'system') {
      this._deps.openOutside(url).catch((error: unknown) => logDebug('No application opens the link: ', String(error)));
    }
    return decision === 'allow';
  };

  /** A message the page posted: only a tagged call from the add-on's own origin counts. */
  onMessage = (message: WebViewMessage): void => {
    const args = bridgeCallOf(message, this._tag, this._origin);
    if (args === undefined) return;
    try {
      this._handleCall(args);
    } catch (error) {
      logDebug('Addon JS bridge: ', String(error));
    }
  };

  private _handleCall(args: readonly unknown[]): void {
    const payload = bridgePayload(args);
    const action = asText(payload.action) ?? '';
    const message = asText(payload.message);
    const succeeded = (payload.result ?? 'success') === 'success';
    if (action === 'done') this._finish(succeeded, message);
    else if (action === 'close') this._finish(false);
    else if (action === 'toast' && message && !this._finished && !this.isClosed) {
      if (succeeded) this._deps.notices.success([shownText(message)]);
      else this._deps.notices.error([shownText(message)]);
    }
  }

  private _loaded(): void {
    if (!this.isLoading || this.isClosed) return;
    this.isLoading = false;
    this.update();
  }

  private _checkMarkers(address: string): void {
    if (address === '' || this._finished) return;
    const contains = (marker: string) => marker !== '' && address.includes(marker);
    if (this._deps.entry.doneWhenUrlContains.some(contains)) this._finish(true);
    else if (this._deps.entry.cancelWhenUrlContains.some(contains)) this._finish(false);
  }

  private _finish(ok: boolean, message?: string): void {
    if (this._finished || this.isClosed) return;
    this._finished = true;
    this._deps.navigation.back(ok);
    if (!message) return;
    if (ok) this._deps.notices.success([shownText(message)]);
    else this._deps.notices.error([shownText(message)]);
  }
}
