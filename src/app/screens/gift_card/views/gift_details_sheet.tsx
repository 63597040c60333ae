import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { CardColumn } from '@/app/components/card_column';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { CustomListTileCard } from '@/app/components/custom_list_tile_card';
import type { GiftCardHistory } from '@/core/data/models/gift_card/gift_card_history_models';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { DateConverter } from '@/core/utils/date_converter';
import { getUserAmount } from '@/core/utils/user_amount';

import type { GiftController } from '../controller/gift_controller';
import { GiftCardLogo } from './gift_card_tile';
import { giftDiscountText, giftPurchaseStatus, giftUnitPriceText } from './gift_history_display';

const HEADER = { ...MyTextStyle.sectionSubTitle1, color: AppColors.secondaryText };
const amountOf = (value: string | undefined) => getUserAmount(value ?? '');

interface Cell {
  header: string;
  body: string;
  isCopyable?: boolean;
}

/** A pair of values under a divider: the first left, the second right, a thin line between them. */
function Pair({ start, end }: { start: Cell; end?: Cell }) {
  return (
    <>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <CardColumn header={start.header} headerStyle={HEADER} body={start.body} isCopyable={start.isCopyable} />
        </View>
        {end ? (
          <>
            <View style={styles.line} />
            <View style={styles.cell}>
              <CardColumn header={end.header} headerStyle={HEADER} body={end.body} alignment="end" />
            </View>
          </>
        ) : null}
      </View>
    </>
  );
}

/** Everything about one purchase, and its receipt's button, busy while the receipt downloads. */
export function GiftDetailsSheet({ controller, purchase }: { controller: GiftController; purchase: GiftCardHistory }) {
  useController(controller);
  const card = purchase.giftCard;
  return (
    <View testID="gift_details">
      <BottomSheetHeaderRow title="Details" />
      <CustomListTileCard
        leading={<GiftCardLogo url={card?.firstLogo ?? ''} size={40} />}
        title={card?.productName ?? ''}
        subtitle={purchase.recipientEmail ?? ''}
      />
      <Pair
        start={{ header: 'Unit Price', body: giftUnitPriceText(purchase) }}
        end={{ header: 'Time', body: DateConverter.estimatedDateOrTime(purchase.updatedAt ?? '0') }}
      />
      <Pair
        start={{ header: 'Sub Total', body: amountOf(purchase.subTotal) }}
        end={{ header: 'Quantity', body: purchase.quantity ?? '' }}
      />
      <Pair
        start={{ header: 'Charge', body: `+${amountOf(purchase.charge)}` }}
        end={{ header: 'Total', body: amountOf(purchase.total) }}
      />
      <Pair
        start={{ header: 'Discount', body: giftDiscountText(purchase.discount, controller.serverCurrencySymbol) }}
        end={{ header: 'Status', body: giftPurchaseStatus(purchase.status) }}
      />
      <Pair start={{ header: 'Transaction ID', body: purchase.trx ?? '---', isCopyable: true }} />
      <View style={styles.divider} />
      <CustomElevatedBtn
        text="Download Receipt"
        width="100%"
        height={50}
        isLoading={controller.isReceiptLoading}
        onTap={() => void controller.downloadReceipt(purchase)}
        testID="gift_download_receipt"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  line: { width: 1, height: 50, backgroundColor: AppColors.border, marginHorizontal: 12 },
});
