import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { w } from '@/core/utils/screen_util';

import { AppColors, withOpacity } from '../app_colors';

export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Translated hint. */
  hint: string;
  testID?: string;
}

/** The search field of a picker sheet: an outlined field with a search icon and the keyboard's "search" action. */
export function SearchBox({ value, onChangeText, hint, testID }: SearchBoxProps) {
  return (
    <View style={styles.field}>
      <MaterialIcons name="search" size={22} color={AppColors.secondaryText} />
      <BottomSheetTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={withOpacity(AppColors.secondaryText, 0.8)}
        accessibilityLabel={hint}
        returnKeyType="search"
        autoCorrect={false}
        allowFontScaling={false}
        cursorColor={AppColors.secondaryText}
        style={[MyTextStyle.sectionBodyTextStyle, styles.input]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 72,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: w(12),
    backgroundColor: AppColors.white,
    paddingHorizontal: w(16),
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 0, color: AppColors.primary, outlineStyle: 'none' } as object,
});
