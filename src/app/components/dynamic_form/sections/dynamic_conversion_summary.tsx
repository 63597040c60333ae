/*
 * Draws the cost breakdown for an amount as a titled box of label and value lines. The figures
 * come ready formatted from conversionSummaryRows, so this component only translates the labels,
 * picks the text weight and sets the last line, the total, apart with a divider.
 */
import { StyleSheet, View } from 'react-native';

import type { AddonFieldConversion } from '@/core/data/models/addon/addon_schema_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { conversionSummaryRows } from './conversion_summary_rows';
import { AppColors, withOpacity } from '../../app_colors';
import { AppText } from '../../app_text';

export interface DynamicConversionSummaryProps {
  conversion: AddonFieldConversion;
  /** The amount as typed. */
  amount: string;
}

/** The exchange and fee summary under an amount field: rate, amount received, fee and total. */
export function DynamicConversionSummary({ conversion, amount }: DynamicConversionSummaryProps) {
  const t = useTexts();
  // Worked out on each render, so the lines follow the amount as it is typed; an empty or
  // unreadable text counts as 0, and a fixed charge still shows.
  const rows = conversionSummaryRows(conversion, amount);
  return (
    <View style={styles.box} testID="addon_conversion_summary">
      <AppText style={[MyTextStyle.sectionTitle3, styles.title]} numberOfLines={1}>
        {t(conversion.title || 'Payment Summary')}
      </AppText>
      {rows.map((row, index) => (
        <View key={row.label}>
          {index === rows.length - 1 ? <View style={styles.divider} /> : null}
          <View style={styles.row}>
            <AppText style={[MyTextStyle.bodyTextStyle2, styles.label]} numberOfLines={1}>
              {t(row.label)}
            </AppText>
            <AppText
              style={[row.bold ? MyTextStyle.sectionBodyBoldTextStyle : MyTextStyle.bodyTextStyle2, styles.value]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {row.value}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The value takes the width the label leaves and shrinks its font to stay on one line. The divider
 * sits in the same wrapper as the total line, where the box's gap does not reach, so it carries
 * its own margin of 8 to match.
 */
const styles = StyleSheet.create({
  box: {
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.15),
    backgroundColor: withOpacity(AppColors.primary, 0.04),
    gap: 8,
  },
  title: { color: AppColors.primary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { color: AppColors.secondaryText, flexShrink: 1 },
  value: { color: AppColors.primary, flex: 1, textAlign: 'right' },
  divider: { height: 1, backgroundColor: withOpacity(AppColors.primary, 0.15), marginBottom: 8 },
});
