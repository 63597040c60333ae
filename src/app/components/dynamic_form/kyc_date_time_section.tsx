import { StyleSheet, View } from 'react-native';

import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import { useTexts } from '@/core/helper/use_texts';
import { toCapitalized, toTitleCase } from '@/core/utils/string_casing_extension';

import { InputBorderType } from '../input_border';
import { RoundedTextField } from '../rounded_text_field';
import { fieldInputTestId, requiredValidator, useFieldText } from './field_text';

export interface KycDateTimeSectionProps {
  field: KycFormModel;
  onChanged: (text: string) => void;
  /** Opens the pickers of the field's type. */
  onTap: () => void;
}

/** A "date", "time" or "datetime" server field: a read-only field whose tap opens the pickers. */
export function KycDateTimeSection({ field, onChanged, onTap }: KycDateTimeSectionProps) {
  const tr = useTexts();
  const text = useFieldText(field.selectedValue);
  const name = tr(field.name ?? '');
  return (
    <View>
      <RoundedTextField
        controller={text}
        label={toTitleCase(name)}
        hint={toCapitalized(name)}
        isRequired={field.isMarkedRequired}
        instruction={field.instruction}
        readOnly
        keyboardType="datetime"
        borderType={InputBorderType.outline}
        validator={requiredValidator(field, tr, { trim: false })}
        onTap={onTap}
        onChanged={onChanged}
        testID={fieldInputTestId(field)}
      />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
