import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { w } from '@/core/utils/screen_util';

import { AppColors, withOpacity } from '../app_colors';

export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Translated hint. */
  hint: string;
  /** `outline`: a rounded grey outline; `underline`: a primary line, thicker while focused. */
  border?: 'outline' | 'underline';
  testID?: string;
}

// The sheet's own input follows the keyboard on a phone; in the browser it calls a text-input API
// that react-native-web lacks (an uncaught error on blur), and there is no keyboard to follow.
const SheetTextInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

/** The search field of a picker sheet: a search icon, one line and the keyboard's "search" action. */
export function SearchBox({ value, onChangeText, hint, border = 'outline', testID }: SearchBoxProps) {
  const [focused, setFocused] = useState(false);
  const frame = border === 'outline' ? styles.outline : [styles.underline, { borderBottomWidth: focused ? 2 : 1.5 }];
  return (
    <View style={frame}>
      <MaterialIcons name="search" size={22} color={AppColors.secondaryText} />
      <SheetTextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={withOpacity(AppColors.secondaryText, 0.8)}
        accessibilityLabel={hint}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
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
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 72,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: w(12),
    backgroundColor: AppColors.white,
    paddingHorizontal: w(16),
  },
  underline: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomColor: AppColors.primary,
  },
  // `outlineStyle` hides the browser's focus ring in the web build; Android ignores it.
  input: { flex: 1, marginLeft: 8, paddingVertical: 0, color: AppColors.primary, outlineStyle: 'none' } as object,
});
