/*
 * Draws the dashboard's tab bar from a fixed table of labels and icon pairs. Each render turns the
 * table into buttons for the navigation component, giving the selected one its active icon and the
 * primary color. The bar stores no selection: a tap goes out through the callback, and the
 * highlight moves when the parent passes a new index.
 */
import { StyleSheet, View } from 'react-native';

import type { AssetPath } from '@/app/components/app_assets';
import { AppColors } from '@/app/components/app_colors';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { GNav } from '@/app/packages/gnav/g_nav';
import type { GButton } from '@/app/packages/gnav/gnav_types';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

/**
 * `label` serves as the text handed to the translator and, untranslated, as the button's key.
 */
interface TabLook {
  label: string;
  activeIcon: AssetPath;
  inactiveIcon: AssetPath;
}

/** The four tabs in the order of the page stack. */
const TABS: readonly TabLook[] = [
  {
    label: 'Home',
    activeIcon: 'assets/icons/home_active.svg',
    inactiveIcon: 'assets/icons/home_inactive.svg',
  },
  {
    label: 'History',
    activeIcon: 'assets/icons/history_active.svg',
    inactiveIcon: 'assets/icons/history_inactive.svg',
  },
  {
    label: 'Statement',
    activeIcon: 'assets/icons/statement_active.svg',
    inactiveIcon: 'assets/icons/statement_inactive.svg',
  },
  {
    label: 'Profile',
    activeIcon: 'assets/icons/profile_active.svg',
    inactiveIcon: 'assets/icons/profile_inactive.svg',
  },
];

const INACTIVE_ICON_COLOR = '#94A3B8';

export interface DashboardBottomBarProps {
  selectedIndex: number;
  onTabSelected: (index: number) => void;
}

/** The dashboard's bottom bar, with the bar's own spacing: the selected tab shows its label beside its icon. */
export function DashboardBottomBar({ selectedIndex, onTabSelected }: DashboardBottomBarProps) {
  const tr = useTexts();
  // Built on every render: the labels follow a language switch.
  const tabs: GButton[] = TABS.map((tab, index) => {
    // Matched by position, so reordering the table without the page stack would highlight one tab
    // and show another's page. An index outside the table leaves every tab inactive.
    const active = index === selectedIndex;
    // The untranslated label is the key, so a tab keeps its identity when the language, and with
    // it the shown text, changes.
    return {
      key: tab.label,
      label: tr(tab.label),
      leading: (
        <MyAssetImageWidget
          path={active ? tab.activeIcon : tab.inactiveIcon}
          isSvg
          width={w(22)}
          height={w(22)}
          radius={0}
          fit="contain"
          color={active ? AppColors.primary : INACTIVE_ICON_COLOR}
        />
      ),
    };
  });
  return (
    <View style={styles.bar}>
      <GNav tabs={tabs} selectedIndex={selectedIndex} onTabSelected={onTabSelected} duration={500} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
  },
});
