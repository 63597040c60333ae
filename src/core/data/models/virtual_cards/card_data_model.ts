import { field, model, object, strictInt, text } from '../model_fields';
import { CardHolder } from './card_holder';

/** The `status` of a cancelled card; "1" is an active one, which may be funded. */
export const CANCELLED_CARD_STATUS = '9';
export const ACTIVE_CARD_STATUS = '1';

/**
 * One virtual card. `id` must be a whole number; every other scalar reads any value as text. The
 * full number and the CVC are only there once revealed.
 */
export class CardDataModel extends model<CardDataModel>()({
  id: field('id', strictInt),
  userId: field('user_id', text),
  last4: field('last4', text),
  cardNumber: field('card_number', text),
  cvcNumber: field('cvc_number', text),
  expMonth: field('exp_month', text),
  /** Two or four digits. */
  expYear: field('exp_year', text),
  /** The card's balance in US dollars. */
  balance: field('balance', text),
  /** The network as the server names it ("MASTERCARD", "VISA"). */
  brand: field('brand', text),
  spendingLimit: field('spending_limit', text),
  currentSpend: field('current_spend', text),
  cardholderId: field('cardholder_id', text),
  cardId: field('card_id', text),
  cardType: field('card_type', text),
  chargedAt: field('charged_at', text),
  /** "1" active, "9" cancelled. */
  status: field('status', text),
  /** When the card was issued: the face's valid-from date. */
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  cardHolder: field('card_holder', object(CardHolder)),
}) {
  get isCancelled(): boolean {
    return this.status === CANCELLED_CARD_STATUS;
  }

  get isActive(): boolean {
    return this.status === ACTIVE_CARD_STATUS;
  }

  /** Whether the face shows the Mastercard logo: a brand naming "master" in any case. */
  get isMastercard(): boolean {
    return (this.brand ?? '').toLowerCase().includes('master');
  }
}

/**
 * The expiry as the face prints it, "MM/YY": the month padded to two digits, the year trimmed and
 * cut to its last two digits when it has four or more, padded to two otherwise; "00" for either
 * when absent.
 */
export function formatCardExpiry({ expMonth, expYear }: Pick<CardDataModel, 'expMonth' | 'expYear'>): string {
  const month = expMonth === undefined ? '00' : expMonth.padStart(2, '0');
  const year = expYear === undefined ? '00' : shortYear(expYear.trim());
  return `${month}/${year}`;
}

function shortYear(year: string): string {
  return year.length >= 4 ? year.slice(-2) : year.padStart(2, '0');
}
