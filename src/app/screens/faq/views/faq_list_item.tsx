/*
 * Draws one FAQ entry as a card with its question, an arrow and a section that expands to the
 * answer. It keeps no state: whether it is open follows from comparing its index with the selected
 * one, and a tap only reports the index to the parent. The parent changes the selection and
 * renders again, which is what opens or closes the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { ExpandedSection } from '@/app/components/expanded_section';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { w } from '@/core/utils/screen_util';

export interface FaqListItemProps {
  /** Shown as given (already looked up). */
  question: string;
  /**
   * Also shown as given, so the caller looks it up first.
   */
  answer: string;
  /**
   * The entry's position in the list; it must count the same way as selectedIndex, from 0.
   */
  index: number;
  /**
   * The same value goes to every item, so at most one is open; -1 matches no position and leaves
   * all closed.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** One question: a tap on the card opens its answer below it, or closes it when open. */
export function FaqListItem({ question, answer, index, selectedIndex, onTap }: FaqListItemProps) {
  // With selectedIndex 1, item 1 is open and items 0 and 2 are closed. The arrow, its test id and
  // the expanded section all follow this one value, so they cannot disagree.
  const open = index === selectedIndex;
  return (
    <CustomAppCard
      radius={12}
      onTap={() => onTap(index)}
      testID={`faq_item_${index}`}
      child={
        <View>
          <View style={styles.top}>
            <AppText style={[MyTextStyle.sectionTitle3, styles.question]} testID="faq_question">
              {question}
            </AppText>
            <MaterialIcons
              name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
              size={w(24)}
              color={AppColors.primary}
              testID={open ? 'faq_item_open' : 'faq_item_closed'}
            />
          </View>
          <ExpandedSection expand={open} testID="faq_answer_section">
            <AppText style={[MyTextStyle.sectionSubTitle1, styles.answer]} testID="faq_answer">
              {answer}
            </AppText>
          </ExpandedSection>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  question: { flex: 1 },
  answer: { paddingTop: w(10), color: AppColors.secondaryText },
});
