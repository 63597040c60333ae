/*
 * Draws a detail page and runs its actions. Rows and buttons come straight from the screen model,
 * while the controller supplies the busy flag, the pull-to-refresh and the running of an action. A
 * tap passes through an optional question before it reaches the controller, so a declined action
 * leaves no trace there.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import type { AddonActionModel, AddonScreenModel } from '@/core/data/models/addon/addon_schema_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { hexToColor } from '@/core/utils/hex_color';

import { AddonActionButton } from './addon_action_button';
import { useAddonRefresh } from './addon_refresh';
import type { AddonSchemaController } from '../../controller/addon_schema_controller';

export interface AddonDetailViewProps {
  controller: AddonSchemaController;
  screen: AddonScreenModel;
}

/** A detail page: its note, its label and value rows, and its action buttons (asking first where an action says so). */
export function AddonDetailView({ controller, screen }: AddonDetailViewProps) {
  const t = useTexts();
  const refresh = useAddonRefresh(controller);
  // An action without a question, whether absent or empty, runs at once. Otherwise the dialog's
  // answer has to be exactly true: any other outcome counts as a no. The busy flag belongs to the
  // controller, so it is not this function that raises it while the question is open.
  const run = async (action: AddonActionModel) => {
    const question = action.confirm ?? '';
    if (question !== '') {
      const confirmed = await AppDialogs.areYouSureDialog({ question, isDestructive: action.isDestructive });
      if (confirmed !== true) return;
    }
    await controller.runAction(action);
  };
  // Labels and the note are translation keys, but a row's value is shown just as the server sent
  // it. Keys start with the index because two rows or actions may carry the same label. One busy
  // flag serves the whole page, so every action button shows as loading while it is raised, not
  // only the one tapped.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl {...refresh} />}
      testID="addon_detail_view"
    >
      {screen.note ? (
        <CustomAppCard
          width="100%"
          child={<AppText style={[MyTextStyle.bodyTextStyle1, styles.brand]}>{t(screen.note)}</AppText>}
        />
      ) : null}
      {screen.rows.length > 0 ? (
        <View style={styles.rowsCard}>
          <CustomAppCard
            width="100%"
            testID="addon_detail_rows"
            child={screen.rows.map((row, index) => (
              <View key={`${index}_${row.label}`} style={styles.row} testID="addon_detail_row">
                <AppText style={[MyTextStyle.bodyTextStyle2, styles.label]}>{t(row.label)}</AppText>
                <AppText style={[MyTextStyle.sectionBodyBoldTextStyle, styles.value, { color: hexToColor(row.color) }]}>
                  {row.value}
                </AppText>
              </View>
            ))}
          />
        </View>
      ) : null}
      <View style={styles.actions}>
        {screen.actions.map((action, index) => (
          <AddonActionButton
            key={`${index}_${action.label}`}
            label={action.label}
            isDestructive={action.isDestructive}
            isLoading={controller.busy}
            onTap={() => void run(action)}
            testID={`addon_detail_action_${index}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Label and value share what the row's gap leaves, 4 to 6: in a row 310 wide, 300 remain after the
 * gap of 10, giving 120 to the label and 180 to the value. A long value wraps within its share,
 * and the label stays at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10, flexGrow: 1 },
  brand: { color: AppColors.primary },
  rowsCard: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 10 },
  label: { flex: 4, color: AppColors.secondaryText },
  value: { flex: 6, textAlign: 'right' },
  actions: { marginTop: 20, gap: 10 },
});
