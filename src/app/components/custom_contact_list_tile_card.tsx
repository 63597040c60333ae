import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { w } from '@/core/utils/screen_util';

import { imageAccessibility } from './accessibility';
import { AppText } from './app_text';
import { ListRowFrame, type ListRowProps } from './list_row_frame';

export interface CustomContactListTileCardProps extends ListRowProps {
  /** The name, not translated. */
  title?: string;
  titleStyle?: TextStyle;
  /** A phone number or user name, not translated. */
  subtitle?: string;
  subtitleStyle?: TextStyle;
  /** The photo of `imageUrl` by default. */
  leading?: ReactNode;
  imageUrl?: string;
  /** False: no leading control and no gap. */
  showLeading?: boolean;
  /** A `CardColumn` at the end of the row. */
  trailing?: ReactElement;
}

/** A row for a person: photo, name and phone number or user name. */
export function CustomContactListTileCard({
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  leading,
  imageUrl = '',
  showLeading = true,
  trailing,
  ...row
}: CustomContactListTileCardProps) {
  const side = w(40);
  const photo = leading ?? (
    // Straight from the image cache: no placeholder and no fallback.
    <Image
      source={imageUrl ? { uri: imageUrl } : undefined}
      style={{ width: side, height: side }}
      contentFit="cover"
      cachePolicy="memory-disk"
      accessibilityIgnoresInvertColors
      {...imageAccessibility(title)}
    />
  );
  const showsTitle = title === undefined || title.trim() !== '';
  const showsSubtitle = subtitle !== undefined && subtitle.trim() !== '';
  return (
    <ListRowFrame
      {...row}
      leading={showLeading ? photo : <View style={{ width: 0 }} />}
      leadingGap={showLeading ? w(16) : 0}
      trailing={trailing}
    >
      {showsTitle ? (
        <AppText style={[titleStyle ?? MyTextStyle.sectionTitle3, { marginBottom: w(3) }]}>{title ?? ''}</AppText>
      ) : null}
      {showsSubtitle ? <AppText style={subtitleStyle ?? MyTextStyle.sectionSubTitle1}>{subtitle}</AppText> : null}
    </ListRowFrame>
  );
}
