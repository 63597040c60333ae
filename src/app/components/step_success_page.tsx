/*
 * Draws a centred closing page whose only action is handed to the caller through `onTap`; it keeps
 * no state and does no navigation itself. The title goes through the text lookup here, while the
 * button's label is passed on as given.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { h, w } from '@/core/utils/screen_util';

import { AppColors } from './app_colors';
import { AppText } from './app_text';
import { CustomElevatedBtn } from './custom_elevated_btn';
import { StatusAnimation } from './dialogs/status_animation';
import { VextuDialogTypeType } from './dialogs/vextu_dialog_type';

export interface StepSuccessPageProps {
  /** The heading, translated. */
  title: string;
  /** The button's label, translated. */
  buttonText: string;
  onTap: () => void;
  /**
   * Also the stem of the button's ID: "done" gives "done_button".
   */
  testID?: string;
}

/** The last page of a step-by-step screen: the success animation (150 across), a heading and one button. */
export function StepSuccessPage({ title, buttonText, onTap, testID }: StepSuccessPageProps) {
  const tr = useTexts();
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      <StatusAnimation type={VextuDialogTypeType.success} size={150} />
      {spaceDown(h(16))}
      <AppText style={[MyTextStyle.headerH3, styles.title]} accessibilityRole="header">
        {tr(title)}
      </AppText>
      {spaceDown(h(32))}
      <CustomElevatedBtn text={buttonText} onTap={onTap} radius={12} height={h(50)} testID={`${testID}_button`} />
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the view's height, so short content is centred
 * and tall content still scrolls. The padding is computed once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: w(16) },
  title: { color: AppColors.darkText, textAlign: 'center' },
});
