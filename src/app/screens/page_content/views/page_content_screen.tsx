/*
 * Shows a skeleton while the policy pages load, then a row of page buttons over the HTML of the
 * selected page. The controller owns the pages, the selected index and the HTML; the bar title is
 * local state of the screen. The first load starts one frame after mounting and selects page 0
 * inside the controller. A tap goes through `select`, which updates both sides so that the title
 * matches the text.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { CategoryButton } from '@/app/components/category_button';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { HtmlContent } from '@/app/components/html_content/html_content';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { PrivacyPolicyShimmer } from '@/app/components/skeleton/privacy_policy_shimmer';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { PageContentController } from '../controller/page_content_controller';
import { createPageContentController } from '../controller/page_content_factory';

/**
 * The colour comes after the spread so that it wins over the one in the shared style. Built once,
 * it is the same object on each render.
 */
const PAGE_TEXT = { ...MyTextStyle.bodyTextStyle1, color: AppColors.secondaryText };

/** The site's policy pages, one at a time, with a row of page buttons to switch. */
export function PageContentScreen({ routeName }: ScreenProps<typeof RouteNames.pageContentScreen>) {
  const controller = useRouteController(PageContentController, createPageContentController);
  // Stays in the bar until a page button is tapped; the selection made by loading does not go
  // through `select`.
  const [title, setTitle] = useState('Privacy & Policy');

  useEffect(() => {
    // Waiting a frame lets the skeleton appear before the load starts, and keeps the controller's
    // updates out of the mount itself.
    const frame = requestAnimationFrame(() => void controller.loadData());
    // Leaving before the frame comes means the fetch never starts. A call already running is not
    // stopped here; it carries the controller's own signal.
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const select = (index: number) => {
    controller.changeIndex(index);
    // Without a title for the index the bar goes blank rather than keeping the previous page's
    // name. For index 2 of three pages it takes the third page's title.
    setTitle(controller.pages[index]?.title ?? '');
  };

  return (
    <MyCustomScaffold
      title={title}
      testID={routeName}
      body={
        controller.isLoading ? (
          <PrivacyPolicyShimmer />
        ) : (
          <CustomAppCard
            width="100%"
            height="100%"
            child={
              <View style={styles.fill}>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  style={styles.pills}
                  contentContainerStyle={styles.pillRow}
                  accessibilityRole="tablist"
                  testID="page_buttons"
                >
                  {controller.pages.map((page, index) => {
                    // The controller's index decides the highlight, so the first button is marked
                    // right after loading, with no tap.
                    const selected = index === controller.selectedIndex;
                    return (
                      <CategoryButton
                        key={index}
                        text={page.title}
                        onTap={() => select(index)}
                        color={selected ? AppColors.primary : '#EEF1F4'}
                        textColor={selected ? AppColors.white : AppColors.black}
                        selected={selected}
                      />
                    );
                  })}
                </ScrollView>
                {spaceDown(15)}
                <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
                  <HtmlContent html={controller.selectedHtml} textStyle={PAGE_TEXT} testID="page_content" />
                </ScrollView>
              </View>
            }
          />
        )
      }
    />
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` holds the button row to the height of its buttons
 * and leaves the rest of the card to the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pills: { flexGrow: 0 },
  pillRow: { gap: 10 },
});
