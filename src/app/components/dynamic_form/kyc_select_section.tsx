import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import { useTexts } from '@/core/helper/use_texts';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';

import { AppColors } from '../app_colors';
import { OptionPickerSheet } from '../bottom_sheet/option_picker_sheet';
import { InputBorderType } from '../input_border';
import { RoundedTextField } from '../rounded_text_field';
import { fieldInputTestId, requiredValidator, useFieldText } from './field_text';

export interface KycSelectSectionProps {
  field: KycFormModel;
  onChanged: (option: string) => void;
}

/**
 * A "select" server field: a read-only field that opens the option picker. It keeps its own
 * text, so a pick shows at once; a value the form's controller sets (a reset) replaces it.
 */
export function KycSelectSection({ field, onChanged }: KycSelectSectionProps) {
  const tr = useTexts();
  const text = useFieldText(field.selectedValue);
  const title = tr(field.name ?? '');

  const openPicker = () => {
    clearAllTypeFocusNodes();
    OptionPickerSheet.showTexts(
      (option) => {
        text.setText(option);
        onChanged(option);
      },
      field.options,
      field.selectedValue,
      title,
    );
  };

  return (
    <View>
      <RoundedTextField
        controller={text}
        label={title}
        hint={tr('Select One')}
        isRequired={field.isMarkedRequired}
        instruction={field.instruction}
        readOnly
        borderType={InputBorderType.outline}
        textInputAction="next"
        suffixIcon={<MaterialIcons name="keyboard-arrow-down" size={24} color={AppColors.secondaryText} />}
        validator={requiredValidator(field, tr, { trim: true })}
        onTap={openPicker}
        testID={fieldInputTestId(field)}
      />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
