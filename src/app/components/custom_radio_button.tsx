import { Pressable, StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';

import { AppText } from './app_text';
import { AppColors } from './app_colors';
import { ChoiceTitleRow } from './choice_title_row';

export interface CustomRadioButtonProps {
  title?: string;
  instruction?: string;
  /** The chosen option's index; one outside the options marks none. */
  selectedIndex: number;
  options: readonly string[];
  /** Reports the tapped row's index; the owner updates `selectedIndex`. */
  onChanged: (index: number) => void;
  isRequired: boolean;
}

/** A single-choice list of texts, always under a title row (empty when there is no title). */
export function CustomRadioButton({
  title,
  instruction,
  selectedIndex,
  options,
  onChanged,
  isRequired,
}: CustomRadioButtonProps) {
  if (options.length === 0) return null;
  return (
    <View>
      <ChoiceTitleRow title={title ?? ''} instruction={instruction} isRequired={isRequired} />
      {options.map((option, index) => {
        const chosen = index === selectedIndex;
        return (
          <Pressable
            key={`${index}_${option}`}
            style={styles.row}
            onPress={() => onChanged(index)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={option}
          >
            <View style={[styles.ring, chosen ? styles.ringChosen : null]}>
              {chosen ? <View style={styles.dot} /> : null}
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
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  ringChosen: { borderColor: AppColors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  label: { color: AppColors.secondaryText, flexShrink: 1 },
});
