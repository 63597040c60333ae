/*
 * Shows one purchase in a sheet, as a tile, pairs of labels and values, and a button for its
 * receipt. The purchase is passed in and only read; the controller gives the currency symbol,
 * starts the download and reports which purchases are busy. Texts that need a rule come from the
 * history display helpers, the remaining amounts from getUserAmount().
 */
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import { HistoryDetailsSheet, HistoryPairRow } from '@/app/components/paged_list/history_pair_row';
import type { GiftCardHistory } from '@/core/data/models/gift_card/gift_card_history_models';
import { useController } from '@/core/di_service/use_controller';
import { spaceDown } from '@/core/helper/spacing';
import { DateConverter } from '@/core/utils/date_converter';
import { getUserAmount } from '@/core/utils/user_amount';

import { GiftCardLogo } from './gift_card_tile';
import { giftDiscountText, giftPurchaseStatus, giftUnitPriceText } from './gift_history_display';
import type { GiftController } from '../controller/gift_controller';

/**
 * A missing amount becomes an empty text, so getUserAmount() is given a string in either case.
 */
const amountOf = (value: string | undefined) => getUserAmount(value ?? '');

/** Everything about one purchase, and its receipt's button, busy while that purchase's receipt downloads. */
export function GiftDetailsSheet({ controller, purchase }: { controller: GiftController; purchase: GiftCardHistory }) {
  // Called for its effect, as the result is dropped. The sheet's element is built once, when a
  // history row is tapped, so the button's busy state needs this component to render again by
  // itself.
  useController(controller);
  const card = purchase.giftCard;
  // Busy is looked up by id, so the download of another purchase leaves this button alone; a
  // purchase without an id is never shown as busy.
  return (
    <HistoryDetailsSheet
      testID="gift_details"
      tile={
        <CustomListTileCard
          leading={<GiftCardLogo url={card?.firstLogo ?? ''} size={40} />}
          title={card?.productName ?? ''}
          subtitle={purchase.recipientEmail ?? ''}
        />
      }
    >
      <HistoryPairRow
        start={{ label: 'Unit Price', value: giftUnitPriceText(purchase) }}
        end={{ label: 'Time', value: DateConverter.estimatedDateOrTime(purchase.updatedAt ?? '0') }}
      />
      <HistoryPairRow
        start={{ label: 'Sub Total', value: amountOf(purchase.subTotal) }}
        end={{ label: 'Quantity', value: purchase.quantity ?? '' }}
      />
      <HistoryPairRow
        start={{ label: 'Charge', value: `+${amountOf(purchase.charge)}` }}
        end={{ label: 'Total', value: amountOf(purchase.total) }}
      />
      <HistoryPairRow
        start={{ label: 'Discount', value: giftDiscountText(purchase.discount, controller.serverCurrencySymbol) }}
        end={{ label: 'Status', value: giftPurchaseStatus(purchase.status) }}
      />
      <HistoryPairRow start={{ label: 'Transaction ID', value: purchase.trx ?? '---', copyable: true }} />
      {spaceDown(12)}
      <CustomElevatedBtn
        text="Download Receipt"
        width="100%"
        height={50}
        isLoading={purchase.id !== undefined && controller.receipts.isBusy(purchase.id)}
        onTap={() => void controller.downloadReceipt(purchase)}
        testID="gift_download_receipt"
      />
    </HistoryDetailsSheet>
  );
}
