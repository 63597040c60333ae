import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { InputFormatters } from '../input_formatters';
import { RoundedTextField } from '../rounded_text_field';
import type { TextEditingController } from '../text_controller';
import { FieldArrowButton } from './flow_party_page';

export interface TransactionPinFieldProps {
  pin: TextEditingController;
  maxDigits: number;
  onChanged: (text: string) => void;
  /** The field's submit key and its arrow. */
  onConfirm: () => void;
}

/** The PIN field of a transaction's last page: digits only, hidden, a lock before and a "Confirm" arrow after. */
export function TransactionPinField({ pin, maxDigits, onChanged, onConfirm }: TransactionPinFieldProps) {
  return (
    <RoundedTextField
      controller={pin}
      hint="Enter your PIN"
      keyboardType="number"
      inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimit(maxDigits)]}
      isPassword
      hidePasswordToggle
      showLabel={false}
      textInputAction="next"
      onChanged={onChanged}
      onSubmit={onConfirm}
      prefixIcon={<MaterialIcons name="lock-outline" size={w(22)} color={AppColors.primary} style={styles.prefix} />}
      suffixIcon={<FieldArrowButton label="Confirm" onPress={onConfirm} testID="pin_arrow" />}
      testID="pin_field"
    />
  );
}

/**
 * The step behind a PIN page's "Confirm": the fields lose focus, then `open` shows the confirmation
 * when `ready()` allows it. While one confirmation is open, a second tap opens no other.
 */
export function useOneConfirmation(ready: () => boolean, open: () => Promise<unknown>): () => void {
  const confirming = useRef(false);
  return () => {
    clearAllTypeFocusNodes();
    if (confirming.current || !ready()) return;
    confirming.current = true;
    void open().finally(() => {
      confirming.current = false;
    });
  };
}

const styles = StyleSheet.create({
  prefix: { marginEnd: 12 },
});
