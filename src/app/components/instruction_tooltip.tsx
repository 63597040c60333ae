import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { AppColors } from './app_colors';
import { AppTooltip } from './app_tooltip';

/** An information icon whose tooltip shows `instruction`; a tap (or a long press) opens it. */
export function InstructionTooltip({ instruction }: { instruction: string }) {
  return (
    <AppTooltip message={instruction} style={styles.anchor} testID="instruction_icon">
      <MaterialIcons name="info-outline" size={18} color={AppColors.secondaryText} />
    </AppTooltip>
  );
}

const styles = StyleSheet.create({
  anchor: { marginHorizontal: 4 },
});
