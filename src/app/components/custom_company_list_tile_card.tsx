import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { AppColors } from './app_colors';
import { AppText } from './app_text';
import { CustomAppCard } from './custom_app_card';
import { EdgeInsets } from './edge_insets';
import { ListRowFrame, type ListRowProps } from './list_row_frame';
import { MyNetworkImageWidget } from './my_network_image_widget';
import { SHRINK_TO_FIT } from './text_fit';

export interface CustomCompanyListTileCardProps extends ListRowProps {
  /** Translated. */
  title?: string;
  titleStyle?: TextStyle;
  /** Translated, at the end of the title line. */
  titleTrailing?: string;
  titleTrailingStyle?: TextStyle;
  /** Translated. */
  subtitle?: string;
  /** Not translated (an amount), at the end of the second line. */
  subtitleTrailing?: string;
  /** Replaces the whole second line. */
  subtitleWidget?: ReactNode;
  /** The logo of `imageUrl` in a small bordered frame by default. */
  leading?: ReactNode;
  imageUrl?: string;
  /** The name whose initials stand in for a logo that does not load. */
  avatarName?: string;
  /** An icon button at the end of the row. */
  trailing?: ReactNode;
}

/** A row for a biller, bank or organisation: its logo, its name and a second line. */
export function CustomCompanyListTileCard({
  title = '',
  titleStyle,
  titleTrailing,
  titleTrailingStyle,
  subtitle,
  subtitleTrailing,
  subtitleWidget,
  leading,
  imageUrl = '',
  avatarName,
  trailing,
  ...row
}: CustomCompanyListTileCardProps) {
  const t = useTexts();
  const logo = leading ?? (
    <CustomAppCard
      width={w(45)}
      height={w(45)}
      backgroundColor={AppColors.white}
      borderColor={AppColors.border}
      radius={4}
      padding={EdgeInsets.all(w(4))}
      child={
        <MyNetworkImageWidget
          imageUrl={imageUrl}
          width={w(40)}
          height={w(40)}
          radius={5}
          fit="cover"
          showAvatar
          avatarName={avatarName}
        />
      }
    />
  );
  let secondLine: ReactNode = null;
  if (subtitleWidget) {
    secondLine = subtitleWidget;
  } else if (subtitle !== undefined) {
    secondLine = (
      <View style={[styles.line, { marginBottom: w(3) }]}>
        <AppText style={[MyTextStyle.sectionSubTitle1, styles.main]}>{t(subtitle)}</AppText>
        {subtitleTrailing !== undefined ? (
          <>
            <View style={styles.gap} />
            <AppText style={[MyTextStyle.sectionTitle3, styles.end]} {...SHRINK_TO_FIT}>
              {subtitleTrailing}
            </AppText>
          </>
        ) : null}
      </View>
    );
  }
  return (
    <ListRowFrame {...row} leading={logo} leadingGap={w(8)} trailing={trailing}>
      <View style={[styles.line, { marginBottom: w(3) }]}>
        <AppText style={[titleStyle ?? MyTextStyle.sectionTitle3, styles.main]}>{t(title)}</AppText>
        {titleTrailing !== undefined ? (
          <>
            <View style={styles.gap} />
            <AppText style={[titleTrailingStyle ?? MyTextStyle.sectionSubTitle1, styles.end]} {...SHRINK_TO_FIT}>
              {t(titleTrailing)}
            </AppText>
          </>
        ) : null}
      </View>
      {secondLine}
    </ListRowFrame>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 2 },
  gap: { width: 10 },
  end: { flex: 1, textAlign: 'right' },
});
