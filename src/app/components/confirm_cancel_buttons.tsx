import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/utils/screen_util';

import { CustomElevatedBtn, OUTLINED_BUTTON } from './custom_elevated_btn';

export interface ConfirmCancelButtonsProps {
  /** The action's text, a translation key ("Continue", "Confirm"). */
  confirmText: string;
  /** The action's request is under way: its button shows the spinner. */
  isLoading?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  confirmTestID: string;
  cancelTestID: string;
}

/** Two equal buttons side by side: a step's action and an outlined "Cancel". */
export function ConfirmCancelButtons({
  confirmText,
  isLoading,
  onConfirm,
  onCancel,
  confirmTestID,
  cancelTestID,
}: ConfirmCancelButtonsProps) {
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <CustomElevatedBtn
          text={confirmText}
          isLoading={isLoading}
          onTap={onConfirm}
          radius={12}
          height={h(50)}
          testID={confirmTestID}
        />
      </View>
      <View style={styles.button}>
        <CustomElevatedBtn
          text="Cancel"
          onTap={onCancel}
          {...OUTLINED_BUTTON}
          radius={12}
          height={h(50)}
          testID={cancelTestID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: w(12) },
  button: { flex: 1 },
});
