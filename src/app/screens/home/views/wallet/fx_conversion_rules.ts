import { currencyCount } from '@/core/data/controller/wallet_controller';
import type { WalletModel } from '@/core/data/models/wallet/wallet_model';

/**
 * Whether a conversion can be offered: at least two different currencies among the wallets (two
 * wallets in one currency would leave nothing to convert to).
 */
export function canConvert(wallets: readonly WalletModel[]): boolean {
  return currencyCount(wallets) >= 2;
}

/** The code of the first wallet in another currency than `code`, else the last wallet's. */
export function otherCurrency(wallets: readonly WalletModel[], code: string): string {
  return (wallets.find((wallet) => wallet.currencyCode !== code) ?? wallets[wallets.length - 1])?.currencyCode ?? '';
}

/** Source and target when the sheet opens: the active wallet (else the first), and the first other currency. */
export function initialPair(wallets: readonly WalletModel[], active: WalletModel | undefined): [string, string] {
  const source = active?.currencyCode ?? wallets[0]?.currencyCode ?? '';
  return [source, otherCurrency(wallets, source)];
}

/** The target after the source became `source`: kept unless it is now the same currency. */
export function targetAfterSourceChange(wallets: readonly WalletModel[], source: string, target: string): string {
  return target === source ? otherCurrency(wallets, source) : target;
}

/** The wallets the target may be: every one in another currency than the source. */
export function targetWallets(wallets: readonly WalletModel[], source: string): WalletModel[] {
  return wallets.filter((wallet) => wallet.currencyCode !== source);
}

/** The amount field's hint: a whole example for a currency without decimals. */
export function amountHint(source: WalletModel | undefined): string {
  return `Ex: ${source?.decimalDigits === 0 ? '10000' : '50.00'}`;
}
