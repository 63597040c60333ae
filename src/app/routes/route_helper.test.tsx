/*
 * Pins down the route table, the form in which arguments travel, and what the navigator does with
 * both. The table's names, order and transitions are compared with literals spelt out here, and
 * arguments are written and read back through the two argument functions. The later groups render
 * the real navigator, put the dashboard on the stack, navigate, let pending work settle and then
 * read the stack. The last group swaps one route's screen for a chunk whose fetch can be made to
 * fail, to follow the error and the retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginScreen } from '@/app/screens/login/views/login_screen';
import { UserModel } from '@/core/data/models/user/user_model';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { readRouteArgument, writeRouteArgument } from '@/core/route/route_arguments';
import { RouteNames } from '@/core/route/route_names';
import { screenChunk } from '@/core/route/screen_chunk';
import { renderAppNavigator, settle, showStack } from '@/test_support/navigator_test_harness';

import { fadeIn } from './route_entries';
import { RouteHelper } from './route_helper';

// Jest hoists this call above the imports, so screens that pull the service in get this class
// instead of the real one.
jest.mock('@/core/data/services/push_notification_service', () => ({
  PushNotificationService: class {
    /**
     * A class field, so each instance has its own mock, which resolves to false.
     */
    sendUserToken = jest.fn(async () => false);
  },
}));

// Spelt out here on purpose: the server, the middlewares and every feature rely on these exact names.
const TABLE_NAMES = [
  '/virtual_bank_accounts_screen',
  '/splash_screen',
  '/onboard_screen',
  '/login_screen',
  '/registration_screen',
  '/forgot_pin_screen',
  '/dashboard_screen',
  '/profile_information_screen',
  '/profile_edit_screen',
  '/my_qr_code_screen',
  '/scan_qr_code_screen',
  '/qr_code_login_screen',
  '/pin_change_screen',
  '/delete_account_screen',
  '/security_screen',
  '/notification_settings_screen',
  '/privacy_screen',
  '/maintenance-screen',
  '/no_internet_screen',
  '/app_preferences_screen',
  '/language-screen',
  '/addon_launcher_screen',
  '/addon_webview_screen',
  '/addon_schema_screen',
  '/notification_screen',
  '/page_content_screen',
  '/verify_email_screen',
  '/two-factor-setup-screen',
  '/setup_biometric_screen',
  '/two-factor-screen',
  '/kyc_screen',
  '/promotional_offers_screen',
  '/all_ticket_screen',
  '/ticket_details_screen',
  '/new_ticket_screen',
  '/preview-image-screen',
  '/faq-screen',
  '/send_money_screen',
  '/send_money_history_screen',
  '/request_money_screen',
  '/request_money_approve_screen',
  '/request_money_history_screen',
  '/cash_out_screen',
  '/cash_out_history_screen',
  '/withdraw_money_screen',
  '/withdraw_money_history_screen',
  '/withdraw_money_add_new_account_screen',
  '/withdraw_money_edit_account_screen',
  '/payment_screen',
  '/payment_history_screen',
  '/gift_card_screen',
  '/mobile_recharge_history_screen',
  '/airtime_recharge_screen',
  '/airtime_history_screen',
  '/bill_pay_screen',
  '/bill_pay_history_screen',
  '/bank_transfer_screen',
  '/bank_transfer_add_new_bank_screen',
  '/bank_transfer_history_screen',
  '/education_fee_screen',
  '/education_fee_history_screen',
  '/donation_screen',
  '/donation_history_screen',
  '/micro_finance_screen',
  '/micro_finance_history_screen',
  '/add_money_screen',
  '/add_money_webView',
  '/add_money_history_screen',
  '/cards_screen',
  '/single_cards_screen',
  '/create_vcc_card_screen',
  '/investment_screen',
  '/investment__history_screen',
  '/remittance_screen',
  '/remittance_info_screen',
  '/remittance_history_screen',
  '/confirm_remittance_screen',
];

/**
 * The same value `RouteScreen` reads from `route.params?.arg` when the route carries no params.
 */
const NO_ARGUMENT = undefined;
const emptyWebView = { url: '', successUrl: '', failedUrl: '' };
/**
 * Serves both as the argument handed to a route and as the model expected back after reading its
 * JSON.
 */
const recipient = UserModel.fromJson({ id: 9, username: 'bola' });

// What a screen receives when its route is opened without an argument, where that is not "none".
const DEFAULT_ARGUMENTS: Record<string, unknown> = {
  '/request_money_history_screen': true,
  '/add_money_webView': emptyWebView,
  '/addon_launcher_screen': { slug: '', depth: 0 },
  '/addon_webview_screen': { entry: {}, title: '' },
  '/addon_schema_screen': { slug: '', screen: '', title: '' },
  '/ticket_details_screen': { ticketNumber: '', subject: '' },
};

describe('route table', () => {
  test('holds the 77 routes once each, in table order, with exported names', () => {
    expect(RouteHelper.routes.map((route) => route.name)).toEqual(TABLE_NAMES);
    // `Object.values` follows declaration order for such keys, so `RouteNames` has to list the
    // routes in the table's order too.
    expect(Object.values(RouteNames)).toEqual(TABLE_NAMES);
    // Reading the table twice must give the same array, not a rebuilt one. The chunk tests below
    // rely on it: they spy on an entry found here and expect the navigator to use that same entry.
    expect(RouteHelper.routes).toBe(RouteHelper.routes);
  });

  test.each([
    ['/splash_screen', 'fadeIn', 200],
    ['/login_screen', 'fadeIn', 400],
    ['/registration_screen', 'rightToLeftWithFade', 400],
    ['/language-screen', 'rightToLeft', 400],
    ['/add_money_webView', undefined, undefined],
    ['/preview-image-screen', undefined, undefined],
    ['/virtual_bank_accounts_screen', undefined, undefined],
  ])('%s enters with %s over %s ms', (name, transition, durationMs) => {
    const route = RouteHelper.routes.find((candidate) => candidate.name === name);
    // The splash row shows an explicit `durationMs` winning over the 400 ms of feature routes.
    // Plain routes leave both fields unset, and the navigator's `optionsFor` then falls back to no
    // animation and 200 ms.
    expect([route?.transition, route?.durationMs]).toEqual([transition, durationMs]);
  });

  test('an entry takes only a screen of its own route', () => {
    // The entry passes the function through untouched, so calling it gives the very same
    // component. The mismatch below is caught by the type checker alone: at run time the entry is
    // still built, and the directive itself becomes a compile error if the types ever stop
    // objecting.
    expect(fadeIn(RouteNames.loginScreen, { screen: () => LoginScreen }).screen()).toBe(LoginScreen);
    // @ts-expect-error -- the sign-in screen takes the props of the sign-in route, not the splash's
    expect(fadeIn(RouteNames.splashScreen, { screen: () => LoginScreen }).name).toBe(RouteNames.splashScreen);
  });

  // The raw argument is missing as it would be after a reload of the web build or from a deep link.
  test.each(TABLE_NAMES)('%s opened without an argument gives its screen the default', (name) => {
    // Names missing from `DEFAULT_ARGUMENTS` look up as undefined, so for them this asserts that
    // the screen gets no argument at all.
    expect(readRouteArgument(name, NO_ARGUMENT)).toEqual(DEFAULT_ARGUMENTS[name]);
  });
});

describe('navigation arguments', () => {
  test.each([
    [undefined, emptyWebView],
    [['https://pay.example/checkout'], { ...emptyWebView, url: 'https://pay.example/checkout' }],
    [['a', 'b', 'c', 'd'], { url: 'a', successUrl: 'b', failedUrl: 'c' }],
  ])('the payment page takes its addresses from the list %j', (raw, expected) => {
    // Items are taken by position: one item fills only `url` and leaves the other two empty, and a
    // fourth item is dropped.
    expect(readRouteArgument(RouteNames.addMoneyWebView, raw)).toEqual(expected);
  });

  const ENTRY = { mode: 'webview', url: 'https://addons.example/circle', on_done: { action: 'refresh_entry' } };
  const SCREEN = { v: 1, type: 'list', title: 'Loyalty' };
  test.each([
    // route, the argument written by the app, the list it travels as, a list from elsewhere, what that gives
    [
      RouteNames.addonLauncherScreen,
      { slug: 'loyalty', depth: 0 },
      ['loyalty'],
      [' loyalty', ' 2 '],
      { slug: ' loyalty', depth: 2 },
    ],
    [RouteNames.addonLauncherScreen, { slug: 'loyalty', depth: 3 }, ['loyalty', 3], [7, '2x'], { slug: '7', depth: 0 }],
    [
      RouteNames.addonWebViewScreen,
      { entry: ENTRY, title: 'Circle' },
      [ENTRY, 'Circle'],
      ['x', 12],
      { entry: {}, title: '12' },
    ],
    [
      RouteNames.addonSchemaScreen,
      { slug: 'loyalty', screen: SCREEN, title: 'Loyalty' },
      ['loyalty', SCREEN, 'Loyalty'],
      ['', 'addons/loyalty/screens/home', null],
      { slug: '', screen: 'addons/loyalty/screens/home', title: '' },
    ],
    [
      RouteNames.ticketDetailsScreen,
      { ticketNumber: '482913', subject: 'Card' },
      ['482913', 'Card'],
      [482913],
      { ticketNumber: '482913', subject: '' },
    ],
  ] as const)('%s travels as a list and is read back leniently', (name, argument, written, other, read) => {
    // Trailing defaults are left off the list: depth 0 travels as `['loyalty']`, depth 3 as
    // `['loyalty', 3]`.
    expect(writeRouteArgument(name, argument)).toEqual(written);
    // Reading the written list must restore the omitted default, so `['loyalty']` gives depth 0
    // again.
    expect(readRouteArgument(name, written)).toEqual(argument);
    // Lists of the wrong shape are coerced, not rejected. For the launcher `' 2 '` becomes depth 2
    // while `'2x'` becomes 0, and a numeric slug 7 becomes `'7'`; for the web view an entry that
    // is not an object becomes `{}`.
    expect(readRouteArgument(name, other)).toEqual(read);
  });

  test('a user travels as JSON and reaches the screen rebuilt', async () => {
    const nav = renderAppNavigator();
    act(() => {
      // The promise is not awaited here; settling below gives the navigation time to finish.
      void nav.toNamed(RouteNames.paymentScreen, recipient);
    });
    await settle(10);
    const params = nav.ref.getCurrentRoute()?.params;
    // A round trip through JSON must change nothing, so the params hold plain data that can be
    // stored with the navigation state. The model is rebuilt only when the screen's argument is
    // read.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    expect(nav.currentArgument).toEqual(recipient.toJson());
  });

  // A user argument that cannot be rebuilt, such as plain text or an id of `'three'`, reads as
  // undefined instead of throwing. The request history takes a boolean, and anything else falls
  // back to true, so only an explicit false turns it off.
  test.each([
    ['/payment_screen', recipient.toJson(), recipient],
    ['/cash_out_screen', recipient.toJson(), recipient],
    ['/cash_out_screen', 'not a user', undefined],
    ['/cash_out_screen', { id: 'three' }, undefined],
    ['/add_money_webView', ['https://pay.example/checkout'], { ...emptyWebView, url: 'https://pay.example/checkout' }],
    ['/add_money_webView', ['a', 'b', 'c', 'd'], { url: 'a', successUrl: 'b', failedUrl: 'c' }],
    ['/request_money_history_screen', false, false],
    ['/request_money_history_screen', undefined, true],
    ['/request_money_history_screen', 'yes', true],
  ])('%s reads %j as %j', (name, raw, expected) => {
    expect(readRouteArgument(name, raw)).toEqual(expected);
  });

  // `offAllNamed` is called with the name alone, so the current argument must be undefined, not
  // null or an empty list.
  test('a route without an argument carries none', async () => {
    const nav = renderAppNavigator();
    act(() => nav.offAllNamed(RouteNames.dashboardScreen));
    await settle(10);
    expect(nav.currentArgument).toBeUndefined();
  });
});

describe('module routes', () => {
  let nav: NavigationHelper;
  beforeEach(async () => {
    nav = renderAppNavigator();
    // With the dashboard as the only entry, a module route must appear as the second one, and an
    // ignored key leaves the stack at one.
    showStack(nav, [RouteNames.dashboardScreen]);
    // The dashboard starts its loads on its first frame; they end here, inside act.
    await settle(10);
  });

  // Keys are not route names, and two of them may share a route: `withdraw_money` and `withdraw`
  // both open the withdrawal screen.
  test.each([
    ['send_money', '/send_money_screen'],
    ['request_money', '/request_money_screen'],
    ['cash_out', '/cash_out_screen'],
    ['make_payment', '/payment_screen'],
    ['gift_card', '/gift_card_screen'],
    ['utility_bill', '/bill_pay_screen'],
    ['bank_transfer', '/bank_transfer_screen'],
    ['education_fee', '/education_fee_screen'],
    ['donation', '/donation_screen'],
    ['microfinance', '/micro_finance_screen'],
    ['add_money', '/add_money_screen'],
    ['virtual_card', '/cards_screen'],
    ['withdraw_money', '/withdraw_money_screen'],
    ['withdraw', '/withdraw_money_screen'],
    ['mobile_recharge', '/airtime_recharge_screen'],
  ])('"%s" opens %s on top of the dashboard without an argument', async (slug, route) => {
    act(() => RouteHelper.goToModuleRoute(slug));
    await settle(10);
    expect(nav.stack).toEqual(['/dashboard_screen', route]);
    expect(nav.currentArgument).toBeUndefined();
  });

  // `toString` is a name every plain object inherits, so the lookup must not mistake it for a key.
  // `investment` is ignored even though the table has an investment route.
  test.each(['investment', 'toString', ''])('an unknown key "%s" does nothing', (slug) => {
    act(() => RouteHelper.goToModuleRoute(slug));
    expect(nav.stack).toEqual(['/dashboard_screen']);
  });
});

describe('a screen fetched as a chunk of its own (web build)', () => {
  const Page = () => <Text testID="fetched_page">fetched</Text>;

  /** Makes the FAQ route's screen a chunk whose fetches fail until `arrive` is set. */
  function fetchedFaq() {
    // The object is returned live: setting `arrive` later changes the outcome of the next fetch,
    // and `fetches` counts failed attempts as well.
    const state = { arrive: false, fetches: 0 };
    const chunk = screenChunk(async () => {
      state.fetches += 1;
      if (!state.arrive) throw new Error('Loading module faq failed');
      return { FaqScreen: Page };
    });
    const route = RouteHelper.routes.find((candidate) => candidate.name === RouteNames.faqScreen)!;
    // `RouteScreen` calls `definition.screen()` while drawing, not when the navigator is built, so
    // the spy works even though it is installed after rendering.
    jest.spyOn(route, 'screen').mockImplementation(() => chunk.read('FaqScreen') as never);
    return state;
  }

  // The spy sits on an entry of the shared table, so without this a later test would still get the
  // fetched page for the FAQ route.
  afterEach(() => jest.restoreAllMocks());

  test('a failed fetch opens the route on the error with a way back; opening it again fetches again', async () => {
    const nav = renderAppNavigator();
    showStack(nav, [RouteNames.dashboardScreen]);
    await settle(10);
    const faq = fetchedFaq();

    act(() => {
      void nav.toNamed(RouteNames.faqScreen);
    });
    await settle(5);
    // The route opens although its fetch failed, and the count stays at 1 because `RouteBody` does
    // not load again once the chunk has a recorded failure.
    expect([nav.stack, faq.fetches]).toEqual([['/dashboard_screen', '/faq-screen'], 1]);
    expect(screen.getByTestId('screen_load_failed')).toHaveTextContent(/Loading module faq failed/);

    fireEvent.press(screen.getByTestId('screen_load_failed_back'));
    await settle(5);
    expect(nav.stack).toEqual(['/dashboard_screen']);

    // The earlier failure must not stick to the chunk: from here a new fetch succeeds, and only
    // opening the route again starts one.
    faq.arrive = true;
    act(() => {
      void nav.toNamed(RouteNames.faqScreen);
    });
    await settle(5);
    // Two fetches in total, one for each opening: drawing the arrived screen costs no third.
    expect([nav.stack, faq.fetches]).toEqual([['/dashboard_screen', '/faq-screen'], 2]);
    expect(screen.getByTestId('fetched_page')).toBeTruthy();
    expect(screen.queryByTestId('screen_load_failed')).toBeNull();
  });
});
