/*
 * Shows the FAQ page: a skeleton while the entries load, then a scrolling list of cards. The
 * route's controller owns the entries and the open index; an effect starts its load, and taps on
 * the cards go back to it.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { ListTileShimmer } from '@/app/components/skeleton/ticket_shimmer';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { w } from '@/core/utils/screen_util';

import { FaqListItem } from './faq_list_item';
import { FaqController } from '../controller/faq_controller';
import { createFaqController } from '../controller/faq_factory';

/** The server's questions and answers, one answer open at a time. */
export function FaqScreen({ routeName }: ScreenProps<typeof RouteNames.faqScreen>) {
  const tr = useTexts();
  const controller = useRouteController(FaqController, createFaqController);

  useEffect(() => {
    // The load waits for the next animation frame, so it starts after the effect has run and not
    // inside it. Leaving before that frame cancels it and no request is sent; once the load has
    // started, this cleanup no longer stops it.
    const frame = requestAnimationFrame(() => void controller.loadData());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // The list appears when loading ends, also after a failure, when it is simply empty. Position
  // serves as key and as index: entries are only appended, never reordered, so a card keeps its
  // place. A missing question or answer is looked up as an empty text.
  return (
    <MyCustomScaffold
      title="FAQ"
      testID={routeName}
      body={
        controller.loading ? (
          <ListTileShimmer />
        ) : (
          <ScrollView contentContainerStyle={styles.list} testID="faq_list">
            {controller.questions.map((entry, index) => (
              <FaqListItem
                key={index}
                question={tr(entry.dataValues?.question ?? '')}
                answer={tr(entry.dataValues?.answer ?? '')}
                index={index}
                selectedIndex={controller.selectedIndex}
                onTap={(tapped) => controller.changeSelectedIndex(tapped)}
              />
            ))}
          </ScrollView>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: w(10) },
});
