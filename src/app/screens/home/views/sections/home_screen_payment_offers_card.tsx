/*
 * Splits the offers into rows of three and draws them in a titled card, with a button that
 * navigates to the full offers screen. The tile width is worked out from the window, so it follows
 * a resize or rotation. An empty list draws nothing, header included.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import type { OfferModel } from '@/core/data/models/home/offer_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { w } from '@/core/utils/screen_util';

import { OfferTile } from '../../../promotional_offers/views/offer_views';

/**
 * Used for slicing the rows, counting the cells and dividing the width. The two gaps in the width
 * sum belong to three columns, so they have to change with this number.
 */
const COLUMNS = 3;

/** The dashboard's offers, three to a row; "Show all" opens the offers screen. */
export function HomeScreenPaymentOffersCard({ offerList }: { offerList: readonly OfferModel[] }) {
  const tr = useTexts();
  const { width } = useWindowDimensions();
  if (offerList.length === 0) return null;
  // The first 2 * w(16) is the card's side margin, and 2 * w(8) inside the bracket is the two gaps
  // of a row. What follows the division comes off each tile. If w kept its numbers, a 390 wide
  // window would give 310 / 3 - 18, about 85.
  const imageWidth = (width - 2 * w(16) - 2 * w(16) - 2 * w(8)) / COLUMNS - 2 * w(8) - 2;
  const rows: OfferModel[][] = [];
  // Seven offers give rows of 3, 3 and 1. The last row still gets three cells, two of them empty,
  // so its one tile keeps the width of a column.
  for (let index = 0; index < offerList.length; index += COLUMNS) rows.push(offerList.slice(index, index + COLUMNS));
  return (
    <CustomAppCard
      margin={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(8) })}
      testID="home_offers"
      child={
        <View>
          <View style={styles.header}>
            <AppText style={MyTextStyle.sectionTitle}>{tr('Payment Offers')}</AppText>
            <Pressable
              onPress={() => void navigation().toNamed(RouteNames.promotionalOffersScreen)}
              hitSlop={8}
              accessibilityRole="button"
              testID="home_offers_show_all"
            >
              <AppText style={MyTextStyle.appBarActionButtonTextStyleTitle}>{tr('Show all')}</AppText>
            </Pressable>
          </View>
          {rows.map((row, rowIndex) => (
            <View style={styles.row} key={rowIndex}>
              {Array.from({ length: COLUMNS }, (_, column) => (
                <View style={styles.cell} key={column}>
                  {row[column] ? <OfferTile offer={row[column]} imageWidth={imageWidth} imageHeight={w(50)} /> : null}
                </View>
              ))}
            </View>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: w(8) },
  row: { flexDirection: 'row', gap: w(8), marginBottom: w(8) },
  cell: { flex: 1 },
});
