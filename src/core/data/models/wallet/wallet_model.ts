import { field, fromJsonText, lenientInt, model, orElse, text, type FieldKind } from '../model_fields';

/** True for the number 1, the boolean true or the text "1"; anything else, absent included, is false. Written as a boolean. */
const primaryFlag: FieldKind<boolean> = {
  read: (json, key) => {
    const value = json[key];
    return value === 1 || value === true || value === '1';
  },
  write: (value) => value,
};

/**
 * One wallet of the user, one per currency; the app tells wallets apart by `currencyCode`.
 * Whole numbers come as numbers or whole-number texts (anything else gives the member's
 * default); every other member reads any value as its text form.
 */
export class WalletModel extends model<WalletModel>()({
  id: field('id', lenientInt(0)),
  currencyId: field('currency_id', lenientInt(0)),
  currencyCode: field('currency_code', orElse(text, '')),
  currencyName: field('currency_name', orElse(text, '')),
  currencySymbol: field('currency_symbol', orElse(text, '')),
  decimalDigits: field('decimal_digits', lenientInt(2)),
  balance: field('balance', orElse(text, '0')),
  availableBalance: field('available_balance', orElse(text, '0')),
  reservedBalance: field('reserved_balance', orElse(text, '0')),
  formattedBalance: field('formatted_balance', orElse(text, '')),
  formattedAvailableBalance: field('formatted_available_balance', orElse(text, '')),
  isPrimary: field('is_primary', primaryFlag),
  status: field('status', lenientInt(1)),
}) {}

export const walletModelFromJson = fromJsonText(WalletModel);
