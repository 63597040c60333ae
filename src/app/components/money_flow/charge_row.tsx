import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';

/** One line of an amount page's charge card: a label on one line at the start, its value at the end on at most two. */
export function ChargeRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.label]} numberOfLines={1}>
        {label}
      </AppText>
      <AppText style={[MyTextStyle.sectionBodyBoldTextStyle, styles.value]} numberOfLines={2}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: w(6) },
  label: { color: AppColors.secondaryText, marginEnd: w(12) },
  value: { flexShrink: 1, textAlign: 'right' },
});
