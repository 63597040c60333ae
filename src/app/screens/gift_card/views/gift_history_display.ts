import type { GiftCardHistory } from '@/core/data/models/gift_card/gift_card_history_models';
import { GiftPurchaseStatus } from '@/core/data/models/gift_card/gift_card_history_models';
import { AppConverter } from '@/core/utils/app_converter';
import { tryParseAmount } from '@/core/utils/money';

/** A purchase's state, a translation key: "Pending", "Success", "Rejected"; "-------" for a state the app does not know. */
export function giftPurchaseStatus(status: string | undefined): string {
  switch (status) {
    case GiftPurchaseStatus.pending:
      return 'Pending';
    case GiftPurchaseStatus.success:
      return 'Success';
    case GiftPurchaseStatus.rejected:
      return 'Rejected';
    default:
      return '-------';
  }
}

/** The discount granted: the currency symbol and the amount when above 0, else "N/A". */
export function giftDiscountText(discount: string | undefined, currencySymbol: string): string {
  const amount = tryParseAmount(discount ?? '0.00');
  if (amount === undefined || !amount.gt(0)) return 'N/A';
  return `${currencySymbol}${AppConverter.formatNumber(amount)}`;
}

/** "Unit Price": the price of one card in the sender currency, and its face value in the card's. */
export function giftUnitPriceText({ unitPrice, amount, giftCard }: GiftCardHistory): string {
  const price = AppConverter.formatNumber(unitPrice ?? '');
  const face = AppConverter.formatNumber(amount ?? '');
  return `${price} ${giftCard?.senderCurrencyCode ?? ''} (${face} ${giftCard?.recipientCurrencyCode ?? ''})`;
}
