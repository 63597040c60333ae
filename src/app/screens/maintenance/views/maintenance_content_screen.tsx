/*
 * Shows the maintenance notice from the cached settings inside a card that can only be exited.
 * Nothing is fetched for the text here: the values are read from the preferences during render,
 * and absent ones become empty strings.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { ExitOnlyCardScreen } from '@/app/components/exit_only_card_screen';
import { HtmlContent } from '@/app/components/html_content/html_content';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { serverBaseUrl } from '@/core/utils/build_settings';

/**
 * A copy of the shared style with another colour, so the shared one stays unchanged.
 */
const TEXT = { ...MyTextStyle.bodyTextStyle1, color: AppColors.secondaryText };
const IMAGE_SIZE = 200;

/**
 * Where the app stays while the server is under maintenance: the maintenance text and image of
 * the last settings fetched. It is left only by closing the app.
 */
export function MaintenanceContentScreen({ routeName }: ScreenProps<typeof RouteNames.maintenanceScreen>) {
  // The chain gives undefined when no settings are cached, which lets the screen render before any
  // fetch has succeeded.
  const values = SharedPreferenceService.maintenanceModContentContent()?.dataValues;
  // Only a file name such as works.png; the server's base address and the maintenance image folder
  // are put before it below. An empty name must skip the image, or the folder itself would be
  // requested.
  const image = values?.image ?? '';
  const description = values?.description ?? '';
  return (
    <ExitOnlyCardScreen title="Maintenance Mode" testID={routeName}>
      <ScrollView showsVerticalScrollIndicator={false}>
        {image !== '' ? (
          <View style={styles.image}>
            <MyNetworkImageWidget
              imageUrl={`${serverBaseUrl()}/assets/images/maintenance/${image}`}
              width={IMAGE_SIZE}
              height={IMAGE_SIZE}
              fit="contain"
              testID="maintenance_image"
            />
          </View>
        ) : null}
        {spaceDown(16)}
        <HtmlContent html={description} textStyle={TEXT} testID="maintenance_description" />
      </ScrollView>
    </ExitOnlyCardScreen>
  );
}

const styles = StyleSheet.create({
  image: { alignItems: 'center' },
});
