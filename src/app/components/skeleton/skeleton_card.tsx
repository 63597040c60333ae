import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { r, w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';

export interface SkeletonCardProps {
  children?: ReactNode;
  /** Radius before scaling; 20 like the app's cards. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's card shape as the skeletons draw it: white, a 1-unit border, 16w inside. */
export function SkeletonCard({ children, radius = 20, style, testID }: SkeletonCardProps) {
  return (
    <View
      style={[
        {
          backgroundColor: AppColors.white,
          borderWidth: 1,
          borderColor: AppColors.border,
          borderRadius: r(radius),
          padding: w(16),
        },
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}
