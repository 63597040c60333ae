/*
 * Draws a typed-in server field and fits its keyboard, return key and height to the field's type.
 * Keystrokes go to the parent through onChanged, while a value set by the parent flows back in
 * through useFieldText.
 */
import { StyleSheet, View } from 'react-native';

import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import { useTexts } from '@/core/helper/use_texts';

import { InputBorderType } from '../input_border';
import { RoundedTextField, type KeyboardKind } from '../rounded_text_field';
import { fieldInputTestId, requiredValidator, useFieldText } from './field_text';

/**
 * Types missing from this table, such as "text", fall back to the plain text keyboard where it is
 * read.
 */
const KEYBOARDS: Record<string, KeyboardKind> = {
  textarea: 'multiline',
  email: 'email',
  number: 'number',
  url: 'url',
};

export interface KycTextAnEmailSectionProps {
  field: KycFormModel;
  onChanged: (text: string) => void;
}

/** A text-like server field ("text", "email", "number", "url", "textarea", or no type): a text entry. */
export function KycTextAnEmailSection({ field, onChanged }: KycTextAnEmailSectionProps) {
  const tr = useTexts();
  // Rewritten only when selectedValue changes, so a render with the same value leaves the typed
  // text alone.
  const text = useFieldText(field.selectedValue);
  const isTextArea = field.fieldType === 'textarea';
  return (
    <View>
      <RoundedTextField
        controller={text}
        label={tr(field.name ?? '')}
        hint=""
        isRequired={field.isMarkedRequired}
        instruction={field.instruction}
        keyboardType={KEYBOARDS[field.fieldType] ?? 'text'}
        textInputAction={isTextArea ? 'newline' : 'next'}
        maxLines={isTextArea ? 5 : 1}
        borderType={InputBorderType.outline}
        validator={requiredValidator(field, tr, { trim: true })}
        onChanged={onChanged}
        testID={fieldInputTestId(field)}
      />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
