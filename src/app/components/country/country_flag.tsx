import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/utils/build_settings';

import { AppColors } from '../app_colors';

/** The flag picture of a country code from the flag service: "/w40/<code>.png", "cm" when there is no code. */
export function flagImageUrl(code: string | undefined): string {
  const host = buildSettings().flagImageBaseUrl.replace(/\/+$/, '');
  return `${host}/w40/${(code ?? 'cm').toLowerCase()}.png`;
}

const SIZE = 30;

/** A round flag, 30 across; a picture that cannot load shows the picture symbol instead. */
export function CountryFlag({ code }: { code: string | undefined }) {
  const url = flagImageUrl(code);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;
  return (
    <View style={styles.frame} testID="country_flag">
      {failed ? (
        <MaterialIcons name="image" size={SIZE / 2} color={AppColors.secondaryText} testID="country_flag_fallback" />
      ) : (
        <Image
          source={{ uri: url }}
          style={styles.image}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailedUrl(url)}
          accessibilityIgnoresInvertColors
          testID="country_flag_image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageBackground,
  },
  image: { width: SIZE, height: SIZE },
});
