/*
 * Turns one described page into its list, form or detail view. An effect gives the controller its
 * page, either ready-made or by path, and the render then picks a body from the controller's
 * screen, its loading flag and the screen's type. The views get the same controller, so values,
 * refreshes and actions all go through it.
 */
import { useEffect } from 'react';

import { useFormState } from '@/app/components/app_form';
import { CentredSpinner } from '@/app/components/loaders';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { NoDataWidget } from '@/app/components/no_data_widget';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { AddonTexts } from '../controller/addon_controller';
import { createAddonSchemaController } from '../controller/addon_factory';
import { AddonSchemaController } from '../controller/addon_schema_controller';
import { AddonDetailView } from './schema/addon_detail_view';
import { AddonFormView } from './schema/addon_form_view';
import { AddonListView } from './schema/addon_list_view';

/**
 * A schema page: a list, a form or a detail screen that the server describes, handed over
 * ready-made by the launcher or loaded from its path. Each page has its own controller.
 */
export function AddonSchemaScreen({ routeName, argument }: ScreenProps<typeof RouteNames.addonSchemaScreen>) {
  const t = useTexts();
  // Created for every page type, though only the form view uses it, because hooks must run in the
  // same order on each render.
  const form = useFormState();
  const controller = useRouteController(AddonSchemaController, createAddonSchemaController);

  useEffect(() => {
    const { screen } = argument;
    // An object is a page already at hand and is seeded without a request; a text is a path to
    // load. An empty path loads nothing.
    if (typeof screen !== 'string') controller.seed(screen);
    else if (screen !== '') void controller.loadScreen(screen);
    // The page reads its argument once, on its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const screen = controller.screen;
  // The page's own title wins once it is there; until then, or when it is empty, the title from
  // the route's argument is shown.
  const title = screen && screen.title !== '' ? screen.title : argument.title;
  let body;
  // The spinner needs both no screen and a running load, so a page already shown stays in place
  // while it is loaded again.
  if (!screen && controller.loading) {
    body = <CentredSpinner testID="addon_schema_loading" />;
  } else if (!screen) {
    body = <NoDataWidget />;
  } else if (screen.type === 'list') {
    body = <AddonListView controller={controller} screen={screen} />;
  } else if (screen.type === 'form') {
    body = <AddonFormView controller={controller} screen={screen} form={form} />;
  } else if (screen.type === 'detail') {
    body = <AddonDetailView controller={controller} screen={screen} />;
  } else {
    // A type this app has no view for gets a text instead of a blank page.
    body = <NoDataWidget text={AddonTexts.update} />;
  }
  return <MyCustomScaffold title={t(title)} testID={routeName} body={body} />;
}
