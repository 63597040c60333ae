/*
 * Renders the home sections one by one against a reset app state and a fake navigation, and checks
 * what they show and where a tap leads. Tests call start first: it stores the given settings and
 * puts in a new fake whose recorded calls the assertions read. The stored settings matter at
 * render time, because the cards read switches, texts and add-ons from the store and not from
 * props. The QR tests render nothing and call the menu handler directly.
 */
import '@/test_support/use_fake_stores';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScanQrCodeResponseModel } from '@/core/data/models/qr_code/scan_qr_code_response_model';
import { TransactionHistoryModel } from '@/core/data/models/transaction_history/transaction_history_model';
import { UserModel } from '@/core/data/models/user/user_model';
import { StoreKeys } from '@/core/data/services/store_keys';
import { registry } from '@/core/di_service/registry';
import { NavigationHelper } from '@/core/route/navigation_helper';
import { resetAppState } from '@/test_support/reset_app_state';

import { HomeScreenBalanceCard, openQrMenuEntry } from './home_screen_balance_card';
import { HomeScreenKycStatusCard } from './home_screen_kyc_status_card';
import { HomeScreenServiceMenuCard } from './home_screen_service_menu_card';
import { HomeScreenTransactionMenuCard } from './home_screen_transaction_menu_card';
import { makeAddon, makeGeneralSettingData, makeModuleSetting } from '../../../../../../devserver/fixtures';

/**
 * Taken from the same fixture that the cached cases store, so the expected messages follow the
 * fixture without being copied here.
 */
const KYC_TEXTS = (makeGeneralSettingData().kyc_content as { data_values: Record<string, string> }).data_values;

/** The module switches with the given user modules off. */
function modulesWith(off: readonly string[]) {
  // Only the user list is changed; a status of "0" is what switches a module off. Slugs not named
  // in off keep the fixture's status.
  const setting = makeModuleSetting();
  for (const module of setting.user) if (off.includes(String(module.slug))) module.status = '0';
  return { remark: 'module_setting', status: 'success', message: [], data: { module_setting: setting } };
}

/**
 * Only the user list is filled; the agent and merchant lists stay empty.
 */
function catalogue(user: Record<string, unknown>[]) {
  return { status: 'success', data: { schema_version: 1, addons: { user, agent: [], merchant: [] } } };
}

/**
 * Three add-ons go in but only two become tiles: "visa-direct" is there to be left out by the rule
 * against card add-ons.
 */
const TWO_SERVICE_ADDONS = [
  makeAddon(),
  makeAddon({ slug: 'savings-circle', title: 'Savings circle', order: 20 }),
  makeAddon({ slug: 'visa-direct', title: 'Direct', order: 30 }),
];

/**
 * Replaced by every start, so calls recorded in one test don't count in the next.
 */
let nav: { toNamed: jest.Mock };

async function start(stored: Record<string, unknown> = {}) {
  // The reset is awaited before the fake is registered, so each test renders with its own stored
  // values and its own navigation.
  await resetAppState({ stored });
  // Resolves to undefined by default, which to the caller looks like a screen closed without a
  // result.
  nav = { toNamed: jest.fn(async () => undefined) };
  // The cast hides that the fake has toNamed alone; a section that starts using another navigation
  // method needs it added here.
  registry.put(NavigationHelper, () => nav as unknown as NavigationHelper, { permanent: true });
}

describe('KYC card', () => {
  // "7" stands for any unknown status and must look like "0". Each pair with and without cached
  // texts covers both sides of the fallback in kycCardState.
  test.each([
    ['0', false, 'KYC Verification Required', 'Complete KYC to unlock the full potential'],
    ['0', true, 'KYC Verification Required', KYC_TEXTS.required],
    ['7', false, 'KYC Verification Required', 'Complete KYC to unlock the full potential'],
    ['2', true, 'KYC Verification Pending', KYC_TEXTS.pending],
    ['2', false, 'KYC Verification Pending', 'Your KYC verification is being reviewed.'],
    ['5', true, 'KYC Verification Rejected', KYC_TEXTS.reject],
  ])('state "%s" (texts cached: %s) shows %s', async (status, cached, title, message) => {
    // Without the cached flag nothing is stored, and the card has to use its built-in messages.
    await start(cached ? { [StoreKeys.generalSetting]: { status: 'success', data: makeGeneralSettingData() } } : {});
    render(<HomeScreenKycStatusCard kycStatus={status} kycRejectionReason="" />);
    expect(screen.getByTestId('home_kyc_title')).toHaveTextContent(title);
    // A partial match, since the uncached cases give only the beginning of the long built-in
    // messages.
    expect(screen.getByTestId('home_kyc_message')).toHaveTextContent(message, { exact: false });
    // The reason passed in is empty, so this shows that the line depends on the status and not on
    // the text.
    expect(screen.queryByTestId('home_kyc_reason') !== null).toBe(status === '5');
  });

  test('the rejected card names the reason, an empty one too; a tap opens the KYC form', async () => {
    await start();
    const { rerender } = render(<HomeScreenKycStatusCard kycStatus="5" kycRejectionReason="Blurred photo" />);
    expect(screen.getByTestId('home_kyc_reason')).toHaveTextContent('Reason : Blurred photo');
    // Only the reason changes here, so a line hidden for an empty reason would make the next check
    // fail.
    rerender(<HomeScreenKycStatusCard kycStatus="5" kycRejectionReason="" />);
    expect(screen.getByTestId('home_kyc_reason')).toHaveTextContent('Reason : ', { exact: true });
    fireEvent.press(screen.getByTestId('home_kyc_card'));
    // The route is written out, so changing the value behind RouteNames.kycScreen fails here.
    expect(nav.toNamed).toHaveBeenCalledWith('/kyc_screen');
  });

  test('a verified user has no card', async () => {
    await start();
    render(<HomeScreenKycStatusCard kycStatus="1" kycRejectionReason="" />);
    // The query form returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('home_kyc_card')).toBeNull();
  });
});

describe('service menu', () => {
  // The pattern matches the numbered tiles only, so "More" and "Less" are not in the counts below.
  const tiles = () => screen.queryAllByTestId(/^service_menu_item_/);

  test('eleven tiles and "More"; "More" shows every one and "Less" eleven again', async () => {
    await start({
      [StoreKeys.moduleSetting]: modulesWith([]),
      [StoreKeys.addonCatalogue]: catalogue(TWO_SERVICE_ADDONS),
    });
    render(<HomeScreenServiceMenuCard />);
    expect(tiles()).toHaveLength(11);

    fireEvent.press(screen.getByTestId('service_menu_more'));
    // Sixteen fixed services with every switch on, and the two add-ons that pass the card rule.
    expect(tiles()).toHaveLength(18);
    expect(screen.getByText('Savings circle')).toBeTruthy();
    // Checked while expanded, where a tile could not be missing merely because the grid is folded.
    expect(screen.queryByText('Direct')).toBeNull();

    fireEvent.press(screen.getByTestId('service_menu_less'));
    expect(tiles()).toHaveLength(11);
    expect(screen.getByTestId('service_menu_more')).toBeTruthy();
  });

  test('with every switch off and no add-ons only the two ungated services show', async () => {
    const everyModule = makeModuleSetting().user.map((module) => String(module.slug));
    // No catalogue is stored either, so the two tiles left are the fixed services that depend on
    // no switch.
    await start({ [StoreKeys.moduleSetting]: modulesWith(everyModule) });
    render(<HomeScreenServiceMenuCard />);
    expect(tiles().map((tile) => tile.props.accessibilityLabel)).toEqual(['Virtual Bank Accounts', 'Withdraw']);
    expect(screen.queryByTestId('service_menu_more')).toBeNull();
  });

  test('a tile opens its screen, an add-on the launcher with its slug', async () => {
    await start({
      [StoreKeys.moduleSetting]: modulesWith([]),
      [StoreKeys.addonCatalogue]: catalogue(TWO_SERVICE_ADDONS),
    });
    render(<HomeScreenServiceMenuCard />);
    fireEvent.press(screen.getByLabelText('Card'));
    // The add-on lies beyond the first eleven tiles, so it can be found by its label only after
    // the grid is expanded.
    fireEvent.press(screen.getByTestId('service_menu_more'));
    fireEvent.press(screen.getByLabelText('Savings circle'));
    // Comparing the whole call list also proves that pressing "More" navigates nowhere.
    expect(nav.toNamed.mock.calls).toEqual([
      ['/cards_screen'],
      ['/addon_launcher_screen', { slug: 'savings-circle', depth: 0 }],
    ]);
  });
});

describe('balance card', () => {
  // The given props are spread last, so each test overrides only what it is about.
  const card = (props: Partial<Parameters<typeof HomeScreenBalanceCard>[0]> = {}) => (
    <HomeScreenBalanceCard
      userBalance="12345.6"
      isBalanceVisible={false}
      onToggleBalance={() => {}}
      activeWallet={undefined}
      {...props}
    />
  );

  test('masked until shown; a tap on the line asks to show it', async () => {
    await start({ [StoreKeys.activeCurrencyCode]: 'XAF' });
    const onToggleBalance = jest.fn();
    const { rerender } = render(card({ onToggleBalance }));
    expect(screen.getByTestId('home_balance_text')).toHaveTextContent('•••••••••');
    fireEvent.press(screen.getByTestId('home_balance_toggle'));
    // The card does not unmask itself: it reports the tap, and the balance shows only once the
    // parent passes isBalanceVisible as true.
    expect(onToggleBalance).toHaveBeenCalledTimes(1);
    rerender(card({ isBalanceVisible: true }));
    // 12345.6 is shown rounded to 12346, with no decimals and a space between the thousands, and
    // the code XAF appears as FCFA.
    expect(screen.getByTestId('home_balance_text')).toHaveTextContent('12 346 FCFA');
  });

  test('the quick actions follow their switches and open their flows', async () => {
    await start({ [StoreKeys.moduleSetting]: modulesWith(['send_money', 'cash_out']) });
    render(card());
    expect(screen.queryByTestId('home_quick_action_send_money')).toBeNull();
    fireEvent.press(screen.getByTestId('home_quick_action_make_payment'));
    expect(nav.toNamed).toHaveBeenCalledWith('/payment_screen');
  });

  test('with the five switches off there is no action row', async () => {
    // All five have to be off; one left on would keep the row on screen.
    const off = ['add_money', 'send_money', 'cash_out', 'make_payment', 'request_money'];
    await start({ [StoreKeys.moduleSetting]: modulesWith(off) });
    render(card());
    expect(screen.queryByTestId('home_quick_actions')).toBeNull();
  });
});

describe('QR menu', () => {
  const merchant = UserModel.fromJson({ id: 7, username: 'shop' });

  test('a scanned merchant opens the merchant payment with the merchant', async () => {
    await start();
    // Queued after start, because start replaces the fake. Only the first call, the scan screen,
    // gets this result; the payment screen call falls back to undefined.
    nav.toNamed.mockResolvedValueOnce(
      ScanQrCodeResponseModel.fromJson({ data: { user_type: 'MERCHANT', user_data: merchant.toJson() } }),
    );
    await openQrMenuEntry('scanQrCode');
    expect(nav.toNamed.mock.calls).toEqual([['/scan_qr_code_screen'], ['/payment_screen', expect.any(UserModel)]]);
    // The matcher above checks the class alone, so the username shows that it is the scanned
    // merchant that was passed on.
    expect((nav.toNamed.mock.calls[1]?.[1] as UserModel).username).toBe('shop');
  });

  test('a scan left without a code, or of another type, stays on Home', async () => {
    await start();
    // Nothing is queued for this first scan, so it ends with undefined; the second one returns a
    // user type that the menu does not act on.
    await openQrMenuEntry('scanQrCode');
    nav.toNamed.mockResolvedValueOnce(ScanQrCodeResponseModel.fromJson({ data: { user_type: 'ADMIN' } }));
    await openQrMenuEntry('scanQrCode');
    // Two scans and no third call: neither result led on to a payment.
    expect(nav.toNamed.mock.calls).toEqual([['/scan_qr_code_screen'], ['/scan_qr_code_screen']]);
  });

  test.each([
    ['myQrCode', '/my_qr_code_screen'],
    ['qrCodeLogin', '/qr_code_login_screen'],
  ] as const)('"%s" opens %s', async (value, route) => {
    await start();
    await openQrMenuEntry(value);
    expect(nav.toNamed.mock.calls).toEqual([[route]]);
  });
});

describe('latest transactions', () => {
  const record = (id: number) =>
    TransactionHistoryModel.fromJson({ id, remark: 'send_money', amount: '1000', trx_type: '-', created_at: '' });

  test('every record of the first page is a row, each but the last with a line under it', async () => {
    await start();
    const list = Array.from({ length: 20 }, (_, index) => record(index + 1));
    render(<HomeScreenTransactionMenuCard latestTransactionList={list} onItemTapped={() => {}} />);
    expect(screen.getAllByTestId('home_transaction_row')).toHaveLength(20);
    // Twenty rows have nineteen lines, as the last row has none.
    expect(screen.getAllByTestId('divider_line')).toHaveLength(19);
  });

  test('an empty page shows the empty state; "Show all" opens History', async () => {
    await start();
    const onItemTapped = jest.fn();
    render(<HomeScreenTransactionMenuCard latestTransactionList={[]} onItemTapped={onItemTapped} />);
    expect(screen.getByText('Sorry! there are no transactions to show')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home_transactions_show_all'));
    // 1 is the index of the History tab that the card hands to its callback.
    expect(onItemTapped).toHaveBeenCalledWith(1);
  });
});
