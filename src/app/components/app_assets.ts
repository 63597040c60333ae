// The pictures shipped with the app, by the path that screens name them with. A bundler needs a
// static `require` for every asset, so a new picture is added here once and then named by its path.
const ASSETS = {
  'assets/icons/arrow_back_icon.svg': require('../../../assets/icons/arrow_back_icon.svg'),
  'assets/icons/bank_transfer_icon.svg': require('../../../assets/icons/bank_transfer_icon.svg'),
  'assets/icons/bill_pay.svg': require('../../../assets/icons/bill_pay.svg'),
  'assets/icons/card_icon.svg': require('../../../assets/icons/card_icon.svg'),
  'assets/icons/cash_out.svg': require('../../../assets/icons/cash_out.svg'),
  'assets/icons/close_button.svg': require('../../../assets/icons/close_button.svg'),
  'assets/icons/copy_icon.svg': require('../../../assets/icons/copy_icon.svg'),
  'assets/icons/data_icon.svg': require('../../../assets/icons/data_icon.svg'),
  'assets/icons/donation_icon.svg': require('../../../assets/icons/donation_icon.svg'),
  'assets/icons/education_icon.svg': require('../../../assets/icons/education_icon.svg'),
  'assets/icons/filter_icon.svg': require('../../../assets/icons/filter_icon.svg'),
  'assets/icons/gift.svg': require('../../../assets/icons/gift.svg'),
  'assets/icons/history_active.svg': require('../../../assets/icons/history_active.svg'),
  'assets/icons/history_inactive.svg': require('../../../assets/icons/history_inactive.svg'),
  'assets/icons/home_active.svg': require('../../../assets/icons/home_active.svg'),
  'assets/icons/home_inactive.svg': require('../../../assets/icons/home_inactive.svg'),
  'assets/icons/investment_two.svg': require('../../../assets/icons/investment_two.svg'),
  'assets/icons/login_finger_print_icon.svg': require('../../../assets/icons/login_finger_print_icon.svg'),
  'assets/icons/logout_icon.svg': require('../../../assets/icons/logout_icon.svg'),
  'assets/icons/more_icon.svg': require('../../../assets/icons/more_icon.svg'),
  'assets/icons/notification.svg': require('../../../assets/icons/notification.svg'),
  'assets/icons/paper_icon.svg': require('../../../assets/icons/paper_icon.svg'),
  'assets/icons/payment_icon.svg': require('../../../assets/icons/payment_icon.svg'),
  'assets/icons/privacy_icon.svg': require('../../../assets/icons/privacy_icon.svg'),
  'assets/icons/profile_active.svg': require('../../../assets/icons/profile_active.svg'),
  'assets/icons/profile_inactive.svg': require('../../../assets/icons/profile_inactive.svg'),
  'assets/icons/recharge_icon.svg': require('../../../assets/icons/recharge_icon.svg'),
  'assets/icons/request_icon.svg': require('../../../assets/icons/request_icon.svg'),
  'assets/icons/savings_icon.svg': require('../../../assets/icons/savings_icon.svg'),
  'assets/icons/send_icon.svg': require('../../../assets/icons/send_icon.svg'),
  'assets/icons/statement_active.svg': require('../../../assets/icons/statement_active.svg'),
  'assets/icons/statement_inactive.svg': require('../../../assets/icons/statement_inactive.svg'),
  'assets/icons/wallet_add_icon.svg': require('../../../assets/icons/wallet_add_icon.svg'),
  'assets/icons/wallet_icon.svg': require('../../../assets/icons/wallet_icon.svg'),
  'assets/icons/download_icon_new.svg': require('../../../assets/icons/download_icon_new.svg'),
  'assets/icons/qr_code_bg.svg': require('../../../assets/icons/qr_code_bg.svg'),
  'assets/icons/scan_qr_code_icon.svg': require('../../../assets/icons/scan_qr_code_icon.svg'),
  'assets/icons/wallet_qr_code_icon.svg': require('../../../assets/icons/wallet_qr_code_icon.svg'),
  'assets/images/balance_card_bg.png': require('../../../assets/images/balance_card_bg.png'),
  'assets/images/logo/logo.png': require('../../../assets/images/logo/logo.png'),
  'assets/images/logo/logo_white.png': require('../../../assets/images/logo/logo_white.png'),
} as const satisfies Record<string, number>;

/**
 * The union of the table's literal keys, so a screen can name only a picture that has an entry:
 * 'assets/icons/gift.svg' compiles, while a misspelt 'assets/icons/gifts.svg' is a type error.
 * This rests on the table being declared with `satisfies` and not annotated as Record<string,
 * number>; with the annotation, the keys would widen to string and any text would pass. Removing
 * or renaming an entry therefore shows up at compile time wherever the old path is written out.
 * The key and the `require` path of an entry are two separate strings, so both have to change
 * together when a picture moves.
 */
export type AssetPath = keyof typeof ASSETS;

/** The bundled module of an asset path. */
export function assetModule(path: AssetPath): number {
  // A plain lookup: the `require` calls ran when this module was first loaded, so nothing is read
  // or decoded here and the same path gives the same value each time. There is no fallback. A path
  // forced past the type, such as text cast to AssetPath, would come back as undefined even though
  // the signature says number, so check such text against the table before calling. Keys are
  // written from the project root, while the `require` paths climb three folders from this one; if
  // the module moves, only the latter change and callers keep their paths.
  return ASSETS[path];
}
