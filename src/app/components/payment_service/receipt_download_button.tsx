import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';

/**
 * A history row's receipt button: the download icon, or a small spinner while that row's own
 * download runs (a tap then does nothing).
 */
export function ReceiptDownloadButton({
  busy,
  onPress,
  name,
  testID,
}: {
  busy: boolean;
  onPress: () => void;
  /** What the receipt is of (the payee's name), read after "Download" by screen readers. */
  name: string;
  testID: string;
}) {
  const t = useTexts();
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t('Download')} ${name}`.trim()}
      accessibilityState={{ busy }}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={AppColors.primary}
          accessibilityLabel={t('Loading')}
          testID={`${testID}_busy`}
        />
      ) : (
        <MaterialIcons name="file-download" size={w(22)} color={AppColors.primary} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: w(32), height: w(32), alignItems: 'center', justifyContent: 'center' },
});
