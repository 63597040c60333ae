/*
 * Lays out a user's photo, name and one detail line in a bordered card, with an optional element
 * at the right end. It keeps no state and handles no taps itself, so any interaction comes from
 * the element the caller passes in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';
import { toCapitalized } from '@/core/utils/string_casing_extension';

import { AppColors } from './app_colors';
import { AppText } from './app_text';
import { CustomAppCard } from './custom_app_card';
import { EdgeInsets } from './edge_insets';
import { MyNetworkImageWidget } from './my_network_image_widget';
import { ellipsis } from './text_fit';

export interface DrawerUserCardProps {
  /** The user's full name. */
  name: string;
  /** A second line (the phone number), translated. */
  details: string;
  /** The user's photo. */
  imageUrl: string;
  /**
   * Sits after the texts at its own width; when absent, the texts extend to the card's inner edge.
   */
  trailing?: ReactNode;
}

/** The drawer's card of the signed-in user. */
export function DrawerUserCard({ name, details, imageUrl, trailing }: DrawerUserCardProps) {
  const t = useTexts();
  // The name is capitalized but not translated, as it is user data, while the details line goes
  // through the translator.
  return (
    <CustomAppCard
      backgroundColor={AppColors.pageBackground}
      borderColor={AppColors.border}
      borderWidth={1}
      radius={20}
      padding={EdgeInsets.all(15)}
      margin={EdgeInsets.symmetric({ horizontal: 15, vertical: 10 })}
      child={
        <View style={styles.row}>
          <MyNetworkImageWidget imageUrl={imageUrl} width={w(48)} height={w(48)} radius={5} fit="cover" />
          <View style={styles.gap} />
          <View style={styles.texts}>
            <AppText style={MyTextStyle.sectionTitle} {...ellipsis(1)}>
              {toCapitalized(name)}
            </AppText>
            <View style={styles.lineGap} />
            <AppText style={[MyTextStyle.sectionBodyTextStyle, { color: AppColors.secondaryText }]} {...ellipsis(1)}>
              {t(details)}
            </AppText>
          </View>
          {trailing}
        </View>
      }
    />
  );
}

/**
 * The flex on the texts gives them the width left by the photo and the trailing element, so a long
 * name is cut with an ellipsis instead of pushing that element out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  texts: { flex: 1 },
  lineGap: { height: 3 },
});
