import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';

import { AppText } from './app_text';
import { AppColors } from './app_colors';
import { ChoiceTitleRow } from './choice_title_row';

export interface CustomCheckBoxProps {
  /** The ticked option texts; absent ticks none. */
  selected?: readonly string[];
  options: readonly string[];
  /** Reports a toggle as "<index>_true" or "<index>_false"; the owner updates `selected`. */
  onChanged: (report: string) => void;
  title?: string;
  instruction?: string;
  isRequired: boolean;
}

/** A multi-choice list of texts. It keeps no ticks of its own: they come from `selected`. */
export function CustomCheckBox({ selected, options, onChanged, title, instruction, isRequired }: CustomCheckBoxProps) {
  if (options.length === 0) return null;
  return (
    <View>
      {title !== undefined ? <ChoiceTitleRow title={title} instruction={instruction} isRequired={isRequired} /> : null}
      {options.map((option, index) => {
        const ticked = selected?.includes(option) ?? false;
        return (
          <Pressable
            key={`${index}_${option}`}
            style={styles.row}
            onPress={() => onChanged(`${index}_${String(!ticked)}`)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={option}
          >
            <View style={[styles.box, ticked ? styles.boxTicked : null]}>
              {ticked ? <MaterialIcons name="check" size={14} color={AppColors.white} /> : null}
            </View>
            <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.label]}>{option}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: AppColors.secondaryText,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxTicked: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  label: { color: AppColors.secondaryText, flexShrink: 1 },
});
