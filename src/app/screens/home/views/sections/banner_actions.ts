import type { BannerModel } from '@/core/data/models/home/banner_model';
import { goToModuleRoute } from '@/core/route/module_routes';
import { launchUrlToBrowser } from '@/core/utils/external_link';

export interface BannerOpeners {
  /** Opens an http or https address in the browser; anything else opens nothing. */
  openLink: (link: string) => unknown;
  /** Opens a module's first screen; an unknown key opens nothing. */
  openModule: (key: string) => unknown;
}

const APP_OPENERS: BannerOpeners = { openLink: launchUrlToBrowser, openModule: goToModuleRoute };

/** A banner tap: type "1" opens its link in the browser, type "2" the module its link names. */
export function openBanner(banner: BannerModel, openers: BannerOpeners = APP_OPENERS): void {
  const link = banner.link ?? '';
  if (banner.type === '1') void openers.openLink(link);
  else if (banner.type === '2') void openers.openModule(link);
}
