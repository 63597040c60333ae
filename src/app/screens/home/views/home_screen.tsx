import { useEffect, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { SafePart } from '@/app/components/error_fallback';
import { HomeShimmer } from '@/app/components/skeleton/home_shimmer';
import { useOnScreenReturn } from '@/app/components/use_screen_active';
import { WalletController } from '@/core/data/controller/wallet_controller';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { h } from '@/core/utils/screen_util';

import { HomeController } from '../controller/home_controller';
import { createHomeController, createWalletController } from '../controller/home_registration';
import { HomeScreenWalletCarousel } from './wallet/home_screen_wallet_carousel';

/** What a home section is built from. */
export interface HomeSectionContext {
  home: HomeController;
  walletController: WalletController;
  /** The dashboard's tab switch (the latest transactions' "Show all" opens the History tab). */
  onItemTapped: (index: number) => void;
}

type HomeSection = (context: HomeSectionContext) => ReactNode;

/** Builds one section in its own render, so that a section that throws is caught by its fallback boundary. */
function Section({ build, context }: { build: HomeSection; context: HomeSectionContext }) {
  return <>{build(context)}</>;
}

/** The sections the dashboard places on the home page, around the wallet carousel, each in its slot. */
export interface HomeSections {
  kycCard?: HomeSection;
  balanceCard?: HomeSection;
  serviceMenu?: HomeSection;
  bannerCard?: HomeSection;
  /** Placed (after a gap) only while the dashboard reply brought offers. */
  offersCard?: HomeSection;
  latestTransactions?: HomeSection;
}

export interface HomeScreenProps {
  onItemTapped: (index: number) => void;
  /** Draws the top bar above the skeleton or the list, with the home on every build (it reads what a load stored). */
  appBar?: () => ReactNode;
  sections?: HomeSections;
}

const GAP = h(12);

/**
 * The Home tab's page: the top bar, then the skeleton during a forced load or the scrolling list
 * of sections with pull-to-refresh. Each section stays a part of its own: one that fails shows the
 * fallback view in its place. Sections are made anew after every skeleton.
 */
export function HomeScreen({ onItemTapped, appBar, sections = {} }: HomeScreenProps) {
  // The wallet controller first: the home registers it unless one is registered already.
  const walletController = useRouteController(WalletController, createWalletController);
  const home = useRouteController(HomeController, createHomeController);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void home.initController());
    return () => cancelAnimationFrame(frame);
  }, [home]);

  // Back from another screen (a flow that moved money among them): the balances and the latest
  // transactions are read again in place, without the skeleton.
  useOnScreenReturn(() => {
    void walletController.fetchWallets({ showLoading: false });
    void home.initController({ forceLoad: false });
  });

  // A pull reloads the wallets too: the balance card shows the active wallet's balance.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await Promise.all([walletController.fetchWallets({ showLoading: false }), home.initController()]);
    } finally {
      setRefreshing(false);
    }
  };

  const context: HomeSectionContext = { home, walletController, onItemTapped };
  const slot = (section: HomeSection | undefined, gapBefore = false) =>
    section ? (
      <>
        {gapBefore ? <View style={styles.gap} /> : null}
        <SafePart>
          <Section build={section} context={context} />
        </SafePart>
      </>
    ) : null;

  return (
    <View style={styles.page} testID="home_screen">
      {appBar?.()}
      {home.isLoading ? (
        <HomeShimmer />
      ) : (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[AppColors.primary]}
              tintColor={AppColors.primary}
            />
          }
          testID="home_list"
        >
          {slot(sections.kycCard)}
          {slot(sections.balanceCard)}
          <View style={styles.gap} />
          <SafePart>
            <HomeScreenWalletCarousel />
          </SafePart>
          {slot(sections.serviceMenu)}
          {slot(sections.bannerCard)}
          {home.offerList.length > 0 ? slot(sections.offersCard, true) : null}
          {slot(sections.latestTransactions, true)}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { paddingBottom: h(24) },
  gap: { height: GAP },
});
