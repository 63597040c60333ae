import { CreditCardType } from '@/app/components/credit_card_ui/src/utils/credit_card_helper';
import { formatCardExpiry, type CardDataModel } from '@/core/data/models/virtual_cards/card_data_model';
import { HIDDEN_CVC } from '@/core/data/models/virtual_cards/virtual_card_single_response_model';
import type { VirtualCardTransactionModel } from '@/core/data/models/virtual_cards/virtual_card_transaction_model';
import { AppConverter } from '@/core/utils/app_converter';
import { DateConverter } from '@/core/utils/date_converter';
import { getUserAmount } from '@/core/utils/user_amount';

/** The card's network logo: Mastercard when its brand names "master", Visa otherwise. */
export function cardNetwork(card: CardDataModel): CreditCardType {
  return card.isMastercard ? CreditCardType.mastercard : CreditCardType.visa;
}

/** Month and year of issue ("MM/yy") in the user's zone; the present ones when the card has no date. */
export function cardValidFrom(card: CardDataModel, now: Date = new Date()): string {
  const issued = card.createdAt ?? now;
  const part = (customFormat: string) => DateConverter.estimatedDateOrTime(issued, { customFormat });
  return `${part('MM')}/${part('yy')}`;
}

/** What a listed card's face shows: the number masked but for its last four digits. */
export function listedCardFace(card: CardDataModel) {
  return {
    holderName: card.cardHolder?.name ?? '',
    cardNumber: `************${card.last4 ?? ''}`,
    validFrom: cardValidFrom(card),
    validThru: formatCardExpiry(card),
    network: cardNetwork(card),
    balance: AppConverter.formatNumberDouble(card.balance ?? ''),
  };
}

/** What a history row shows of a card transaction. */
export function cardTransactionRow(row: VirtualCardTransactionModel) {
  return {
    title: `•••• •••• •••• ${row.virtualCard?.last4 ?? '••••'}`,
    subtitle: row.details ?? '',
    amount: `${row.trxType ?? ''}${getUserAmount(row.amount ?? '', { currency: 'USD', currencySymbol: '$' })}`,
    date: DateConverter.estimatedDateOrTime(row.createdAt ?? '', { customFormat: 'dd/MM/yyyy hh:mm aa' }),
    trxType: row.trxType,
  };
}

/** What the single card's face shows: the revealed number and CVC while the card carries them. */
export function singleCardFace(card: CardDataModel) {
  const revealed = card.cardNumber !== undefined;
  return {
    ...listedCardFace(card),
    cardNumber: card.cardNumber ?? `************${card.last4 ?? ''}`,
    cvcText: card.cvcNumber ?? HIDDEN_CVC,
    maskNumber: false,
    showCopyButton: revealed,
  };
}
