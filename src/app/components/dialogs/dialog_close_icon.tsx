import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { useDialog } from './dialog_context';

/** The round close mark at the top end of a dialog; it closes the dialog without a value. */
export function DialogCloseIcon({
  disabled = false,
}: {
  /** While true a tap does nothing (a call runs). */ disabled?: boolean;
}) {
  const dialog = useDialog();
  const t = useTexts();
  return (
    <Pressable
      testID="dialog_close"
      accessibilityRole="button"
      accessibilityLabel={t('Close')}
      hitSlop={8}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={() => dialog.close()}
      style={styles.icon}
    >
      <MaterialIcons name="highlight-off" size={w(40)} color={AppColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'flex-end' },
});
