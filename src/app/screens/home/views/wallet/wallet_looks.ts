import { AppColors } from '@/app/components/app_colors';
import { appFont } from '@/core/helper/app_fonts';

/** The wallet cards' two looks and the gold of the active and primary marks. */
export const WalletLooks = {
  gold: '#D4A72C',
  active: { background: AppColors.primary, border: '#D4A72C', text: AppColors.white },
  inactive: { background: AppColors.white, border: AppColors.border, text: AppColors.darkText },
  boldFont: appFont('700'),
} as const;

/** The mask shown in place of a balance, before the currency code. */
export const BALANCE_MASK = '•••••• ';
