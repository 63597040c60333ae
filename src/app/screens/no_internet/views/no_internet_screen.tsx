/*
 * Draws the offline notice inside a card screen: an image, two texts and a retry button that
 * replaces the whole navigation stack with the splash. The content sits in a wrapper that measures
 * both the available height and its own, then shrinks everything together when it would not fit.
 * Short screens therefore keep the button visible without scrolling.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageAccessibility } from '@/app/components/accessibility';
import { AppColors } from '@/app/components/app_colors';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { ExitOnlyCardScreen } from '@/app/components/exit_only_card_screen';
import { HeaderText } from '@/app/components/text_widgets';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { h, w } from '@/core/utils/screen_util';

/**
 * Metro resolves the literal path at bundling time and require returns a numeric asset id, hence
 * the cast.
 */
const NO_INTERNET_IMAGE = require('../../../../../assets/images/no_internet.svg') as number;

/** Shown when the server cannot be reached; the only way on is to start again from the splash. */
export function NoInterNetScreen({ routeName }: ScreenProps<typeof RouteNames.noInternetScreen>) {
  return (
    <ExitOnlyCardScreen title="No Internet Connection" testID={routeName}>
      <ScaledDownToFit>
        <Image
          source={NO_INTERNET_IMAGE}
          style={styles.image}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          {...imageAccessibility()}
        />
        {spaceDown(24)}
        <HeaderText text="No Internet Connection" textAlign="center" />
        {spaceDown(8)}
        <HeaderText
          text="Please check your network settings and try again."
          textAlign="center"
          style={{ ...MyTextStyle.sectionSubTitle1, color: AppColors.secondaryText }}
        />
        {spaceDown(32)}
        <CustomElevatedBtn
          text="TRY AGAIN"
          radius={12}
          height={h(50)}
          onTap={() => navigation().offAllNamed(RouteNames.splashScreen)}
          testID="try_again"
        />
      </ScaledDownToFit>
    </ExitOnlyCardScreen>
  );
}

/** Its content centred in the height it is given, and scaled down as a whole when it is taller. */
function ScaledDownToFit({ children }: { children: ReactNode }) {
  // Both heights stay 0 until the first layout events arrive; until then the scale is 1.
  const [room, setRoom] = useState(0);
  const [content, setContent] = useState(0);
  // With 400 of room and 500 of content the scale is 400 / 500 = 0.8; with 600 of room it stays 1,
  // so content is never enlarged.
  const scale = room > 0 && content > room ? room / content : 1;
  // A transform does not change the height onLayout reports, so scaling cannot set off another
  // round of measuring. The content keeps its natural height and overflows equally above and
  // below, and since it shrinks around its centre, it ends up exactly inside the room.
  return (
    <View style={styles.fill} onLayout={(event) => setRoom(event.nativeEvent.layout.height)}>
      <View
        style={[styles.content, { transform: [{ scale }] }]}
        onLayout={(event) => setContent(event.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: w(8) },
  image: { width: w(200), height: w(200) },
});
