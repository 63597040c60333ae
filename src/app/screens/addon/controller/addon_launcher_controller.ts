import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';

import type { AddonController } from './addon_controller';

export interface AddonLauncherDependencies {
  /** The app-lived journey that opens the add-on. */
  journey: Pick<AddonController, 'openAddon'>;
  /** The launcher route's navigation: once the page has closed, it does nothing. */
  navigation: NavigationHelper;
  slug: string;
  depth: number;
  /** The title of the add-on in the stored catalogue; "" when it has none. */
  title: string;
}

/**
 * The launcher page: a spinner under the add-on's title while the journey fetches the entry. The
 * page closes itself when nothing replaced it: the slug is empty, or the add-on could not open.
 */
export class AddonLauncherController extends Controller {
  readonly title: string;
  private _started = false;

  constructor(private readonly _deps: AddonLauncherDependencies) {
    super();
    this.title = _deps.title;
  }

  /** Runs once, after the page's first frame. */
  async start(): Promise<void> {
    if (this._started) return;
    this._started = true;
    const { navigation, slug, depth } = this._deps;
    if (slug === '') {
      navigation.back();
      return;
    }
    await this._deps.journey.openAddon(slug, depth);
    if (!this.isClosed && navigation.currentRoute === RouteNames.addonLauncherScreen) navigation.back();
  }
}
