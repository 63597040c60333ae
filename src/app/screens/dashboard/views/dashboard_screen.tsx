import { useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import ReanimatedDrawerLayout, {
  DrawerPosition,
  DrawerState,
  DrawerType,
  type DrawerLayoutMethods,
} from 'react-native-gesture-handler/ReanimatedDrawerLayout';

import { AnnotatedRegionWidget } from '@/app/components/annotated_region_widget';
import { AppColors } from '@/app/components/app_colors';
import { SafePart } from '@/app/components/error_fallback';
import { WillPopWidget } from '@/app/components/will_pop_widget';
import { useRouteController } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { DashboardBottomBar } from './dashboard_bottom_bar';
import { DrawerScreen } from './drawer_screen';
import { HomeTabPage } from './home_tab_page';
import { KeptAlivePage } from './kept_alive_page';
import { ProfileAndSettingsScreen } from '../../profile/views/profile_and_settings_screen';
import { StatementScreen } from '../../statements/statement_screen';
import { TransactionHistoryScreen } from '../../transaction_history/views/transaction_history_screen';
import { DashboardController, DashboardTab } from '../controller/dashboard_controller';
import { createDashboardController } from '../controller/dashboard_factory';

const DRAWER_OVERLAY = 'rgba(0, 0, 0, 0.4)';
/** Where a swipe that opens the drawer may start, from the leading edge. */
const DRAWER_EDGE_WIDTH = 20;
const TAB_PAGE_IDS = [
  'dashboard_home_page',
  'dashboard_history_page',
  'dashboard_statement_page',
  'dashboard_profile_page',
];

/** The four tab pages, made once when the dashboard opens; each is given the tab switch. */
function createTabPages(onItemTapped: (index: number) => void): ReactElement[] {
  return [
    <HomeTabPage key="home" onItemTapped={onItemTapped} />,
    <TransactionHistoryScreen key="history" onItemTapped={onItemTapped} />,
    <StatementScreen key="statement" onItemTapped={onItemTapped} />,
    <ProfileAndSettingsScreen key="profile" onBack={() => onItemTapped(DashboardTab.home)} />,
  ];
}

/**
 * The signed-in landing screen: four tab pages kept alive (hidden ones keep their state and
 * scroll position), the bottom bar that switches them, the side drawer that opens by a swipe from
 * the leading edge, and a back guard that asks before the app is left.
 */
export function DashboardScreen({ routeName }: ScreenProps<typeof RouteNames.dashboardScreen>) {
  const controller = useRouteController(DashboardController, createDashboardController);
  const [tabPages] = useState(() => createTabPages(controller.onItemTapped));
  const scaffoldKey = useRef<DrawerLayoutMethods>(null);
  // The drawer's content is built while it shows, so it reads the stored user when it opens.
  const [drawerShown, setDrawerShown] = useState(false);
  const { width } = useWindowDimensions();

  return (
    <WillPopWidget
      child={
        <AnnotatedRegionWidget
          statusBarColor={AppColors.white}
          statusBarIconBrightness="dark"
          systemNavigationBarColor={AppColors.white}
          systemNavigationBarIconBrightness="dark"
          child={
            <View style={styles.fill} testID={routeName}>
              <ReanimatedDrawerLayout
                ref={scaffoldKey}
                drawerWidth={width / 1.15}
                drawerPosition={DrawerPosition.LEFT}
                drawerType={DrawerType.FRONT}
                edgeWidth={DRAWER_EDGE_WIDTH}
                overlayColor={DRAWER_OVERLAY}
                onDrawerStateChanged={(state, willShow) => {
                  if (state !== DrawerState.IDLE || willShow) setDrawerShown(true);
                }}
                onDrawerOpen={() => setDrawerShown(true)}
                onDrawerClose={() => setDrawerShown(false)}
                renderNavigationView={() =>
                  drawerShown ? (
                    <SafePart>
                      <DrawerScreen scaffoldKey={scaffoldKey} />
                    </SafePart>
                  ) : null
                }
              >
                <View style={styles.fill}>
                  <View style={styles.pages}>
                    {tabPages.map((page, index) => (
                      <KeptAlivePage
                        key={page.key}
                        visible={index === controller.selectedIndex}
                        testID={TAB_PAGE_IDS[index]}
                      >
                        <SafePart>{page}</SafePart>
                      </KeptAlivePage>
                    ))}
                  </View>
                  <DashboardBottomBar
                    selectedIndex={controller.selectedIndex}
                    onTabSelected={controller.onItemTapped}
                  />
                  {Platform.OS === 'web' ? <View style={styles.webDrawerEdge} testID="drawer_edge" /> : null}
                </View>
              </ReanimatedDrawerLayout>
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.pageBackground },
  pages: { flex: 1, overflow: 'hidden' },
  // In the browser a touch swipe from the edge would be the page's back gesture (the drawer would
  // never see it): the drawer's edge area takes the touch itself there.
  webDrawerEdge: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: DRAWER_EDGE_WIDTH,
    touchAction: 'none',
  } as object,
});
