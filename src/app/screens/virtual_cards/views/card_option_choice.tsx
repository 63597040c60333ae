/*
 * Draws a labelled radio group whose selection belongs to the parent: the component holds no
 * state, reports a press through onSelect, and marks whichever option equals `selected` on the
 * next render. It draws as many cards as it is given, sharing the row's width equally.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { LabelText } from '@/app/components/text_widgets';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

export interface ChoiceOption {
  /**
   * Identifies the option: it is compared with `selected`, passed to `onSelect`, and used as React
   * key and test id suffix, so it must be unique within the group.
   */
  value: string;
  /** A translation key, or a text shown as is when it is none. */
  caption: string;
  /** A line under the caption (the network's full name). */
  detail?: string;
  /**
   * Drawn as given, without being told whether the option is chosen.
   */
  icon: ReactNode;
}

/** A required choice of the card request: its label, a caption, and two cards side by side. */
export function CardOptionChoice({
  label,
  caption,
  options,
  selected,
  onSelect,
  testID,
}: {
  label: string;
  caption: string;
  options: readonly ChoiceOption[];
  /**
   * A value that matches no option leaves every card unchecked.
   */
  selected: string;
  /**
   * Runs on each press, including one on the card already chosen.
   */
  onSelect: (value: string) => void;
  /**
   * Names the group and prefixes its cards: "network" with the value "visa" gives "network_visa".
   */
  testID: string;
}) {
  const t = useTexts();
  return (
    <View style={styles.section} testID={testID} accessibilityRole="radiogroup">
      <LabelText text={label} />
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.caption]}>{t(caption)}</AppText>
      <View style={styles.row}>
        {options.map((option) => {
          // One flag drives the colours, the bold caption and the checked state told to assistive
          // technology, so these cannot disagree.
          const chosen = option.value === selected;
          return (
            <Pressable
              key={option.value}
              style={[styles.card, chosen ? styles.chosen : undefined]}
              onPress={() => onSelect(option.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={option.detail ? `${t(option.caption)} ${t(option.detail)}` : t(option.caption)}
              testID={`${testID}_${option.value}`}
            >
              {option.icon}
              <AppText style={[MyTextStyle.sectionSubTitle1, styles.text, chosen ? styles.bold : undefined]}>
                {t(option.caption)}
              </AppText>
              {option.detail ? (
                <AppText style={[MyTextStyle.bodyTextStyle1, styles.detail]}>{t(option.detail)}</AppText>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `chosen` changes only colours; the border keeps its width, so selecting a card does not shift
 * its content through the border.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  caption: { color: AppColors.secondaryText, marginTop: 4, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 12 },
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  chosen: { borderColor: AppColors.primary, backgroundColor: 'rgba(7, 56, 36, 0.1)' },
  text: { marginTop: 8, textAlign: 'center', color: AppColors.primary },
  bold: { fontWeight: '700' },
  detail: { color: AppColors.secondaryText, textAlign: 'center' },
});
