/*
 * Builds a grid of service tiles from the stored module switches and add-on catalogue, and lets
 * the user fold it out and in. The joined list is read once, visibleServices cuts it to what the
 * current state shows, and one extra tile is added at the end to switch that state. Every tile,
 * the extra one included, goes through the same builder, so the grid only deals with a flat array
 * of elements.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AssetPath } from '@/app/components/app_assets';
import { withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { SHRINK_TO_FIT } from '@/app/components/text_fit';
import { GridRow, gridRowCount } from '@/app/packages/auto_height_grid_view';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames, type RouteName } from '@/core/route/route_names';
import { r, sp, w } from '@/core/utils/screen_util';

import {
  addonServices,
  fixedServices,
  hasMore,
  menuColumns,
  MORE_TILE,
  visibleServices,
  type MenuItem,
} from './service_menu_items';

const TILE_TEXT_COLOR = '#475569';
const ICON_BOX = 48;
const ICON_SIZE = 24;

/**
 * Navigation returns a promise that tiles have no use for; void drops it, so the handler returns
 * nothing.
 */
const openRoute = (route: RouteName) => void navigation().toNamed(route);
const openAddon = (slug: string) => void navigation().toNamed(RouteNames.addonLauncherScreen, { slug, depth: 0 });

/** All the tiles, read once when the card is made: the switches and the catalogue stored at that moment. */
function readServices(): MenuItem[] {
  // The switch lookup is handed over as a function, so fixedServices asks for each module key
  // itself.
  const fixed = fixedServices(SharedPreferenceService.getModuleStatusByKey, openRoute);
  // Fixed services go ahead of add-ons, so with all sixteen fixed ones on, the add-ons come into
  // view only after "More".
  return [...fixed, ...addonServices(SharedPreferenceService.getAddonsBySection('services'), openAddon)];
}

/**
 * isAddon decides how iconPath is read: a bundled asset for fixed services, an address to load
 * from for add-ons. That is why the cast to AssetPath sits only in the first branch.
 */
function TileIcon({ item }: { item: MenuItem }) {
  const size = w(ICON_SIZE);
  if (!item.isAddon) {
    return (
      <MyAssetImageWidget
        path={item.iconPath as AssetPath}
        isSvg
        width={size}
        height={size}
        radius={0}
        fit="contain"
        color={item.color}
      />
    );
  }
  // The ending is compared in lower case, so "ICON.SVG" is drawn as SVG too. The error icon has
  // the same size and tint, so the tile keeps its shape if it is used.
  return (
    <MyNetworkImageWidget
      imageUrl={item.iconPath}
      width={size}
      height={size}
      radius={0}
      fit="contain"
      isSvg={item.iconPath.toLowerCase().endsWith('.svg')}
      color={item.color}
      errorIcon={<MaterialIcons name="extension" size={size} color={item.color} />}
    />
  );
}

/** One tile: the icon in a tinted rounded square over its title. */
export function buildServiceItem(item: MenuItem, title: string, testID: string) {
  // The title arrives already translated, apart from item.title, and serves as both the visible
  // text and the accessibility label.
  return (
    <Pressable
      onPress={item.onTap}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={[styles.iconBox, { backgroundColor: withOpacity(item.color, 0.1), borderColor: item.color }]}>
        <TileIcon item={item} />
      </View>
      <AppText style={[MyTextStyle.caption1Style, styles.title]} {...SHRINK_TO_FIT}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * Shaped as a MenuItem so that "More" and "Less" can pass through buildServiceItem. isAddon has to
 * be false, or TileIcon would treat the bundled icon as a network image.
 */
const moreTile = (title: string, onTap: () => void): MenuItem => ({
  iconPath: MORE_TILE.icon,
  title,
  isEnabled: true,
  color: MORE_TILE.color,
  onTap,
  isAddon: false,
});

/**
 * The "Other Services" grid: the fixed services whose module is on and the "services" add-ons,
 * eleven of them until "More" shows the rest. Takes no space when there is nothing to show.
 */
export function HomeScreenServiceMenuCard() {
  const tr = useTexts();
  const { width } = useWindowDimensions();
  // The function is passed uncalled, so React runs it on mount only; writing readServices() here
  // would read the store again on every render.
  const [allServices] = useState(readServices);
  const [isExpanded, setExpanded] = useState(false);

  const visible = visibleServices(allServices, isExpanded);
  // This return has to stay below all the hooks, since their order must not change between
  // renders.
  if (visible.length === 0) return null;

  const tiles = visible.map((item, index) => buildServiceItem(item, tr(item.title), `service_menu_item_${index}`));
  // Tested first, because hasMore is false once the grid is expanded. With 18 services the
  // collapsed grid has 11 tiles and "More", 12 in all; the expanded one has 18 and "Less", 19 in
  // all.
  if (isExpanded) {
    tiles.push(
      buildServiceItem(
        moreTile(MORE_TILE.lessTitle, () => setExpanded(false)),
        tr('Less'),
        'service_menu_less',
      ),
    );
  } else if (hasMore(allServices, isExpanded)) {
    tiles.push(
      buildServiceItem(
        moreTile(MORE_TILE.title, () => setExpanded(true)),
        tr('More'),
        'service_menu_more',
      ),
    );
  }

  // A 390 wide screen gets 4 columns and a 600 wide one gets 6, so the 12 collapsed tiles fill
  // three rows or two.
  const columns = menuColumns(width);
  // Counted from tiles, not from visible, so that the "More" or "Less" tile has a place in the
  // grid.
  const rows = gridRowCount(tiles.length, columns);
  return (
    <CustomAppCard
      margin={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(8) })}
      testID="home_service_menu"
      child={
        <View>
          <AppText style={[MyTextStyle.sectionTitle, styles.heading]}>{tr('Other Services')}</AppText>
          {Array.from({ length: rows }, (_, rowIndex) => (
            <GridRow
              key={rowIndex}
              rowIndex={rowIndex}
              itemBuilder={(index) => tiles[index]}
              itemCount={tiles.length}
              crossAxisCount={columns}
              crossAxisSpacing={w(10)}
              mainAxisSpacing={w(14)}
            />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: w(14) },
  tile: { alignItems: 'center' },
  iconBox: {
    width: w(ICON_BOX),
    height: w(ICON_BOX),
    borderRadius: r(12),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: TILE_TEXT_COLOR, textAlign: 'center', marginTop: w(6), fontSize: sp(11), alignSelf: 'stretch' },
});
