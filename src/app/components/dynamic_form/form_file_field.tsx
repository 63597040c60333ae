import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from '../app_colors';
import { CustomAppCard } from '../custom_app_card';
import { EdgeInsets } from '../edge_insets';
import { InputBorderType } from '../input_border';
import { RoundedTextField } from '../rounded_text_field';
import { fieldInputTestId, requiredValidator, useFieldText } from './field_text';

export interface FormFileFieldProps {
  field: KycFormModel;
  /** The field takes pictures: a camera on the card, a document icon otherwise. */
  isImage: boolean;
  /** Shown while no file is chosen. */
  emptyHint: string;
  onTap: () => void;
}

/** The dark tile in front of a file field: a camera for pictures, a document otherwise. */
export function FileFieldTile({ isImage }: { isImage: boolean }) {
  return (
    <View style={styles.prefix}>
      <CustomAppCard
        width={50}
        height={40}
        radius={12}
        backgroundColor={AppColors.primary}
        showBorder={false}
        padding={EdgeInsets.all(0)}
        child={
          <View style={styles.icon}>
            <MaterialIcons name={isImage ? 'photo-camera' : 'description'} size={22} color={AppColors.white} />
          </View>
        }
      />
    </View>
  );
}

/** A "file" server field: a read-only field with the picked file's name; a tap opens the file picker. */
export function FormFileField({ field, isImage, emptyHint, onTap }: FormFileFieldProps) {
  const tr = useTexts();
  const value = field.selectedValue.trim();
  const text = useFieldText(value);
  return (
    <RoundedTextField
      controller={text}
      label={tr(field.name ?? '')}
      hint={value === '' ? emptyHint : value}
      isRequired={field.isMarkedRequired}
      instruction={field.instruction}
      readOnly
      borderType={InputBorderType.outline}
      textInputAction="done"
      contentPadding={EdgeInsets.symmetric({ vertical: 30, horizontal: 0 })}
      prefixIcon={<FileFieldTile isImage={isImage} />}
      validator={requiredValidator(field, tr, { trim: false })}
      onTap={onTap}
      testID={fieldInputTestId(field)}
    />
  );
}

const styles = StyleSheet.create({
  prefix: { marginHorizontal: 12 },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
