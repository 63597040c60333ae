/*
 * Draws a schema-driven list page from a parsed screen model. The model's items become rows, and
 * without items the empty text and perhaps a button take their place. Taps go to the controller's
 * `openScreen` and a pull goes to its `refreshScreen`; the only state held here is the refreshing
 * flag inside the refresh hook. The main button sits outside the scroll view, so it stays in place
 * while the rows scroll.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { NoDataWidget } from '@/app/components/no_data_widget';
import type { AddonActionModel, AddonListItem, AddonScreenModel } from '@/core/data/models/addon/addon_schema_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { hexToColor } from '@/core/utils/hex_color';

import { AddonActionButton } from './addon_action_button';
import { useAddonRefresh } from './addon_refresh';
import type { AddonSchemaController } from '../../controller/addon_schema_controller';

export interface AddonListViewProps {
  controller: AddonSchemaController;
  screen: AddonScreenModel;
}

/** The empty state's button shows only when it opens another screen than the main button. */
function emptyActionOf(screen: AddonScreenModel): AddonActionModel | undefined {
  // Both the empty state and its action are optional; either one missing means no button.
  const action = screen.empty?.action;
  if (!action) return undefined;
  const main = screen.primaryAction;
  // A missing screen counts as '', so two actions without a screen are equal and the empty one is
  // hidden. With a main button for "addons/loyalty/redeem", an empty action for the same path is
  // dropped and one for "addons/loyalty/help" is kept. Without a main button the action is kept
  // whatever its screen.
  return !main || (main.screen ?? '') !== (action.screen ?? '') ? action : undefined;
}

/** A list page: its rows (each may open a screen), or its empty state, and its main button under them. */
export function AddonListView({ controller, screen }: AddonListViewProps) {
  // Used by the two buttons only: a missing or empty path does nothing here, whereas a row passes
  // an empty path on to the controller.
  const open = (path: string | undefined) => {
    if (path !== undefined && path !== '') void controller.openScreen(path);
  };
  // A hook, so it has to run on each render, before and outside the choice between rows and empty
  // state.
  const refresh = useAddonRefresh(controller);
  const emptyAction = emptyActionOf(screen);
  const main = screen.primaryAction;
  return (
    <View style={styles.page} testID="addon_list_view">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl {...refresh} />}
      >
        {screen.items.length > 0 ? (
          screen.items.map((item, index) => (
            // A row that names a screen (an empty one too) opens it; one without does nothing.
            <AddonListRow
              key={`${index}_${item.id}`}
              item={item}
              onTap={item.screen === undefined ? undefined : () => void controller.openScreen(item.screen ?? '')}
            />
          ))
        ) : (
          <View testID="addon_list_empty">
            <NoDataWidget text={screen.empty ? screen.empty.text : undefined} />
            {emptyAction ? (
              <View style={styles.emptyAction}>
                <AddonActionButton
                  label={emptyAction.label}
                  onTap={() => open(emptyAction.screen)}
                  testID="addon_list_empty_action"
                />
              </View>
            ) : null}
          </View>
        )}
      </ScrollView>
      {main ? (
        <View style={styles.main}>
          <AddonActionButton label={main.label} onTap={() => open(main.screen)} testID="addon_list_primary_action" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One row: title and optional subtitle on the left, optional trailing text and badge on the right.
 * Empty texts are falsy, so they draw no element. An undefined `onTap` is handed to the card as it
 * is, which is how a row without a screen gets no action.
 */
function AddonListRow({ item, onTap }: { item: AddonListItem; onTap: (() => void) | undefined }) {
  const badge = item.badge;
  // Worked out even without a badge, so `hexToColor` must accept undefined; the colour is used
  // only when the badge has text, full for the text and at 0.12 opacity behind it.
  const badgeColor = hexToColor(badge?.color);
  return (
    <CustomAppCard
      width="100%"
      onTap={onTap}
      testID="addon_list_row"
      child={
        <View style={styles.row}>
          <View style={styles.start}>
            <AppText style={[MyTextStyle.sectionTitle, styles.brand]}>{item.title}</AppText>
            {item.subtitle ? (
              <AppText style={[MyTextStyle.bodyTextStyle2, styles.grey, styles.below]}>{item.subtitle}</AppText>
            ) : null}
          </View>
          <View style={styles.end}>
            {item.trailing ? (
              <AppText style={[MyTextStyle.sectionTitle3, styles.brand]}>{item.trailing}</AppText>
            ) : null}
            {badge?.text ? (
              <View style={[styles.badge, styles.below, { backgroundColor: withOpacity(badgeColor, 0.12) }]}>
                <AppText style={[MyTextStyle.caption2Style, { color: badgeColor }]}>{badge.text}</AppText>
              </View>
            ) : null}
          </View>
        </View>
      }
    />
  );
}

/**
 * `page` serves both the outer view and the scroll view, so the scroll view takes the height the
 * main button leaves. `flexGrow` lets short content fill that height, and `flex: 1` on `start`
 * pushes the right column to the card's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10, gap: 10, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  start: { flex: 1 },
  end: { alignItems: 'flex-end' },
  brand: { color: AppColors.primary },
  grey: { color: AppColors.secondaryText },
  below: { marginTop: 5 },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  emptyAction: { paddingHorizontal: 40 },
  main: { paddingTop: 10, paddingBottom: 10 },
});
