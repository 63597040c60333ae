import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { w } from '@/core/utils/screen_util';

import { AppText } from './app_text';
import { ListRowFrame, type ListRowProps } from './list_row_frame';
import { MyNetworkImageWidget } from './my_network_image_widget';

export interface CustomListTileCardProps extends ListRowProps {
  /** Not translated. */
  title: string;
  titleStyle?: TextStyle;
  /** Not translated. */
  subtitle?: string;
  subtitleStyle?: TextStyle;
  /** Replaces `subtitle`. */
  subtitleWidget?: ReactNode;
  /** The image of `imageUrl` by default. */
  leading?: ReactNode;
  imageUrl?: string;
  /** Side of the default leading image; 40w by default. */
  imageSize?: number;
  /** False: no leading control at all, even a given one. */
  showLeading?: boolean;
  trailing?: ReactNode;
}

/** A row with a picture, a title and a second line. */
export function CustomListTileCard({
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  subtitleWidget,
  leading,
  imageUrl = '',
  imageSize,
  showLeading = true,
  trailing,
  ...row
}: CustomListTileCardProps) {
  const side = imageSize ?? w(40);
  const leadingControl = showLeading
    ? (leading ?? <MyNetworkImageWidget imageUrl={imageUrl} width={side} height={side} radius={5} fit="cover" />)
    : undefined;
  return (
    <ListRowFrame {...row} leading={leadingControl} leadingGap={w(8)} trailing={trailing}>
      <AppText style={titleStyle ?? MyTextStyle.sectionTitle3}>{title}</AppText>
      {subtitleWidget ??
        (subtitle !== undefined ? (
          <AppText style={subtitleStyle ?? MyTextStyle.sectionSubTitle1}>{subtitle}</AppText>
        ) : null)}
    </ListRowFrame>
  );
}
