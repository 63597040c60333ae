import { Pressable, StyleSheet, View } from 'react-native';

import { AutoHeightGridView } from '@/app/packages/auto_height_grid_view';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { CustomAppCard } from '../custom_app_card';
import { EdgeInsets } from '../edge_insets';
import { MyNetworkImageWidget } from '../my_network_image_widget';
import { GridCategoryShimmer } from '../skeleton/grid_category_shimmer';

/** One cell of a category grid: its picture, its name (a translation key) and whether it is the chosen one. */
export interface CategoryMenuItem {
  imageUrl: string | undefined;
  name: string;
  selected: boolean;
}

export interface CategoryGridCardProps {
  /** The card's heading, a translation key. */
  title: string;
  items: readonly CategoryMenuItem[];
  /** The catalogue loads: the grid's skeleton stands in for it. */
  isLoading: boolean;
  onTap: (index: number) => void;
}

function CategoryCell({ item, onTap, index }: { item: CategoryMenuItem; onTap: () => void; index: number }) {
  const t = useTexts();
  const name = t(item.name);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: item.selected }}
      style={styles.cell}
      testID={`category_${index}`}
    >
      <CustomAppCard
        width={w(48)}
        height={w(48)}
        radius={12}
        padding={EdgeInsets.all(w(6))}
        borderColor={item.selected ? AppColors.primary : AppColors.border}
        showBorder
        child={<MyNetworkImageWidget imageUrl={item.imageUrl ?? ''} width={w(34)} height={w(34)} fit="contain" />}
      />
      {spaceDown(4)}
      <AppText style={[MyTextStyle.caption1Style, styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </AppText>
    </Pressable>
  );
}

/** A card of categories to narrow a list by, four a row; a chosen one has a border of the primary colour. */
export function CategoryGridCard({ title, items, isLoading, onTap }: CategoryGridCardProps) {
  const t = useTexts();
  return (
    <CustomAppCard
      width="100%"
      testID="category_grid"
      child={
        <View>
          <AppText style={MyTextStyle.sectionTitle}>{t(title)}</AppText>
          {spaceDown(12)}
          {isLoading ? (
            <GridCategoryShimmer />
          ) : (
            <AutoHeightGridView
              itemCount={items.length}
              crossAxisCount={4}
              crossAxisSpacing={8}
              mainAxisSpacing={12}
              physics="never"
              itemBuilder={(index) => <CategoryCell item={items[index]!} index={index} onTap={() => onTap(index)} />}
            />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  name: { textAlign: 'center' },
});
