/*
 * Shows a preferences menu whose one entry opens the language screen. The entry's trailing slot
 * holds a small summary of the language in use, built from two stored preference values, the
 * language code and the path of its flag. Nothing is written here: choosing a language is left to
 * the screen that the entry opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { w } from '@/core/utils/screen_util';

import { MenuPage } from './menu_page';
import { ProfileMenuTile } from './profile_menu_tile';

const FLAG_SIZE = 20;

/** The current language: its flag (a translate symbol without one), its code and a down arrow. */
function CurrentLanguage() {
  // The stored code is shown in capitals, so 'en' becomes 'EN'. An empty stored code is still
  // empty after toUpperCase(), and the || then puts 'FR' in its place, so the label is not left
  // blank.
  const code = SharedPreferenceService.getString(StoreKeys.languageCode, 'fr').toUpperCase() || 'FR';
  const flag = SharedPreferenceService.getString(StoreKeys.languageImagePath);
  // One element with two uses: it takes the flag's place when no path is stored, and it is handed
  // to the image as its errorIcon. It has the flag's size, so the row keeps its width in both
  // cases.
  const translate = <MaterialIcons name="translate" size={w(FLAG_SIZE)} color={AppColors.primary} />;
  // Half the width as radius turns the square flag into a circle. The picture is hidden from
  // screen readers, which still get the language code as text.
  return (
    <View style={styles.language} testID="app_preferences_language_current">
      <View aria-hidden>
        {flag === '' ? (
          translate
        ) : (
          <MyNetworkImageWidget
            imageUrl={flag}
            width={w(FLAG_SIZE)}
            height={w(FLAG_SIZE)}
            radius={w(FLAG_SIZE) / 2}
            fit="cover"
            errorIcon={translate}
          />
        )}
      </View>
      <AppText style={MyTextStyle.sectionTitle3} testID="app_preferences_language_code">
        {code}
      </AppText>
      <MaterialIcons name="keyboard-arrow-down" size={w(20)} color={AppColors.secondaryText} />
    </View>
  );
}

/** The preferences menu: the language. */
export function AppPreferencesScreen({ routeName }: ScreenProps<typeof RouteNames.appPreferencesScreen>) {
  const tr = useTexts();
  return (
    <MenuPage title="App Preference" routeName={routeName}>
      <ProfileMenuTile
        icon="assets/icons/settings_icon.svg"
        title={tr('Language')}
        onTap={() => void navigation().toNamed(RouteNames.languageScreen)}
        showBorder={false}
        trailing={<CurrentLanguage />}
        testID="app_preferences_language"
      />
    </MenuPage>
  );
}

const styles = StyleSheet.create({
  language: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
});
