/*
 * Lists the user's gift-card purchases and opens the details of a tapped one. The list component
 * gets the controller's load method and its history list; a row hands the same controller on to
 * the details sheet, so receipt downloads are started and tracked in one place.
 */
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CustomCompanyListTileCard } from '@/app/components/custom_company_list_tile_card';
import { PagedHistoryScreen } from '@/app/components/paged_list/paged_history_screen';
import type { GiftCardHistory } from '@/core/data/models/gift_card/gift_card_history_models';
import { useSharedControllerOr } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { DateConverter } from '@/core/utils/date_converter';
import { getUserAmount } from '@/core/utils/user_amount';

import { GiftDetailsSheet } from './gift_details_sheet';
import { GiftController } from '../controller/gift_controller';
import { createGiftController } from '../controller/gift_factory';

function GiftPurchaseRow({
  controller,
  purchase,
  isLast,
}: {
  controller: GiftController;
  purchase: GiftCardHistory;
  /**
   * The last row goes without the border that the other rows have.
   */
  isLast: boolean;
}) {
  // A purchase may come without its card; the title then falls back to "Unknown". A missing total
  // counts as "0".
  const card = purchase.giftCard;
  return (
    <CustomCompanyListTileCard
      imageUrl={card?.firstLogo ?? ''}
      avatarName={card?.firstLogo ?? ''}
      title={card?.productName ?? 'Unknown'}
      titleTrailing={DateConverter.estimatedDateOrTime(purchase.updatedAt ?? '0')}
      subtitle={purchase.recipientEmail ?? ''}
      subtitleTrailing={getUserAmount(purchase.total ?? '0')}
      showBorder={!isLast}
      onTap={() =>
        new CustomBottomSheetPlus({
          child: <GiftDetailsSheet controller={controller} purchase={purchase} />,
        }).show()
      }
      testID="gift_history_row"
    />
  );
}

/** The user's gift-card purchases, page by page, each with its details and receipt. */
export function GiftHistoryScreen({ routeName }: ScreenProps<typeof RouteNames.mobileRechargeHistoryScreen>) {
  // Opened from the gift-card screen, the history works on that screen's controller; alone, on its own.
  const controller = useSharedControllerOr(GiftController, createGiftController);
  // A row's key is its id, else its trx, else its index: no id and a trx of "AB1" gives "AB1". The
  // index is not joined on as in the catalogue's keys, so ids have to be distinct within the list.
  return (
    <PagedHistoryScreen
      title="Gift Card history"
      routeName={routeName}
      load={() => controller.initialHistoryData()}
      list={controller.history}
      keyOf={(row, index) => String(row.id ?? row.trx ?? index)}
      renderRow={(row, _index, isLast) => <GiftPurchaseRow controller={controller} purchase={row} isLast={isLast} />}
      emptyText="Sorry! there are no transactions to show"
      refreshWhenEmpty={false}
      testID="gift_history_list"
    />
  );
}
