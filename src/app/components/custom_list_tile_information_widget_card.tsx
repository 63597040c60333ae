/*
 * Stacks a translated label, an optional value and an optional extra node in one left-aligned
 * column inside a bordered card. The value and the extra node each bring their own gap, so a part
 * that is absent leaves no empty space.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { AppColors } from './app_colors';
import { AppText } from './app_text';
import { CustomAppCard } from './custom_app_card';
import { EdgeInsets } from './edge_insets';

export interface CustomListTileInformationWidgetCardProps {
  /** Translated. */
  label: string;
  /** Translated; the user can select and copy it. */
  value?: string;
  /**
   * Comes last, directly under the label when there is no value. Null or false adds neither the
   * node nor its gap.
   */
  extra?: ReactNode;
  onTap?: () => void;
}

/** A card with a label over a selectable value (a user's details). */
export function CustomListTileInformationWidgetCard({
  label,
  value,
  extra,
  onTap,
}: CustomListTileInformationWidgetCardProps) {
  const t = useTexts();
  // Only an undefined value is left out; an empty string still gets its gap and its text element.
  return (
    <CustomAppCard
      width="100%"
      backgroundColor={AppColors.white}
      borderColor={AppColors.border}
      borderWidth={1}
      radius={12}
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(12) })}
      onTap={onTap}
      child={
        <View style={styles.column}>
          <AppText style={[MyTextStyle.caption1Style, { color: AppColors.secondaryText }]}>{t(label)}</AppText>
          {value !== undefined ? (
            <>
              <View style={styles.gap} />
              <AppText selectable style={[MyTextStyle.sectionTitle2, { color: AppColors.darkText }]}>
                {t(value)}
              </AppText>
            </>
          ) : null}
          {extra ? (
            <>
              <View style={styles.gap} />
              {extra}
            </>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * With flex-start the children keep their own width instead of stretching across the card.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap: { height: 4 },
});
