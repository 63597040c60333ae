import { StyleSheet, View } from 'react-native';

import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { ErrorFallbackView } from '@/app/components/error_fallback';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';

/** Stands in place of a screen whose code could not be fetched: the error, and a way back. Opening the route again fetches it again. */
export function ScreenLoadFailed({ error }: { error: unknown }) {
  const t = useTexts();
  return (
    <View style={styles.page} testID="screen_load_failed">
      <ErrorFallbackView error={error} />
      <View style={styles.action}>
        <CustomElevatedBtn text={t('Back')} onTap={() => navigation().back()} testID="screen_load_failed_back" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { padding: 24 },
});
