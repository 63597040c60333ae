/*
 * Hosts an add-on's web page and wires the web view's events to the controller, which decides when
 * to close, which links to follow and when the spinner goes. The page script and frame permissions
 * come from the controller too, so the tag in the script is the one its message check expects. The
 * view keeps no state of its own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { useTexts } from '@/core/helper/use_texts';
import { WebView } from '@/core/platform/web_view';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { asText } from '@/core/utils/json_reader';

import { createAddonWebViewController } from '../controller/addon_factory';
import { AddonWebViewController } from '../controller/addon_web_view_controller';

/**
 * A web-page add-on, edge to edge under the frame's bar. The back arrow and the device's back step
 * leave at once, without walking back the page's history, and give the launcher no result.
 */
export function AddonWebViewScreen({ routeName, argument }: ScreenProps<typeof RouteNames.addonWebViewScreen>) {
  const t = useTexts();
  const controller = useRouteController(AddonWebViewController, (scope) =>
    createAddonWebViewController(scope, argument),
  );
  // The first fallback uses || so that an empty title also gives way to the entry's own; the
  // second uses ?? because the entry's title may not be readable as text, and then the bar's title
  // is empty.
  const title = argument.title || (asText(argument.entry.title) ?? '');

  // An entry without an address gets a plain white area, with no web view and no spinner, since no
  // load event would ever come to end it. Otherwise the spinner is laid over the web view rather
  // than put in its place: the view has to be mounted from the start, as its own load stop or load
  // error is what removes the spinner.
  return (
    <MyCustomScaffold
      title={t(title)}
      testID={routeName}
      padding={EdgeInsets.zero}
      body={
        controller.url === '' ? (
          <View style={styles.fill} />
        ) : (
          <View style={styles.fill}>
            <WebView
              url={controller.url}
              title={t(title)}
              openOutsideLabel={t('Open the service page')}
              debuggable={false}
              runsScripts
              pageScript={controller.pageScript}
              framePermissions={controller.framePermissions}
              pullToRefresh
              onLoadStart={controller.onLoadStart}
              onLoadStop={controller.onLoadStop}
              onHistoryChange={controller.onHistoryChange}
              onLoadError={controller.onLoadError}
              shouldStartLoad={controller.shouldStartLoad}
              onMessage={controller.onMessage}
              testID="addon_web_view"
            />
            {controller.isLoading ? (
              <View style={styles.spinner} testID="addon_web_view_loading">
                <ActivityIndicator color={AppColors.primary} accessibilityLabel={t('Loading')} />
              </View>
            ) : null}
          </View>
        )
      }
    />
  );
}

/**
 * The spinner's absolute fill takes it out of the layout, so its going does not resize or move the
 * page beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
