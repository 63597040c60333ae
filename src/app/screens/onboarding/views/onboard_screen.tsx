/*
 * Lays out the first-start pages with a language chip above them and page dots and two buttons
 * below. A swipe moves the PageController, useSettledPage turns that into a page number, and an
 * effect hands the number to the OnBoardController, whose currentIndex then feeds the dots. The
 * list of pages and the visibility of the chip come from the same controller. Both buttons end
 * onboarding by the same path.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AnnotatedRegionWidget } from '@/app/components/annotated_region_widget';
import { AppColors } from '@/app/components/app_colors';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { LanguageChip } from '@/app/components/language/language_chip';
import { OnBoardBody } from '@/app/components/onboarding/on_board_body';
import { SwipePager } from '@/app/components/swipe_pager/swipe_pager';
import { useSettledPage } from '@/app/components/swipe_pager/use_settled_page';
import { PageController } from '@/app/packages/expandable_page_view/page_controller';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { spaceDown } from '@/core/helper/spacing';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { getOppositeBrightness } from '@/core/utils/hex_color';
import { h, w } from '@/core/utils/screen_util';

import { PageDots } from './page_dots';
import { OnBoardController } from '../controller/on_board_controller';
import { createOnBoardController } from '../controller/on_board_factory';

const PAGE_COLOUR = AppColors.pageBackground;
/**
 * Derived from the page colour, so the status and navigation bar icons keep their contrast when
 * that colour is changed.
 */
const BAR_ICONS = getOppositeBrightness(PAGE_COLOUR);

/** The first start: three pages that introduce the app, then "Login" or "Register". */
export function OnboardScreen({ routeName }: ScreenProps<typeof RouteNames.onboardScreen>) {
  const controller = useRouteController(OnBoardController, createOnBoardController);
  // Read from the context directly because it holds null outside a provider; the top padding then
  // falls back to 0 plus `h(8)`.
  const insets = useContext(SafeAreaInsetsContext);
  // Shared by "Login" and "Register", so the two differ in looks alone. `void` drops the promise,
  // since a tap handler has nothing to wait for.
  const leave = () => void controller.finishOnboarding();
  // The initializer runs once per mounted screen, so the pager and useSettledPage keep the same
  // PageController through re-renders. Built inline, a new one would replace it on each render.
  const [pages] = useState(() => new PageController());
  const settledPage = useSettledPage(pages);
  // Runs after the render is committed, and again when the settled page changes. The arrow passes
  // on the result of setCurrentIndex, which React treats as a cleanup, so that method must return
  // nothing or a function.
  useEffect(() => controller.setCurrentIndex(settledPage), [controller, settledPage]);

  return (
    <AnnotatedRegionWidget
      statusBarColor={PAGE_COLOUR}
      systemNavigationBarColor={PAGE_COLOUR}
      statusBarIconBrightness={BAR_ICONS}
      systemNavigationBarIconBrightness={BAR_ICONS}
      child={
        <View style={[styles.page, { paddingTop: (insets?.top ?? 0) + h(8) }]} testID={routeName}>
          <View style={styles.chipRow}>
            {controller.showLanguageChip ? <LanguageChip onTap={() => controller.openLanguageScreen()} /> : null}
          </View>
          <SwipePager controller={pages} testID="onboard_pager">
            {controller.pages.map((page) => (
              <OnBoardBody key={page.image} page={page} />
            ))}
          </SwipePager>
          {spaceDown(16)}
          <PageDots count={controller.pages.length} current={controller.currentIndex} />
          {spaceDown(24)}
          <View style={styles.buttons}>
            <CustomElevatedBtn text="Login" onTap={leave} radius={12} height={h(50)} testID="onboard_login" />
            {spaceDown(12)}
            <CustomElevatedBtn
              text="Register"
              onTap={leave}
              radius={12}
              height={h(50)}
              bgColor={AppColors.white}
              textColor={AppColors.primary}
              borderColor={AppColors.primary}
              shadowColor="transparent"
              testID="onboard_register"
            />
          </View>
          {spaceDown(16)}
        </View>
      }
    />
  );
}

/**
 * The chip row keeps its minimum height when the chip is hidden, so the pager below starts at the
 * same place either way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOUR },
  chipRow: { minHeight: h(36), paddingHorizontal: w(16), alignItems: 'flex-end', justifyContent: 'center' },
  buttons: { paddingHorizontal: w(16) },
});
