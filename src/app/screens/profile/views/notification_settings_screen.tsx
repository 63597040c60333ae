/*
 * Shows one switch for each notification flag and saves when one is flipped. A single table
 * describes the rows and drives both the real switches and the skeleton shown during loading. The
 * flag values live in a controller created for this route: the screen asks it to load shortly
 * after mounting, reads the flags from it by name, and passes back the name of the flag to flip.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { AssetPath } from '@/app/components/app_assets';
import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { BoxBone, SkeletonMode, TextBone } from '@/app/components/skeleton/bones';
import { GeneralSettingsController, type NotificationFlag } from '@/core/data/controller/general_settings_controller';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { w } from '@/core/utils/screen_util';

import { createGeneralSettingsController } from '../controller/notification_settings_factory';

/**
 * The flag ties a row to the controller: it names the property that the switch reads, is the
 * argument of flipAndSave(), and serves as the React key. It must therefore be unique within the
 * table.
 */
interface SwitchRow {
  flag: NotificationFlag;
  icon: AssetPath;
  /**
   * Title and subtitle hold the untranslated text and go through tr() at render time, so changing
   * the wording here also changes what is looked up.
   */
  title: string;
  subtitle: string;
  testID: string;
}

/**
 * The order here is the order on screen. A row added here appears in the skeleton too, and the
 * bottom line moves with it, as the last row is found from the table's length.
 */
const ROWS: readonly SwitchRow[] = [
  {
    flag: 'pushFlag',
    icon: 'assets/icons/notification.svg',
    title: 'Notification Settings',
    subtitle: 'Receive in-app push to find out what’s going on when you’re offline',
    testID: 'notification_switch_push',
  },
  {
    flag: 'emailFlag',
    icon: 'assets/icons/email_icon.svg',
    title: 'Email Notifications',
    subtitle: 'Get emails to find out about transactions and notifications',
    testID: 'notification_switch_email',
  },
  {
    flag: 'smsFlag',
    icon: 'assets/icons/sms_icon.svg',
    title: 'Sms Notifications',
    subtitle: 'Get sms to find out about transactions and notifications',
    testID: 'notification_switch_sms',
  },
  {
    flag: 'promotionalFlag',
    icon: 'assets/icons/coupon_offer_icon.svg',
    title: 'Promotional Offer',
    subtitle: 'Get push notifications about promotional offers',
    testID: 'notification_switch_promotional',
  },
];

/**
 * The keys are the switch states, off and on. The on track is the primary colour at 0.6 opacity,
 * so the thumb, which is full primary when on, still stands out against it.
 */
const TRACK = { false: '#CBD5E1', true: withOpacity(AppColors.primary, 0.6) };

/**
 * Maps the same table and uses the same row styles as the real list, so the card hardly moves when
 * the switches replace the bones. With four rows, indexes 0 to 2 get a bottom line and index 3
 * does not.
 */
function SwitchesSkeleton() {
  return (
    <SkeletonMode testID="notification_settings_skeleton">
      {ROWS.map((row, index) => (
        <View key={row.flag} style={[styles.row, index < ROWS.length - 1 ? styles.line : null]}>
          <BoxBone width={w(24)} height={w(24)} radius={6} />
          <View style={styles.texts}>
            <TextBone words={3} fontSize={15} />
            <TextBone fontSize={12} lines={2} />
          </View>
          <BoxBone width={w(40)} height={w(22)} radius={11} />
        </View>
      ))}
    </SkeletonMode>
  );
}

/** The four notification switches: read from the server when the screen opens, all four saved on each flip. */
export function NotificationSettingsScreen({ routeName }: ScreenProps<typeof RouteNames.notificationSettingsScreen>) {
  const tr = useTexts();
  const controller = useRouteController(GeneralSettingsController, createGeneralSettingsController);

  // Loading starts one frame after the effect. If the screen closes before that frame, the cleanup
  // cancels it and no request is started.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.loadNotificationSettingsStatusInfo());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // Two controller states matter here. While loading is true, the skeleton is shown. Once it is
  // false, the rows appear, but they stay dimmed and disabled until isLoaded is true, so a flip
  // cannot save flags that were not read first.
  return (
    <MyCustomScaffold
      title="Notification Settings"
      testID={routeName}
      padding={EdgeInsets.zero}
      body={
        <ScrollView contentContainerStyle={styles.page}>
          <CustomAppCard
            radius={16}
            padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(2) })}
            child={
              controller.loading ? (
                <SwitchesSkeleton />
              ) : (
                ROWS.map((row, index) => (
                  <View key={row.flag} style={[styles.row, index < ROWS.length - 1 ? styles.line : null]}>
                    <View aria-hidden>
                      <MyAssetImageWidget path={row.icon} isSvg width={w(24)} height={w(24)} radius={0} />
                    </View>
                    <View style={styles.texts}>
                      <AppText style={MyTextStyle.sectionTitle3}>{tr(row.title)}</AppText>
                      <AppText style={[MyTextStyle.caption1Style, styles.grey]}>{tr(row.subtitle)}</AppText>
                    </View>
                    <Switch
                      value={controller[row.flag]}
                      disabled={!controller.isLoaded}
                      style={controller.isLoaded ? undefined : styles.disabled}
                      onValueChange={() => void controller.flipAndSave(row.flag)}
                      trackColor={TRACK}
                      thumbColor={controller[row.flag] ? AppColors.primary : AppColors.white}
                      accessibilityLabel={tr(row.title)}
                      testID={row.testID}
                    />
                  </View>
                ))
              )
            }
          />
        </ScrollView>
      }
    />
  );
}

/**
 * flex 1 on the texts takes up the space between icon and switch, so long subtitles wrap there and
 * the switches line up at the right edge. The disabled style dims the switch alone, not its texts.
 */
const styles = StyleSheet.create({
  page: { padding: w(16) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12), paddingVertical: w(14) },
  line: { borderBottomWidth: 1, borderBottomColor: AppColors.border },
  texts: { flex: 1, gap: 2 },
  grey: { color: AppColors.secondaryText },
  disabled: { opacity: 0.5 },
});
