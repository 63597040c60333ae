/*
 * Turns a list of texts into checkbox rows under an optional title. Data goes one way: `selected`
 * decides the ticks, a press reports the row's index and its opposite state, and the new tick
 * shows only when the owner passes an updated `selected`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './app_colors';
import { ChoiceOptionRow } from './choice_option_row';
import { ChoiceTitleRow } from './choice_title_row';

export interface CustomCheckBoxProps {
  /** The ticked option texts; absent ticks none. */
  selected?: readonly string[];
  options: readonly string[];
  /** Reports a toggle as "<index>_true" or "<index>_false"; the owner updates `selected`. */
  onChanged: (report: string) => void;
  title?: string;
  instruction?: string;
  /**
   * Reaches the title row only, so it has no effect without a title; nothing here enforces a
   * choice.
   */
  isRequired: boolean;
}

/** A multi-choice list of texts. It keeps no ticks of its own: they come from `selected`. */
export function CustomCheckBox({ selected, options, onChanged, title, instruction, isRequired }: CustomCheckBoxProps) {
  // With no options the title is left out as well.
  if (options.length === 0) return null;
  return (
    <View>
      {title !== undefined ? <ChoiceTitleRow title={title} instruction={instruction} isRequired={isRequired} /> : null}
      {options.map((option, index) => {
        // Ticks go by text while reports go by index: two options with equal text are ticked
        // together, and the index in the key still keeps their rows apart.
        const ticked = selected?.includes(option) ?? false;
        return (
          <ChoiceOptionRow
            key={`${index}_${option}`}
            role="checkbox"
            checked={ticked}
            label={option}
            onPress={() => onChanged(`${index}_${String(!ticked)}`)}
            mark={
              <View style={[styles.box, ticked ? styles.boxTicked : null]}>
                {ticked ? <MaterialIcons name="check" size={14} color={AppColors.white} /> : null}
              </View>
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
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
});
