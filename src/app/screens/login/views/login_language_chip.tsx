/*
 * Shows which language is stored and leads to the screen that changes it. The image and code are
 * read from the preferences on each render; the chip holds no state and writes nothing back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';

/** The stored language's flag (a translate icon without one) and code, opening the language screen. */
export function LoginLanguageChip() {
  const tr = useTexts();
  const imagePath = SharedPreferenceService.getString(StoreKeys.languageImagePath);
  // Two fallbacks for two cases: 'fr' stands in for a missing code, and 'FR' for one stored as an
  // empty string, which the default would not replace. A stored 'en' shows as EN.
  const code = SharedPreferenceService.getString(StoreKeys.languageCode, 'fr').toUpperCase() || 'FR';
  // The translate icon serves twice: when no image path is stored, and as the error icon of the
  // network image, so the chip keeps a symbol either way.
  return (
    <Pressable
      onPress={() => void navigation().toNamed(RouteNames.languageScreen)}
      accessibilityRole="button"
      accessibilityLabel={`${tr('Language')} ${code}`}
      style={styles.chip}
      testID="login_language"
    >
      {imagePath === '' ? (
        <MaterialIcons name="translate" size={18} color={AppColors.white} />
      ) : (
        <MyNetworkImageWidget
          imageUrl={imagePath}
          width={20}
          height={20}
          radius={10}
          fit="cover"
          errorIcon={<MaterialIcons name="translate" size={18} color={AppColors.white} />}
        />
      )}
      <AppText style={[MyTextStyle.sectionTitle3, styles.code]}>{code}</AppText>
      <MaterialIcons name="keyboard-arrow-down" size={20} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * The translucent white lets the header's colour show through.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingLeft: 10,
    paddingRight: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.3),
    backgroundColor: withOpacity(AppColors.white, 0.12),
  },
  code: { color: AppColors.white },
});
