/*
 * Checks the rules of the service menu without rendering: which services the switches let through,
 * how many show before "More", which add-ons are dropped and how they are tinted, and how many
 * columns fit. Switches are replaced by simple functions and taps by mocks, so neither a store nor
 * navigation is involved.
 */
import { AddonModel } from '@/core/data/models/addon/addon_model';

import {
  addonServices,
  fixedServices,
  hasMore,
  menuColumns,
  visibleServices,
  type MenuItem,
} from './service_menu_items';

/**
 * The fourteen modules that have a switch. Together with the two services that have none they make
 * the sixteen tiles, and the counts below rest on that.
 */
const FIXED_MODULES = [
  'virtual_card',
  'request_money',
  'bank_transfer',
  'mobile_recharge',
  'utility_bill',
  'microfinance',
  'education_fee',
  'gift_card',
  'donation',
  'investment',
  'send_money',
  'make_payment',
  'cash_out',
  'add_money',
];

const titles = (items: readonly MenuItem[]) => items.map((item) => item.title);
/**
 * The given fields are spread last and override the defaults, so a test names only what it checks.
 */
const addon = (json: Record<string, unknown>) => AddonModel.fromJson({ slug: 'x', title: 'X', ...json });

/** The fixed services with the first `count` gated modules on. */
function withModulesOn(count: number): MenuItem[] {
  // A count above fourteen would switch on no more than the whole list.
  const on = new Set(FIXED_MODULES.slice(0, count));
  return fixedServices(
    (key) => on.has(key),
    () => {},
  );
}

test('all switches off: only the two ungated services, and no "More"', () => {
  const all = withModulesOn(0);
  expect(titles(visibleServices(all, false))).toEqual(['Virtual Bank Accounts', 'Withdraw']);
  expect(hasMore(all, false)).toBe(false);
});

test('all switches on: the sixteen services in their order', () => {
  expect(titles(visibleServices(withModulesOn(FIXED_MODULES.length), true))).toEqual([
    'Card',
    'Virtual Bank Accounts',
    'Request Money',
    'Bank Transfer',
    'Recharge',
    'Bill Pay',
    'Micro Finance',
    'Education',
    'Gift Card',
    'Donation',
    'Investment',
    'Send Money',
    'Payment',
    'Cash out',
    'Withdraw',
    'Add Money',
  ]);
});

test.each([
  // enabled tiles, shown collapsed, "More" collapsed, shown expanded
  [11, 11, false, 11],
  [12, 11, true, 12],
  [16, 11, true, 16],
])('%i enabled tiles: %i shown, "More" %s; expanded %i shown', (enabled, collapsed, more, expanded) => {
  // Two services are on without a switch, so 12 enabled tiles need 10 modules. The cases 11 and 12
  // lie on either side of the limit: eleven fit without "More", and one more brings it up.
  const all = withModulesOn(enabled - 2);
  expect(visibleServices(all, false)).toHaveLength(collapsed);
  expect(hasMore(all, false)).toBe(more);
  expect(visibleServices(all, true)).toHaveLength(expanded);
  expect(hasMore(all, true)).toBe(false);
});

test('a tile opens its route', () => {
  const open = jest.fn();
  const sendMoney = fixedServices(() => true, open).find((item) => item.title === 'Send Money');
  // If the tile were not found, the optional calls would do nothing and the next check would fail.
  sendMoney?.onTap?.();
  expect(open).toHaveBeenCalledWith('/send_money_screen');
});

test('add-ons that offer cards are left out, by slug or title in any case', () => {
  // The first add-on matches by its slug alone and the second by its title alone, so each field is
  // shown to be enough.
  const addons = [
    addon({ slug: 'VISA-direct', title: 'Direct' }),
    addon({ slug: 'prepaid', title: 'Prepaid Card' }),
    addon({ slug: 'savings-circle', title: 'Savings circle' }),
  ];
  expect(titles(addonServices(addons, () => {}))).toEqual(['Savings circle']);
});

// The short form is expanded digit by digit and gets a full alpha: "#abc" becomes "#AABBCCFF". A
// colour name and a missing colour both fall back to the default tint.
test.each([
  ['#abc', '#AABBCCFF'],
  ['blue', '#073824FF'],
  [undefined, '#073824FF'],
])('an add-on coloured %s is tinted %s', (color, tint) => {
  expect(addonServices([addon({ color })], () => {})[0]?.color).toBe(tint);
});

test('an add-on tile opens the launcher with its slug', () => {
  const openAddon = jest.fn();
  addonServices([addon({ slug: 'savings-circle' })], openAddon)[0]?.onTap?.();
  expect(openAddon).toHaveBeenCalledWith('savings-circle');
});

// 599 and 600 mark the exact step from four columns to six.
test.each([
  [390, 4],
  [599, 4],
  [600, 6],
])('a screen %i wide gets %i columns', (width, columns) => {
  expect(menuColumns(width)).toBe(columns);
});
