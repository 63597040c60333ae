import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AssetPath } from '@/app/components/app_assets';
import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { w } from '@/core/utils/screen_util';

export interface ProfileMenuTileProps {
  /** An asset of the app, or a picture of its own (an add-on's icon). */
  icon: AssetPath | ReactNode;
  /** Translated. */
  title: string;
  /** Translated; a grey line under the title. */
  subtitle?: string;
  onTap: () => void;
  /** A thin line under the entry. */
  showBorder?: boolean;
  /** In place of the forward arrow. */
  trailing?: ReactNode;
  testID?: string;
}

const ICON_SIZE = 24;
const ARROW_SIZE = 16;

/** One entry of the profile menus: its icon, its title (and subtitle) and a forward arrow. */
export function ProfileMenuTile({
  icon,
  title,
  subtitle,
  onTap,
  showBorder = true,
  trailing,
  testID,
}: ProfileMenuTileProps) {
  const picture =
    typeof icon === 'string' ? (
      <MyAssetImageWidget
        path={icon as AssetPath}
        isSvg={icon.endsWith('.svg')}
        width={w(ICON_SIZE)}
        height={w(ICON_SIZE)}
        radius={0}
      />
    ) : (
      icon
    );
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', foreground: true }}
      style={({ pressed }) => [
        styles.row,
        showBorder ? styles.line : null,
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <View style={styles.icon} aria-hidden>
        {picture}
      </View>
      <View style={styles.texts}>
        <AppText style={MyTextStyle.sectionTitle3}>{title}</AppText>
        {subtitle ? <AppText style={[MyTextStyle.caption1Style, styles.subtitle]}>{subtitle}</AppText> : null}
      </View>
      {trailing ?? <MaterialIcons name="arrow-forward-ios" size={w(ARROW_SIZE)} color={AppColors.secondaryText} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(14), gap: w(12) },
  line: { borderBottomWidth: 1, borderBottomColor: AppColors.border },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  icon: { width: w(ICON_SIZE), alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  subtitle: { color: AppColors.secondaryText },
});
