import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { InputFormatters } from '../input_formatters';
import { RoundedTextField, type TextInputAction } from '../rounded_text_field';
import { useBoundText } from '../use_bound_text';
import { FieldArrowButton } from './flow_party_page';

/**
 * The PIN pages' one confirmation step: the keyboard goes, then `check` (which says what is
 * wrong), then `open` (the confirmation). While one is open, a second tap opens no other.
 */
export function usePinConfirm(check: () => boolean, open: () => Promise<unknown>): () => void {
  const confirming = useRef(false);
  return () => {
    clearAllTypeFocusNodes();
    if (confirming.current || !check()) return;
    confirming.current = true;
    void open().finally(() => {
      confirming.current = false;
    });
  };
}

export interface PinEntryFieldProps {
  /** The PIN as typed (the controller's field). */
  pinText: string;
  /** Digits only, at most this many. */
  maxDigits: number;
  onChanged: (text: string) => void;
  /** The arrow in the field and the keyboard's action key. */
  onConfirm: () => void;
  /** The name a screen reader gives the field; not shown. */
  label?: string;
  textInputAction?: TextInputAction;
  testID: string;
  arrowTestID: string;
}

/** The PIN field of the PIN pages: a lock before it, the arrow that confirms after it. */
export function PinEntryField({
  pinText,
  maxDigits,
  onChanged,
  onConfirm,
  label,
  textInputAction,
  testID,
  arrowTestID,
}: PinEntryFieldProps) {
  const pin = useBoundText(pinText);
  return (
    <RoundedTextField
      controller={pin}
      label={label}
      hint="Enter your PIN"
      keyboardType="number"
      inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimit(maxDigits)]}
      isPassword
      hidePasswordToggle
      showLabel={false}
      textInputAction={textInputAction}
      onChanged={onChanged}
      onSubmit={onConfirm}
      prefixIcon={<MaterialIcons name="lock-outline" size={w(22)} color={AppColors.primary} style={styles.prefix} />}
      suffixIcon={<FieldArrowButton label="Confirm" onPress={onConfirm} testID={arrowTestID} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  prefix: { marginEnd: 12 },
});
