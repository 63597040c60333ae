/*
 * Lists the payment offers as a two-column grid inside a white card. The route's controller owns
 * the paged list; PagedListView draws it and hands each offer to an OfferTile, together with a
 * picture width worked out here from the window. Row keys join the offer's id with its index, so
 * offers with missing or repeated ids still get distinct keys.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { PagedListView } from '@/app/components/paged_list/paged_list_view';
import { TransactionHistoryShimmer } from '@/app/components/skeleton/transaction_history_shimmer';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { RouteNames } from '@/core/route/route_names';
import { r, w } from '@/core/utils/screen_util';

import { OfferTile } from './offer_views';
import { createPromotionalOffersListController } from '../controller/promotional_offers_factory';
import { PromotionalOffersListController } from '../controller/promotional_offers_list_controller';

/**
 * The width formula below subtracts a single gap between columns, so it holds for two columns;
 * another count needs (COLUMNS - 1) gaps.
 */
const COLUMNS = 2;
const CELL_GAP = w(10);

/** Every payment offer, two to a row, a page at a time. */
export function PromotionalOffersScreen() {
  const controller = useRouteController(PromotionalOffersListController, createPromotionalOffersListController);
  // With a window of 360 and w() leaving numbers unchanged, the tile picture is (360 - 52 - 10) /
  // 2 - 16 - 2 = 131 wide. The last 2 is the tile's border, 1 on each side.
  const { width } = useWindowDimensions();
  // Page padding 16 + card padding 10 on each side, 10 between the columns, 8 inside each tile.
  const tileImageWidth = (width - 2 * (w(16) + w(10)) - w(10)) / COLUMNS - 2 * w(8) - 2;
  return (
    <MyCustomScaffold
      title="Payment Offers"
      testID={RouteNames.promotionalOffersScreen}
      body={
        <View style={styles.card}>
          <PagedListView
            list={controller.list}
            numColumns={COLUMNS}
            keyOf={(offer, index) => `${offer.id ?? 'x'}_${index}`}
            renderRow={(offer) => (
              <View style={styles.cell}>
                <OfferTile offer={offer} imageWidth={tileImageWidth} imageHeight={w(90)} />
              </View>
            )}
            skeleton={<TransactionHistoryShimmer isGrid />}
            emptyText="Sorry! there are no promotional offers to show"
            refreshWhenEmpty={false}
            testID="promotional_offers_list"
          />
        </View>
      }
    />
  );
}

/**
 * With a gap of 10, the card pads 5 and the cell 5, giving 10 at the outer edge, and two
 * neighbouring cells give 5 + 5 = 10 between columns.
 */
const styles = StyleSheet.create({
  // Each cell pads itself by half the gap between columns, so the card's own padding is that much less.
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: r(16),
    paddingVertical: w(10),
    paddingHorizontal: w(10) - CELL_GAP / 2,
  },
  cell: { paddingHorizontal: CELL_GAP / 2, paddingBottom: CELL_GAP },
});
