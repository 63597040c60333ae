/*
 * Holds the heading, the explanation text and the page spacing shared by the steps of the PIN
 * reset, so that they look alike.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { h, w } from '@/core/utils/screen_util';

/** A page's heading, translated. */
export function PageHeading({ text }: { text: string }) {
  // Translation happens here, so callers pass the plain English text; a text translated beforehand
  // would be looked up a second time.
  const tr = useTexts();
  return (
    <AppText style={[MyTextStyle.headerH3, styles.heading]} accessibilityRole="header">
      {tr(text)}
    </AppText>
  );
}

/** A page's explanation under its heading, already translated. */
export function PageText({ children, testID }: { children: string; testID?: string }) {
  // Shows its text untouched, which lets callers pass built sentences such as the one with the
  // masked number.
  return (
    <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.text]} testID={testID}>
      {children}
    </AppText>
  );
}

/** The space around a page's content. */
export const pageStyles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: w(16), paddingTop: h(24), paddingBottom: h(24) },
});

const styles = StyleSheet.create({
  heading: { color: AppColors.darkText },
  text: { color: AppColors.secondaryText },
});
