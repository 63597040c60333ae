import type { ViewStyle } from 'react-native';

import { r } from '@/core/utils/screen_util';

import { AppColors } from './app_colors';

/** The border kinds of a text field. */
export enum InputBorderType {
  outline = 0,
  underline = 1,
  none = 2,
}

/**
 * The border of a field in one state: red in error whatever the focus; an outline takes `color`
 * while focused when one is given; an underline ignores the focus.
 */
export function getInputBorder(
  borderType: InputBorderType,
  { color, isError, isFocused }: { color?: string; isError: boolean; isFocused: boolean },
): ViewStyle {
  switch (borderType) {
    case InputBorderType.none:
      return { borderWidth: 0 };
    case InputBorderType.underline:
      return {
        borderWidth: 0,
        borderBottomWidth: 1,
        borderBottomColor: isError ? AppColors.error : AppColors.border,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
      };
    default:
      return {
        borderWidth: 1,
        borderRadius: r(12),
        borderColor: isError ? AppColors.error : isFocused ? (color ?? AppColors.border) : AppColors.border,
      };
  }
}
