import { Text, type TextProps } from 'react-native';

/** Text that ignores the system font-size setting: the app's text scale is fixed at 1.0. */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}
