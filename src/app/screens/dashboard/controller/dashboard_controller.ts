import { Controller } from '@/core/di_service/controller';
import { logDebug } from '@/core/utils/log';

/** The dashboard's tabs, by their index in the bar and in the page stack. */
export const DashboardTab = { home: 0, history: 1, statement: 2, profile: 3 } as const;

/** What choosing a tab starts; it may throw or reject, and nothing waits for it. */
export type TabReload = () => unknown;

export interface DashboardDependencies {
  /** The reload of each tab by index; a tab without one only switches. */
  tabReloads: readonly (TabReload | undefined)[];
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

/**
 * The dashboard's shown tab. Choosing a tab, also the one already shown, shows it and starts its
 * reload; a reload that cannot start or that fails is only logged, the tab has switched anyway.
 */
export class DashboardController extends Controller {
  selectedIndex: number = DashboardTab.home;
  private readonly _tabReloads: readonly (TabReload | undefined)[];

  constructor({ tabReloads }: DashboardDependencies) {
    super();
    this._tabReloads = tabReloads;
  }

  /** The tab switch of the bar, the home's "Show all" and the tab pages' back arrows. */
  onItemTapped = (index: number): void => {
    this.selectedIndex = index;
    this.update();
    try {
      const started = this._tabReloads[index]?.();
      if (isThenable(started)) {
        Promise.resolve(started).catch((error: unknown) => logDebug('Tab reload failed: ', String(error)));
      }
    } catch (error) {
      logDebug('Tab reload failed: ', String(error));
    }
  };
}
