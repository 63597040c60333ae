import { Pressable, StyleSheet, View } from 'react-native';

import type { FixedAmountTile } from '@/core/data/controller/money_flow/money_flow_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';

export interface FixedAmountsSlot {
  tiles: readonly FixedAmountTile[];
  /** The tile last tapped; -1 while none is. */
  selectedIndex: number;
  onSelect: (index: number, value: string) => void;
  /**
   * Where the code channel is chosen: in a sheet after "Next" (the default), or on the page, under
   * the amounts in a card with the title and the balance (a biller's).
   */
  channels?: 'sheet' | 'page';
  /**
   * The PIN page asks for a code channel when any is offered: the channel sheet then asks for it
   * before the store call, so no transaction is held for a confirmation that cannot go through.
   */
  channelRequired?: boolean;
}

const GAP = 10;

/** The fixed amounts to tap, two a row, the tapped one framed in the primary colour. */
export function FixedAmountGrid({
  tiles,
  selectedIndex,
  onSelect,
}: Pick<FixedAmountsSlot, 'tiles' | 'selectedIndex' | 'onSelect'>) {
  return (
    <View style={styles.grid} testID="fixed_amounts">
      {tiles.map((tile, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}_${tile.value}`}
            onPress={() => onSelect(index, tile.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={tile.description ? `${tile.label} ${tile.description}` : tile.label}
            style={[styles.tile, { borderColor: selected ? AppColors.primary : AppColors.border }]}
            testID={`fixed_amount_${index}`}
          >
            <AppText style={[MyTextStyle.sectionTitle, styles.amount]}>{tile.label}</AppText>
            {tile.description ? (
              <AppText style={[MyTextStyle.caption1Style, styles.description]}>{tile.description}</AppText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: GAP },
  tile: {
    width: '48.5%',
    minHeight: w(64),
    padding: w(12),
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { color: AppColors.primary, textAlign: 'center' },
  description: { color: AppColors.secondaryText, textAlign: 'center', marginTop: 4 },
});
