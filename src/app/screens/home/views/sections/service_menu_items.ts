import type { AssetPath } from '@/app/components/app_assets';
import type { AddonModel } from '@/core/data/models/addon/addon_model';
import { RouteNames, type RouteName } from '@/core/route/route_names';
import { hexToColor } from '@/core/utils/hex_color';

/** One tile of the service menu. */
export interface MenuItem {
  /** An asset path for a fixed service, the icon address for an add-on. */
  iconPath: string;
  /** Translated when shown. */
  title: string;
  isEnabled: boolean;
  /** The tile's accent colour. */
  color: string;
  onTap?: () => void;
  isAddon: boolean;
}

/** Tiles shown before "More". */
export const MENU_LIMIT = 11;

export const MORE_TILE = {
  title: 'More',
  lessTitle: 'Less',
  icon: 'assets/icons/more_icon.svg',
  color: '#F97316',
} as const;

interface FixedService {
  title: string;
  icon: AssetPath;
  /** The module switch that shows it; none: always shown. */
  module?: string;
  color: string;
  route: RouteName;
}

const FIXED_SERVICES: readonly FixedService[] = [
  {
    title: 'Card',
    icon: 'assets/icons/card_icon.svg',
    module: 'virtual_card',
    color: '#10B981',
    route: RouteNames.cardsScreen,
  },
  {
    title: 'Virtual Bank Accounts',
    icon: 'assets/icons/bank_transfer_icon.svg',
    color: '#3B82F6',
    route: RouteNames.virtualBankAccountsScreen,
  },
  {
    title: 'Request Money',
    icon: 'assets/icons/request_icon.svg',
    module: 'request_money',
    color: '#6366F1',
    route: RouteNames.requestMoneyScreen,
  },
  {
    title: 'Bank Transfer',
    icon: 'assets/icons/bank_transfer_icon.svg',
    module: 'bank_transfer',
    color: '#E9C32F',
    route: RouteNames.bankTransferScreen,
  },
  {
    title: 'Recharge',
    icon: 'assets/icons/recharge_icon.svg',
    module: 'mobile_recharge',
    color: '#A855F7',
    route: RouteNames.airtimeRechargeScreen,
  },
  {
    title: 'Bill Pay',
    icon: 'assets/icons/bill_pay.svg',
    module: 'utility_bill',
    color: '#6366F1',
    route: RouteNames.billPayScreen,
  },
  {
    title: 'Micro Finance',
    icon: 'assets/icons/savings_icon.svg',
    module: 'microfinance',
    color: '#10B981',
    route: RouteNames.microFinanceScreen,
  },
  {
    title: 'Education',
    icon: 'assets/icons/education_icon.svg',
    module: 'education_fee',
    color: '#A855F7',
    route: RouteNames.educationFeeScreen,
  },
  {
    title: 'Gift Card',
    icon: 'assets/icons/gift.svg',
    module: 'gift_card',
    color: '#3B82F6',
    route: RouteNames.giftCardScreen,
  },
  {
    title: 'Donation',
    icon: 'assets/icons/donation_icon.svg',
    module: 'donation',
    color: '#EF4444',
    route: RouteNames.donationScreen,
  },
  {
    title: 'Investment',
    icon: 'assets/icons/investment_two.svg',
    module: 'investment',
    color: '#A855F7',
    route: RouteNames.investmentScreen,
  },
  {
    title: 'Send Money',
    icon: 'assets/icons/send_icon.svg',
    module: 'send_money',
    color: '#E9C32F',
    route: RouteNames.sendMoneyScreen,
  },
  {
    title: 'Payment',
    icon: 'assets/icons/payment_icon.svg',
    module: 'make_payment',
    color: '#10B981',
    route: RouteNames.paymentScreen,
  },
  {
    title: 'Cash out',
    icon: 'assets/icons/cash_out.svg',
    module: 'cash_out',
    color: '#A855F7',
    route: RouteNames.cashOutScreen,
  },
  { title: 'Withdraw', icon: 'assets/icons/cash_out.svg', color: '#E9C32F', route: RouteNames.withdrawMoneyScreen },
  {
    title: 'Add Money',
    icon: 'assets/icons/wallet_add_icon.svg',
    module: 'add_money',
    color: '#073824',
    route: RouteNames.addMoneyScreen,
  },
];

/** The sixteen fixed services, each enabled while its module switch is on (two are always on). */
export function fixedServices(isModuleOn: (key: string) => boolean, open: (route: RouteName) => void): MenuItem[] {
  return FIXED_SERVICES.map((service) => ({
    iconPath: service.icon,
    title: service.title,
    isEnabled: service.module === undefined || isModuleOn(service.module),
    color: service.color,
    onTap: () => open(service.route),
    isAddon: false,
  }));
}

// Cards are the card feature's own tile; add-ons that offer them are not listed twice.
const LEFT_OUT_WORDS = ['card', 'visa'];

function offersCards(addon: AddonModel): boolean {
  const names = [addon.slug ?? '', addon.title ?? ''].map((name) => name.toLowerCase());
  return names.some((name) => LEFT_OUT_WORDS.some((word) => name.includes(word)));
}

/** The "services" add-ons as tiles, without the ones that offer cards. */
export function addonServices(addons: readonly AddonModel[], openAddon: (slug: string) => void): MenuItem[] {
  return addons
    .filter((addon) => !offersCards(addon))
    .map((addon) => ({
      iconPath: addon.icon ?? '',
      title: addon.title ?? '',
      isEnabled: true,
      color: hexToColor(addon.color),
      onTap: () => openAddon(addon.slug ?? ''),
      isAddon: true,
    }));
}

/** The tiles to lay out: every enabled one when expanded, else the first eleven. */
export function visibleServices(all: readonly MenuItem[], isExpanded: boolean): MenuItem[] {
  const enabled = all.filter((item) => item.isEnabled);
  return isExpanded ? enabled : enabled.slice(0, MENU_LIMIT);
}

/** Whether the grid ends with "More": collapsed, with more enabled tiles than it shows. */
export function hasMore(all: readonly MenuItem[], isExpanded: boolean): boolean {
  return !isExpanded && all.filter((item) => item.isEnabled).length > MENU_LIMIT;
}

/** Four columns on a phone, six from 600 logical units on. */
export function menuColumns(screenWidth: number): number {
  return screenWidth < 600 ? 4 : 6;
}
