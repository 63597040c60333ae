import { StyleSheet, View } from 'react-native';

import { AppColors } from './app_colors';
import { ChoiceOptionRow } from './choice_option_row';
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
          <ChoiceOptionRow
            key={`${index}_${option}`}
            role="radio"
            checked={chosen}
            label={option}
            onPress={() => onChanged(index)}
            mark={
              <View style={[styles.ring, chosen ? styles.ringChosen : null]}>
                {chosen ? <View style={styles.dot} /> : null}
              </View>
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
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
});
