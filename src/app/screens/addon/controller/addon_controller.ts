import { AddonEntryModel } from '@/core/data/models/addon/addon_entry_model';
import type { AddonModel } from '@/core/data/models/addon/addon_model';
import { AddonReplyModel } from '@/core/data/models/addon/addon_reply_model';
import type { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import { Reporting, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import type { JsonRecord, RouteArgs, RouteResult } from '@/core/route/route_arguments';
import { RouteNames, type RouteName } from '@/core/route/route_names';
import type { JsonObject } from '@/core/utils/json';

import { isWebAddress } from './addon_bridge';

export const AddonTexts = {
  unavailable: 'This service is not available right now',
  failed: 'Something went wrong',
  update: 'Please update your app to use this feature',
  /** What a success without messages of its own says. */
  requestSuccess: 'Request Success',
} as const;

/** How many times in a row a web-page add-on may re-enter itself. */
export const MAX_REENTRY_DEPTH = 3;

/** Built-in screens an add-on may name as its native key; none yet. */
const NATIVE_ROUTES: ReadonlyMap<string, RouteName> = new Map();

export interface AddonControllerDependencies {
  repo: AddonRepo;
  /** The app's navigation (not a route's): the journey outlives the launcher page that started it. */
  navigation: NavigationHelper;
  notices: Notices;
  /** The add-on of the stored catalogue with this slug. */
  addonBySlug: (slug: string) => AddonModel | undefined;
  /** Asks for the camera; true when granted. */
  requestCamera: () => Promise<boolean>;
}

/**
 * Runs an add-on's journey: its entry is fetched and, by the entry's mode, its first schema screen
 * or its web page replaces the launcher page (or opens over the current screen when the user left
 * the launcher meanwhile). A web page that finishes with success re-enters an add-on that asks for
 * it. It lives with the app, so a journey goes on when its launcher page has closed.
 */
export class AddonController {
  constructor(private readonly _deps: AddonControllerDependencies) {}

  /** Resolves when the add-on's first screen has closed or the attempt has failed. */
  async openAddon(slug: string, depth: number): Promise<void> {
    const { notices } = this._deps;
    const addon = this._deps.addonBySlug(slug);
    if (!addon) {
      notices.error([AddonTexts.unavailable]);
      return;
    }
    // The table of built-in screens is empty: an add-on's native key never opens one.
    if (NATIVE_ROUTES.has(addon.nativeKey ?? '')) return;
    const outcome = await sendCall(() => this._deps.repo.getEntry(addon.entry ?? ''), {
      parse: AddonReplyModel.fromJson,
      notices,
      reporting: Reporting.addon,
      debugName: 'Addon entry',
    });
    if (outcome.kind !== 'ok') return;
    const data = outcome.value.dataObject;
    if (!data) {
      notices.error([AddonTexts.unavailable]);
      return;
    }
    const entry = AddonEntryModel.fromJson(data);
    // The add-on opens whatever the answer: with or without the camera.
    if (entry.needsCamera) await this._deps.requestCamera().catch(() => false);
    await this._route(addon, entry, data, depth);
  }

  private async _route(addon: AddonModel, entry: AddonEntryModel, data: JsonObject, depth: number): Promise<void> {
    const title = entry.title || addon.title || '';
    const slug = addon.slug ?? '';
    if (entry.mode === 'schema' && entry.screen?.isSupported) {
      // The screen goes on as the server wrote it; the schema page reads it itself.
      await this._open(RouteNames.addonSchemaScreen, { slug, screen: data.screen as JsonRecord, title });
      return;
    }
    if (entry.mode === 'webview' && isWebAddress(entry.url)) {
      const result = await this._open(RouteNames.addonWebViewScreen, { entry: entry.toJson() as JsonRecord, title });
      this._continueJourney(slug, entry, depth, result);
      return;
    }
    if (isWebAddress(entry.fallbackUrl)) {
      const fallback = new AddonEntryModel({ mode: 'webview', title, url: entry.fallbackUrl });
      await this._open(RouteNames.addonWebViewScreen, { entry: fallback.toJson() as JsonRecord, title });
      return;
    }
    this._deps.notices.error([AddonTexts.update]);
  }

  /** A web page that finished with success re-enters an add-on that asks for it, up to the depth limit. */
  private _continueJourney(slug: string, entry: AddonEntryModel, depth: number, result: unknown): void {
    if (result !== true || !entry.refreshOnDone || depth >= MAX_REENTRY_DEPTH) return;
    const { navigation } = this._deps;
    if (navigation.currentRoute === RouteNames.addonLauncherScreen) return;
    void navigation.toNamed(RouteNames.addonLauncherScreen, { slug, depth: depth + 1 });
  }

  /** Replaces the launcher page when it is the current route, else opens over the current one; resolves with the route's result. */
  private _open<N extends RouteName>(name: N, ...arg: RouteArgs<N>): Promise<RouteResult<N> | undefined> {
    const { navigation } = this._deps;
    return navigation.currentRoute === RouteNames.addonLauncherScreen
      ? navigation.offNamed(name, ...arg)
      : navigation.toNamed(name, ...arg);
  }
}
