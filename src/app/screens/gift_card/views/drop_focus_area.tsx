import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';

// A browser moves the focus away from a field itself when the click lands outside one; taking the
// click here as well would also take the click that focuses a field.
const DROPS_FOCUS_ITSELF = Platform.OS === 'web';

/**
 * A tap on it that no field or button of its own takes (blank space, a text, a card) drops the
 * keyboard focus, which closes the keyboard.
 */
export function DropFocusArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  if (DROPS_FOCUS_ITSELF) return <View style={style}>{children}</View>;
  return (
    <View style={style} onStartShouldSetResponder={() => true} onResponderRelease={clearAllTypeFocusNodes}>
      {children}
    </View>
  );
}
