import type { AssetPath } from '@/app/components/app_assets';
import type { ScanQrCodeResponseModel } from '@/core/data/models/qr_code/scan_qr_code_response_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import type { WalletModel } from '@/core/data/models/wallet/wallet_model';
import { RouteNames, type RouteName } from '@/core/route/route_names';
import { CurrencyFormatter } from '@/core/utils/currency_formatter';

/** The masked balance: nine bullets. */
export const MASKED_BALANCE = '•••••••••';

const CFA_CODES = ['XAF', 'XOF'];
const CFA_SYMBOL = 'FCFA';
const FALLBACK_SYMBOL = '$';

/** What the balance line is made of when no wallet is active. */
export interface StoredCurrency {
  code: string;
  symbol: string;
  decimals: number;
  /** The general settings' currency symbol. */
  settingsSymbol: string;
}

/**
 * The balance line: the active wallet's available balance in its currency, else the dashboard
 * user's balance in the stored currency. CFA francs (XAF and XOF) show no decimals and "FCFA".
 */
export function balanceText(
  activeWallet: WalletModel | undefined,
  userBalance: string,
  stored: StoredCurrency,
  isVisible: boolean,
): string {
  if (!isVisible) return MASKED_BALANCE;
  const code = activeWallet ? activeWallet.currencyCode : stored.code;
  const isCfa =
    CFA_CODES.includes(code) ||
    (!activeWallet && (CFA_CODES.some((cfa) => stored.code.includes(cfa)) || stored.settingsSymbol.includes('CFA')));
  const amount = activeWallet ? activeWallet.availableBalance : userBalance;
  if (isCfa) return CurrencyFormatter.format(amount, 0, CFA_SYMBOL, { currencyCode: code });
  const decimals = activeWallet ? activeWallet.decimalDigits : stored.decimals;
  const symbol = activeWallet ? activeWallet.currencySymbol : stored.symbol || FALLBACK_SYMBOL;
  return CurrencyFormatter.format(amount, decimals, symbol, { currencyCode: code });
}

export interface QuickAction {
  label: string;
  module: string;
  icon: AssetPath;
  route: RouteName;
}

const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    label: 'Add Money',
    module: 'add_money',
    icon: 'assets/icons/wallet_add_icon.svg',
    route: RouteNames.addMoneyScreen,
  },
  { label: 'Send Money', module: 'send_money', icon: 'assets/icons/send_icon.svg', route: RouteNames.sendMoneyScreen },
  { label: 'Cash out', module: 'cash_out', icon: 'assets/icons/cash_out.svg', route: RouteNames.cashOutScreen },
  { label: 'Payment', module: 'make_payment', icon: 'assets/icons/payment_icon.svg', route: RouteNames.paymentScreen },
  {
    label: 'Request Money',
    module: 'request_money',
    icon: 'assets/icons/request_icon.svg',
    route: RouteNames.requestMoneyScreen,
  },
];

/** The quick actions whose module switch is on, in their order. */
export function quickActions(isModuleOn: (key: string) => boolean): QuickAction[] {
  return QUICK_ACTIONS.filter((action) => isModuleOn(action.module));
}

export type QrMenuValue = 'myQrCode' | 'scanQrCode' | 'qrCodeLogin';

/** The QR menu's entries (their labels are shown as written); the web sign-in only where it is offered. */
export function qrMenuEntries(isSupportQrCodeLogin: boolean): { value: QrMenuValue; label: string }[] {
  return [
    { value: 'myQrCode', label: 'My QR Code' },
    { value: 'scanQrCode', label: 'Scan QR Code' },
    ...(isSupportQrCodeLogin ? [{ value: 'qrCodeLogin' as const, label: 'QR Code Login' }] : []),
  ];
}

/** The flows a scanned party opens; each takes the party as its recipient. */
export type ScanRoute =
  typeof RouteNames.sendMoneyScreen | typeof RouteNames.cashOutScreen | typeof RouteNames.paymentScreen;

const SCAN_ROUTES: ReadonlyMap<string, ScanRoute> = new Map([
  ['USER', RouteNames.sendMoneyScreen],
  ['AGENT', RouteNames.cashOutScreen],
  ['MERCHANT', RouteNames.paymentScreen],
]);

/** Where a scanned code leads: the flow of the party's type, with the party as its recipient; else nowhere. */
export function scanResultRoute(
  result: ScanQrCodeResponseModel | undefined,
): { route: ScanRoute; user?: UserModel } | undefined {
  const type = result?.data?.userType;
  const route = type === undefined ? undefined : SCAN_ROUTES.get(type);
  return route ? { route, user: result?.data?.userData } : undefined;
}
