/*
 * Builds the add-on controllers and connects them to the app's services. The journey and the
 * repository are registered as permanent and shared, whereas the launcher, web page and schema
 * controllers are created per call with the navigation of their route's scope. A launcher thus
 * starts a journey that does not depend on its own scope.
 */
import { AddonEntryModel } from '@/core/data/models/addon/addon_entry_model';
import { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import { Notices } from '@/core/data/services/notices';
import { PinPrompt } from '@/core/data/services/pin_prompt';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { registry } from '@/core/di_service/registry';
import type { RouteScope } from '@/core/di_service/use_route_controller';
import { tr } from '@/core/helper/translations';
import { externalLinks } from '@/core/platform/external_links';
import { permissions } from '@/core/platform/permissions';
import { navigation } from '@/core/route/navigation_helper';
import type { AddonLauncherArgument, AddonWebViewArgument } from '@/core/route/route_arguments';

import { AddonAuthorization } from './addon_authorization';
import { AddonController } from './addon_controller';
import { AddonLauncherController } from './addon_launcher_controller';
import { AddonSchemaController } from './addon_schema_controller';
import { AddonWebViewController } from './addon_web_view_controller';

export const AddonCameraTexts = {
  title: 'Camera',
  message: 'This service uses the camera',
  ok: 'OK',
} as const;

/** The app's one add-on journey, registered on first use. */
export function addonJourney(): AddonController {
  // Uses the same key as `createAddonSchemaController`, so whichever runs first registers the
  // repository for both.
  const repo = registry.put(AddonRepo, () => new AddonRepo(), { permanent: true });
  return registry.put(
    AddonController,
    () =>
      new AddonController({
        repo,
        navigation: navigation(),
        // A getter, so each read looks up the `Notices` registered at that time; a plain value
        // would tie the permanent journey to the one present when it was built.
        get notices() {
          return registry.find(Notices);
        },
        addonBySlug: (slug) => SharedPreferenceService.getAddonBySlug(slug),
        // The texts are translated at the moment of asking, not when the journey is built.
        requestCamera: () =>
          permissions.request('camera', {
            title: tr(AddonCameraTexts.title),
            message: tr(AddonCameraTexts.message),
            buttonPositive: tr(AddonCameraTexts.ok),
          }),
      }),
    { permanent: true },
  );
}

/**
 * The title comes from the stored catalogue; an unknown slug or an add-on without a title gives an
 * empty one.
 */
export function createAddonLauncherController(scope: RouteScope, { slug, depth }: AddonLauncherArgument) {
  return new AddonLauncherController({
    journey: addonJourney(),
    navigation: scope.navigation,
    slug,
    depth,
    title: (slug === '' ? undefined : SharedPreferenceService.getAddonBySlug(slug)?.title) ?? '',
  });
}

/**
 * The entry travels through the route as JSON written by the journey, so it is turned back into a
 * model here.
 */
export function createAddonWebViewController(scope: RouteScope, { entry }: AddonWebViewArgument) {
  return new AddonWebViewController({
    navigation: scope.navigation,
    notices: scope.notices,
    openOutside: (url) => externalLinks.open(url),
    entry: AddonEntryModel.fromJson(entry),
  });
}

/** A schema page's controller, on the app's add-on repository, with its own code and PIN steps. */
export function createAddonSchemaController(scope: RouteScope) {
  const repo = registry.put(AddonRepo, () => new AddonRepo(), { permanent: true });
  return new AddonSchemaController({
    repo,
    notices: scope.notices,
    navigation: scope.navigation,
    // A function rather than a ready object, because `isClosed` and `signal` are supplied by the
    // schema controller. The PIN prompt is looked up only when a PIN is asked for.
    authorization: ({ isClosed, signal }) =>
      new AddonAuthorization({
        repo,
        notices: scope.notices,
        otpPrompt: scope.otpPrompt,
        pinPrompt: { askPin: (check) => scope.find(PinPrompt).askPin(check) },
        isClosed,
        signal,
      }),
  });
}
