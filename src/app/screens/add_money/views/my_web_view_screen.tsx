/*
 * Shows the payment page in a web view and leaves the decisions to a route controller. Load
 * starts, load stops and history changes go to the controller with their address, and its
 * `isLoading` comes back to decide whether the spinner is rendered. The controller also supplies
 * `shouldStartLoad`, while a load error is ignored here.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { useTexts } from '@/core/helper/use_texts';
import { WebView } from '@/core/platform/web_view';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { MyWebViewController } from '../controller/my_web_view_controller';
import { createMyWebViewController } from '../controller/my_web_view_factory';

/**
 * The gateway's payment page, reloaded when pulled down at its top. Its back arrow leaves the screen
 * without walking back the page's history.
 */
export function MyWebViewScreen({ routeName, argument }: ScreenProps<typeof RouteNames.addMoneyWebView>) {
  const t = useTexts();
  // The closure passes the route argument on to the factory beside the scope; the web view below
  // takes its first address from the same argument.
  const controller = useRouteController(MyWebViewController, (scope) => createMyWebViewController(scope, argument));

  return (
    <MyCustomScaffold
      title="PAY NOW"
      testID={routeName}
      body={
        <View style={styles.fill}>
          {controller.isLoading ? (
            <View style={styles.spinner} testID="web_view_loading">
              <ActivityIndicator color={AppColors.primary} accessibilityLabel={t('Loading')} />
            </View>
          ) : null}
          <WebView
            url={argument.url}
            title={t('PAY NOW')}
            openOutsideLabel={t('Open the payment page')}
            debuggable={__DEV__}
            onLoadStart={(url) => controller.onLoadStart(url)}
            onLoadStop={(url) => controller.onLoadStop(url)}
            onHistoryChange={(url) => controller.onHistoryChange(url)}
            onLoadError={() => undefined}
            shouldStartLoad={controller.shouldStartLoad}
            pullToRefresh
            testID="payment_web_view"
          />
        </View>
      }
    />
  );
}

/**
 * The spinner is positioned absolutely, so the web view keeps its full size when the spinner
 * appears or goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
