import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

/** One dot per page; the current page's dot is a wider pill in the primary colour. */
export function PageDots({ count, current }: { count: number; current: number }) {
  const tr = useTexts();
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Page')}
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
      // The browser build reads the value from these.
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current ? styles.active : null]}
          testID={index === current ? 'page_dot_active' : 'page_dot'}
        />
      ))}
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: w(6) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#CBD5E1' },
  active: { width: DOT * 3, backgroundColor: AppColors.primary },
});
