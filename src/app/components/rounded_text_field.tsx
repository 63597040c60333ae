import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { AppColors, withOpacity } from './app_colors';
import { useFormField, type FormField } from './app_form';
import { AppText } from './app_text';
import { EdgeInsets, paddingOf } from './edge_insets';
import type { FocusNode } from './focus_node';
import { getInputBorder, InputBorderType } from './input_border';
import { applyFormatters, type InputFormatter } from './input_formatters';
import { InstructionTooltip } from './instruction_tooltip';
import { useControlledText, type TextEditingController } from './text_controller';

/** The keyboard a field opens. */
export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'datetime' | 'multiline';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'search' | 'newline';

// The input mode is what both the phone and the browser read: a number field opens the
// number pad on Android and the numeric keyboard in a browser.
const KEYBOARDS: Record<KeyboardKind, Pick<TextInputProps, 'inputMode'> & { keyboardType: KeyboardTypeOptions }> = {
  text: { inputMode: 'text', keyboardType: 'default' },
  number: { inputMode: 'numeric', keyboardType: 'number-pad' },
  decimal: { inputMode: 'decimal', keyboardType: 'decimal-pad' },
  phone: { inputMode: 'tel', keyboardType: 'phone-pad' },
  email: { inputMode: 'email', keyboardType: 'email-address' },
  url: { inputMode: 'url', keyboardType: 'url' },
  datetime: { inputMode: 'text', keyboardType: 'default' },
  multiline: { inputMode: 'text', keyboardType: 'default' },
};

const RETURN_KEYS: Record<TextInputAction, ReturnKeyTypeOptions> = {
  next: 'next',
  done: 'done',
  search: 'search',
  newline: 'default',
};

export interface RoundedTextFieldProps {
  /** Text of the label chip (passed translated). */
  label?: string;
  hint?: string;
  /** A red "*" in the label chip. */
  isRequired?: boolean;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** Focused on submit when no `onSubmit` is given. */
  nextFocus?: FocusNode;
  keyboardType?: KeyboardKind;
  isPassword?: boolean;
  /** With `isPassword`: no show/hide toggle, `suffixIcon` instead. */
  hidePasswordToggle?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Border colour while focused. */
  focusedBorderColor?: string;
  /** An error text, or nothing when the text is valid; run by the enclosing `AppForm`. */
  validator?: (text: string) => string | undefined | null;
  borderType?: InputBorderType;
  textInputAction?: TextInputAction;
  inputFormatters?: readonly InputFormatter[];
  textStyle?: TextStyle;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmit?: (text: string) => void;
  /** Inner space around the text; 20 scaled units on every side by default. */
  contentPadding?: EdgeInsets;
  /** Nothing can be typed (a picker opens on tap). */
  readOnly?: boolean;
  /** When false, a read-only field is filled with #04120C at 2% instead of white. */
  whiteWhenReadOnly?: boolean;
  showLabel?: boolean;
  maxLines?: number;
  /** An information icon in the label chip whose tooltip shows this. */
  instruction?: unknown;
  testID?: string;
}

/** The app's text input: label chip on the border, required mark, instruction, eye toggle, border kinds. */
export function RoundedTextField({
  label,
  hint,
  isRequired = false,
  controller,
  focusNode,
  nextFocus,
  keyboardType = 'text',
  isPassword = false,
  hidePasswordToggle = false,
  prefixIcon,
  suffixIcon,
  focusedBorderColor,
  validator,
  borderType = InputBorderType.outline,
  textInputAction = 'next',
  inputFormatters,
  textStyle,
  onTap,
  onChanged,
  onSubmit,
  contentPadding,
  readOnly = false,
  whiteWhenReadOnly = true,
  showLabel = true,
  maxLines = 1,
  instruction,
  testID,
}: RoundedTextFieldProps) {
  const [text, setText] = useControlledText(controller);
  const tr = useTexts();
  const [obscure, setObscure] = useState(true);
  const [isFocused, setFocused] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  // The form checks the latest text with the latest validator.
  const latest = useRef({ text, validator });
  latest.current = { text, validator };
  const field = useMemo<FormField>(
    () => ({
      validate() {
        const error = latest.current.validator?.(latest.current.text) || undefined;
        setErrorText(error);
        return error === undefined;
      },
    }),
    [],
  );
  useFormField(field);

  const isError = errorText !== undefined;
  const tappable = readOnly && onTap !== undefined;
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const showToggle = isPassword && !hidePasswordToggle;
  const fill = readOnly && !whiteWhenReadOnly ? withOpacity(AppColors.darkText, 0.02) : AppColors.white;

  const change = (next: string) => {
    const formatted = applyFormatters(inputFormatters, next, text);
    setText(formatted);
    onChanged?.(formatted);
  };
  const submit = () => {
    if (onSubmit) onSubmit(text);
    else nextFocus?.requestFocus();
  };

  const input = (
    <TextInput
      ref={(node) => focusNode?.attach(node)}
      value={text}
      onChangeText={change}
      onSubmitEditing={submit}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={readOnly ? undefined : onTap}
      editable={!readOnly}
      pointerEvents={readOnly ? 'none' : 'auto'}
      placeholder={hint}
      placeholderTextColor={withOpacity(AppColors.secondaryText, 0.8)}
      cursorColor={AppColors.secondaryText}
      selectionColor={withOpacity(AppColors.secondaryText, 0.3)}
      secureTextEntry={isPassword && obscure}
      {...KEYBOARDS[keyboardType]}
      returnKeyType={RETURN_KEYS[textInputAction]}
      submitBehavior={
        multiline && textInputAction === 'newline' ? 'newline' : textInputAction === 'done' ? 'blurAndSubmit' : 'submit'
      }
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      allowFontScaling={false}
      accessibilityLabel={label ?? hint}
      // A read-only field that opens a picker is one button: the field inside it is shown, never focused.
      aria-disabled={tappable || undefined}
      style={[textStyle ?? MyTextStyle.sectionBodyTextStyle, styles.input]}
      testID={testID}
    />
  );

  return (
    <View>
      <View
        style={[
          styles.field,
          { backgroundColor: fill },
          getInputBorder(borderType, { color: focusedBorderColor, isError, isFocused }),
          paddingOf(contentPadding ?? EdgeInsets.all(w(20))),
        ]}
        testID={testID ? `${testID}_box` : undefined}
      >
        {prefixIcon}
        {tappable ? (
          <Pressable
            style={styles.grow}
            onPress={onTap}
            accessibilityRole="button"
            accessibilityLabel={[label ?? hint, text].filter((part) => part !== undefined && part !== '').join(': ')}
          >
            {input}
          </Pressable>
        ) : (
          <View style={styles.grow}>{input}</View>
        )}
        {showToggle ? (
          <Pressable
            onPress={() => setObscure((hidden) => !hidden)}
            accessibilityRole="button"
            accessibilityLabel={tr(obscure ? 'Show PIN' : 'Hide PIN')}
            hitSlop={8}
            style={styles.toggle}
            testID="password_toggle"
          >
            <MaterialIcons
              name={obscure ? 'visibility-off' : 'visibility'}
              size={22}
              color={withOpacity(AppColors.secondaryText, 0.5)}
            />
          </Pressable>
        ) : (
          suffixIcon
        )}
      </View>
      {showLabel && label !== undefined ? (
        <View style={styles.chip} testID="field_label">
          <AppText style={[MyTextStyle.sectionSubTitle1, { color: AppColors.secondaryText }]}>{label}</AppText>
          {instruction !== undefined && instruction !== null ? (
            <InstructionTooltip instruction={String(instruction)} />
          ) : null}
          {isRequired ? <AppText style={[MyTextStyle.sectionSubTitle1, { color: AppColors.error }]}>*</AppText> : null}
        </View>
      ) : null}
      {isError ? (
        <AppText style={[MyTextStyle.caption1Style, styles.error]} testID="field_error">
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // `outlineStyle` takes away the browser's focus ring (a black box inside the field); Android ignores it.
  input: { padding: 0, margin: 0, outlineStyle: 'none' } as object,
  toggle: { borderRadius: 20, backgroundColor: 'transparent', marginStart: 8 },
  chip: {
    position: 'absolute',
    top: -9,
    left: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  error: { color: AppColors.error, marginTop: 6, marginHorizontal: 12 },
});
