/*
 * Gives menu screens a common frame: a titled scaffold, a scrolling page and one card around the
 * entries passed as children.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CustomAppCard } from '@/app/components/custom_app_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { w } from '@/core/utils/screen_util';

/** A menu screen of the profile tab: its frame and one card of entries. */
export function MenuPage({ title, routeName, children }: { title: string; routeName: string; children: ReactNode }) {
  // The scaffold's own padding is switched off and the scroll content is padded instead, so the
  // scroll area reaches the screen edges while the card keeps its distance. The route name doubles
  // as the test ID.
  return (
    <MyCustomScaffold
      title={title}
      testID={routeName}
      padding={EdgeInsets.zero}
      body={
        <ScrollView contentContainerStyle={styles.page}>
          <CustomAppCard
            radius={16}
            padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(2) })}
            child={children}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: w(16) },
});
