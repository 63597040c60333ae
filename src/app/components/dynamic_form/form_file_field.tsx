import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../app_colors';
import { CustomAppCard } from '../custom_app_card';
import { EdgeInsets } from '../edge_insets';
import { InputBorderType } from '../input_border';
import { RoundedTextField } from '../rounded_text_field';
import { useFieldText } from './field_text';

export interface FormFileFieldProps {
  /** Shown above the field, translated. */
  label: string;
  /** The picked file's name; "" while none is picked. */
  value: string;
  isRequired: boolean;
  /** A note under the field (a server form's instruction). */
  instruction?: unknown;
  /** The field's check when its form validates it. */
  validator: (text: string) => string | undefined;
  /** The field takes pictures: a camera on the card, a document icon otherwise. */
  isImage: boolean;
  /** Shown while no file is chosen. */
  emptyHint: string;
  onTap: () => void;
  testID: string;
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

/** A file field: a read-only field with the picked file's name; a tap opens the file picker. */
export function FormFileField({
  label,
  value,
  isRequired,
  instruction,
  validator,
  isImage,
  emptyHint,
  onTap,
  testID,
}: FormFileFieldProps) {
  const text = useFieldText(value);
  return (
    <RoundedTextField
      controller={text}
      label={label}
      hint={value === '' ? emptyHint : value}
      isRequired={isRequired}
      instruction={instruction}
      readOnly
      borderType={InputBorderType.outline}
      textInputAction="done"
      contentPadding={EdgeInsets.symmetric({ vertical: 30, horizontal: 0 })}
      prefixIcon={<FileFieldTile isImage={isImage} />}
      validator={validator}
      onTap={onTap}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  prefix: { marginHorizontal: 12 },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
