import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { sp } from '@/core/utils/screen_util';

import { AppText } from './app_text';

const HEADER_GREY = '#475569';

/** A section's title over its smaller grey subtitle, both looked up (a text that is no key shows as it is). */
export function HeaderWithText({ title, subtitle }: { title: string; subtitle: string }) {
  const t = useTexts();
  return (
    <View style={styles.header}>
      <AppText style={[MyTextStyle.sectionTitle, styles.title]} accessibilityRole="header">
        {t(title)}
      </AppText>
      {spaceDown(3)}
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.subtitle]}>{t(subtitle)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-start', marginBottom: 16 },
  title: { fontSize: sp(16), lineHeight: sp(21), color: HEADER_GREY },
  subtitle: { fontSize: sp(11), lineHeight: sp(14), fontWeight: '400', color: HEADER_GREY },
});
