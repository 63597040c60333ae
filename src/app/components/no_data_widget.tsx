import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from './app_colors';
import { AppText } from './app_text';
import { MyAssetImageWidget } from './my_asset_image_widget';

export interface NoDataWidgetProps {
  /** The message, translated; "Sorry! there are no data to show" by default. */
  text?: string;
  /** Shown under the message. */
  child?: ReactNode;
  /** Space above and below; a quarter of the window by default (a whole page's empty state). */
  verticalMargin?: number;
}

/** The empty state of a list or page. */
export function NoDataWidget({ text, child, verticalMargin }: NoDataWidgetProps) {
  const t = useTexts();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.block, { marginVertical: verticalMargin ?? height / 4 }]} testID="no_data">
      <MyAssetImageWidget
        path="assets/icons/data_icon.svg"
        isSvg
        width={120}
        height={120}
        fit="contain"
        color={AppColors.primary}
      />
      <View style={styles.gap} />
      <AppText style={[MyTextStyle.bodyTextStyle1, styles.text]}>
        {t(text ?? 'Sorry! there are no data to show')}
      </AppText>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 3 },
  text: { color: AppColors.secondaryText, textAlign: 'center' },
});
