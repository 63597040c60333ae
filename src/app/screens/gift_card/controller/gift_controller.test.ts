/*
 * Tests the gift card controller from loading the catalogue to downloading a receipt, without a
 * screen or a server. `setUp` builds a controller on a mocked repository, recorded notices and a
 * fake download device; `purchasing` goes further and leaves a card chosen with the form filled.
 * The tests then drive the public methods and compare the queries sent, the amounts shown and the
 * notices recorded. Only the receipt tests reach the mocked `fetchBytes`.
 */
import '@/test_support/use_fake_stores';

import type { GiftCardRepo } from '@/core/data/repositories/gift_card/gift_card_repo';
import type { DownloadDevice } from '@/core/data/services/download_and_open';
import { fetchBytes } from '@/core/data/services/plain_http_client';
import type { ResponseModel } from '@/core/data/services/response_model';
import type { SessionSettings } from '@/core/data/services/session_settings';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { apiBaseAddress } from '@/core/utils/build_settings';
import { flowDeps, okReply, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { GiftController, SEARCH_DELAY_MS } from './gift_controller';
import { priceText } from './gift_price';

// Jest lifts this call above the imports, so the controller's own import of `fetchBytes` also gets
// the mock and no real download can start.
jest.mock('@/core/data/services/plain_http_client', () => ({ fetchBytes: jest.fn() }));
const fetchBytesMock = jest.mocked(fetchBytes);

/**
 * A card with a free amount between 5 and 500. At the rate of 0.75 an amount of 40 costs 30 for
 * one card, before the fees; both fees are non-zero so that the totals show whether they were
 * counted.
 */
const RANGE = {
  id: 7,
  product_name: 'Book Store',
  denomination_type: 'RANGE',
  recipient_currency_code: 'USD',
  min_recipient_denomination: '5',
  max_recipient_denomination: '500',
  recipient_to_sender_exchange_rate: '0.75',
  sender_fee: '1.5',
  sender_fee_percentage: '2.5',
};
/**
 * A card with set face values and no fees, so the cost is face value × quantity × 2. One value is
 * written "50.0" to show that the text is not reformatted on its way to the server.
 */
const FIXED = {
  id: 8,
  product_name: 'Game Pass',
  denomination_type: 'FIXED',
  recipient_currency_code: 'USD',
  fixed_recipient_denominations: ['10', '50.0'],
  recipient_to_sender_exchange_rate: '2',
  sender_fee: '0',
  sender_fee_percentage: '0',
};

/**
 * `data` is spread last, so a test can replace a default such as the balance. A `next` of null
 * stands for the last page.
 */
const cataloguePage = (cards: object[], next: string | null, data: object = {}) =>
  successEnvelope('gift_card', {
    products: { data: cards, next_page_url: next },
    countries: [{ id: 3, name: 'Cameroon' }],
    categories: [{ id: 4, name: 'Games' }],
    supported_otp_types: ['email', 'sms'],
    current_balance: '100',
    ...data,
  });

/**
 * The symbols differ on purpose between `activeCurrencySymbol` and `currencySymbol`, so an
 * expected "$" proves which of the two the controller used.
 */
const SETTINGS: SessionSettings = {
  pinLength: () => 5,
  activeCurrency: () => 'XAF',
  activeCurrencySymbol: () => 'FCFA',
  serverCurrency: () => 'XAF',
  currencySymbol: () => '$',
  userName: () => 'amina',
  quickAmounts: () => [],
};

/**
 * The catalogue is a function of the query and is called for each request, so a test can change
 * the reply between two loads. By default there is a further page, which lets `loadMore` send
 * something.
 */
function setUp(catalogue: (query: string) => ResponseModel = () => cataloguePage([RANGE, FIXED], 'page=2')) {
  const notices = new RecordingNotices();
  const repo = {
    allProductInfoData: jest.fn(async (query: string) => catalogue(query)),
    giftPurchaseRequest: jest.fn(async () => successEnvelope('pin')),
    pinVerificationRequest: jest.fn(async () =>
      successEnvelope('gift_card', { transaction: { id: 1, trx: 'GC77' } }, ['Gift card purchased']),
    ),
    giftCardHistory: jest.fn(async () => successEnvelope('history', { gift_card_purchases: { data: [{ id: 42 }] } })),
  };
  // `satisfies` checks the fake against the device's type but keeps the mock types, so tests can
  // still inspect the calls.
  const device = {
    mayWrite: jest.fn(async () => true),
    save: jest.fn(async () => ({ uri: 'content://receipt' })),
    open: jest.fn(async () => {}),
  } satisfies DownloadDevice;
  const controller = new GiftController({
    giftCardRepo: repo as unknown as GiftCardRepo,
    ...flowDeps(notices),
    settings: SETTINGS,
    // Differs from the `userName` in the settings, so the name test shows which source fills the
    // field.
    userFullName: () => 'Amina Njoya',
    downloadDevice: device,
  });
  return { controller, repo, notices, device };
}

/**
 * The query strings in the order sent, which is how the tests see paging, filters and search.
 */
const queries = (repo: ReturnType<typeof setUp>['repo']) => repo.allProductInfoData.mock.calls.map(([query]) => query);

/** The controller on its purchase page with `card` chosen and the form filled. */
async function purchasing(card: object, form: { amount?: string; quantity?: string; balance?: string } = {}) {
  const set = setUp(() => cataloguePage([card], null, { current_balance: form.balance ?? '100' }));
  await set.controller.initController();
  // The card must be chosen before the form is filled, because choosing one clears the amount and
  // sets the quantity back to 1.
  set.controller.selectGiftOnTap(set.controller.catalogue.rows[0]!);
  set.controller.onChangeAmountControllerText(form.amount ?? '');
  set.controller.onChangeQuantityText(form.quantity ?? '1');
  return set;
}

describe('the catalogue', () => {
  test('every page gives the balance, channels and filters; the name comes from the profile once', async () => {
    const { controller, repo } = setUp();
    await controller.initController();
    expect(controller.nameController).toBe('Amina Njoya');
    // An edit made by the user must survive both the next page and a full reload, so the profile
    // name may be filled in only once.
    controller.onChangeNameText('A. Njoya');
    await controller.catalogue.loadMore();
    await controller.refresh();
    // A refresh starts again at page 1 even though page 2 was already loaded.
    expect(queries(repo)).toEqual(['?page=1', '?page=2', '?page=1']);
    expect(controller.nameController).toBe('A. Njoya');
    expect([controller.currentBalance.toFixed(), controller.otpTypeList, controller.currencySymbol]).toEqual([
      '100',
      ['email', 'sms'],
      '$',
    ]);
    expect(controller.countryList.map((country) => country.name)).toEqual(['Cameroon']);
    expect(controller.categoryList.map((category) => category.name)).toEqual(['Games']);
  });

  test('one search 500 ms after the last keystroke, over the filters; the clear button reloads at once', async () => {
    jest.useFakeTimers();
    try {
      const { controller, repo } = setUp();
      await controller.initController();
      await controller.selectedCategoryData(controller.categoryList[0]!);
      // Each pause is 100 ms shorter than the delay, so every new keystroke has to restart the
      // wait. After the last one 400 of the 500 ms have passed, and the list below still holds no
      // search.
      for (const text of ['H', 'H&', 'H&M', 'H&M gifts']) {
        controller.onChangeSearchText(text);
        await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 100);
      }
      expect(queries(repo)).toEqual(['?page=1', '?page=1&category_id=4']);
      await jest.advanceTimersByTimeAsync(100);
      // The search goes out without the category, and its text is encoded: "&" becomes %26 and a
      // blank %20, so the ampersand cannot split the query.
      expect(queries(repo).at(-1)).toBe('?page=1&search=H%26M%20gifts');
      controller.clearSearch();
      // Moving the clock by 0 ms lets waiting promises run without using up any search delay,
      // which proves the reload is immediate. The category chosen earlier is back in the query.
      await jest.advanceTimersByTimeAsync(0);
      expect(queries(repo)).toEqual([
        '?page=1',
        '?page=1&category_id=4',
        '?page=1&search=H%26M%20gifts',
        '?page=1&category_id=4',
      ]);
    } finally {
      // Restored even when an expectation fails, since later tests wait on a real `setImmediate`.
      jest.useRealTimers();
    }
  });

  test('the chosen category or country tapped again clears it; a pull clears both and the search', async () => {
    const { controller, repo } = setUp();
    await controller.initController();
    const [category] = controller.categoryList;
    const [country] = controller.countryList;
    // Not awaited, so the country is chosen while the category's load is still open. Both requests
    // are recorded, and the second carries both filters.
    void controller.selectedCategoryData(category!);
    await controller.selectedCountryData(country!);
    await controller.catalogue.loadMore();
    void controller.selectedCategoryData(category!);
    controller.onChangeSearchText('gift');
    await controller.refresh();
    // The first load is cut off. The second tap on the category leaves only the country, and the
    // refresh then sends neither a filter nor the search text just typed.
    expect(queries(repo).slice(1)).toEqual([
      '?page=1&category_id=4',
      '?page=1&category_id=4&country_id=3',
      '?page=2&category_id=4&country_id=3',
      '?page=1&country_id=3',
      '?page=1',
    ]);
    expect([controller.selectedCategory, controller.selectedCountry, controller.searchController]).toEqual([
      undefined,
      undefined,
      '',
    ]);
  });

  test('an unreadable page changes nothing and says so', async () => {
    let unreadable = false;
    // The bad reply has no list of cards and a number as the next page, yet its balance is
    // readable. The balance must stay at 100 rather than become 5, so a page is taken over whole
    // or not at all.
    const { controller, notices } = setUp(() =>
      unreadable
        ? okReply({ status: 'success', data: { current_balance: '5', products: { next_page_url: 2 } } })
        : cataloguePage([RANGE], 'page=2'),
    );
    await controller.initController();
    unreadable = true;
    await controller.catalogue.loadMore();
    expect(controller.currentBalance.toFixed()).toBe('100');
    expect(controller.catalogue.rows).toHaveLength(1);
    expect(notices.errors).toEqual([['Request Failed']]);
  });

  test.each([
    ['the next page', (controller: GiftController) => controller.catalogue.loadMore()],
    ['a filter', (controller: GiftController) => controller.selectedCategoryData(controller.categoryList[0]!)],
  ])('%s landing after a card is chosen keeps the quantity typed meanwhile', async (_load, load) => {
    const { controller, repo } = setUp();
    await controller.initController();
    // Set by the mocked request once it is called. The load must therefore reach the repository
    // before it first waits, or `land` would still be unset when the test calls it.
    let land!: () => void;
    repo.allProductInfoData.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (land = resolve));
      return cataloguePage([RANGE, FIXED], 'page=3');
    });
    const late = load(controller);
    // The card is chosen and the form filled while the load is open; the late page brings the same
    // card again and must not reset the form.
    controller.selectGiftOnTap(controller.catalogue.rows[0]!);
    controller.onChangeAmountControllerText('40');
    controller.onChangeQuantityText('3');
    land();
    await late;

    expect(repo.allProductInfoData).toHaveBeenCalledTimes(2);
    expect(controller.quantityController).toBe('3');
    // 40 × 0.75 gives 30 for one card, and three cards make 90. A quantity reset to 1 would show
    // 30 here.
    expect(priceText(controller.price.subTotal)).toBe('90');
    expect(controller.amountSummary.quantity).toBe('3');
    controller.selectOtpType('email');
    await controller.submitThisProcess();
    expect(repo.giftPurchaseRequest).toHaveBeenCalledWith(
      7,
      expect.objectContaining({ amount: '40', quantity: '3' }),
      expect.anything(),
    );
  });
});

describe('the purchase form', () => {
  test('choosing a card clears the amount and sets the quantity to 1; the buttons count whole cards', async () => {
    const { controller } = await purchasing(RANGE, { amount: '40', quantity: '3' });
    controller.selectGiftOnTap(controller.catalogue.rows[0]!);
    expect([controller.amountController, controller.quantityController]).toEqual(['', '1']);
    // The quantity is already 1, and the button does not go below it.
    controller.decreaseQuantity();
    expect(controller.quantityController).toBe('1');
    // An empty field counts as zero, so two presses lead to 1 and then 2.
    controller.onChangeQuantityText('');
    controller.increaseQuantity();
    controller.increaseQuantity();
    expect(controller.quantityController).toBe('2');
    expect(controller.amountHint).toBe('5.0-500.0');
  });

  // For 65 × 2 the cards alone cost 97.5, within the balance of 100, so only the added charge
  // makes it too much. For 40 × 2 the total is exactly 65 and passes, so spending the whole
  // balance is allowed. The large balance beside 600 leaves the upper limit as the only objection.
  test.each([
    ['', '1', '100', 'Amount is Required'],
    ['65', '2', '100', 'The amount exceeds the available account balance'],
    ['600', '1', '10000', 'The amount exceeds the maximum limit'],
    ['4', '1', '100', 'The amount is below the minimum limit'],
    ['40', '2', '65', undefined],
  ])('a RANGE amount of %s × %s with a balance of %s: %s', async (amount, quantity, balance, message) => {
    const { controller } = await purchasing(RANGE, { amount, quantity, balance });
    expect(controller.validateAmount(amount)).toBe(message);
  });

  // Two cards of 50.0 at the rate of 2 cost 200, over the balance of 100. Five of 10 cost exactly
  // 100 and pass.
  test.each([
    ['', '1', 'Amount is Required'],
    ['50.0', '2', 'The amount exceeds the available account balance'],
    ['10', '5', undefined],
  ])('a FIXED face value %p × %s with a balance of 100: %s', async (amount, quantity, message) => {
    const { controller } = await purchasing(FIXED, { amount, quantity });
    expect(controller.validateFaceValue()).toBe(message);
  });

  // Only whole numbers from 1 up are accepted; zero, fractions and words give the same message as
  // an empty field.
  test.each([
    ['', 'Quantity is required'],
    ['0', 'Quantity is required'],
    ['2.5', 'Quantity is required'],
    ['two', 'Quantity is required'],
    ['2', undefined],
  ])('a quantity of %p: %s', async (quantity, message) => {
    const { controller } = await purchasing(RANGE);
    expect(controller.validateQuantity(quantity)).toBe(message);
  });

  test('the e-mail is checked and sent without its blanks; the face value goes as written; no remark', async () => {
    const { controller, repo } = await purchasing(FIXED);
    // Blanks around the address are ignored by the check and removed before sending, while capital
    // letters are kept. An address whose domain has no ending is refused.
    expect(controller.validateEmail(' ana@example.com ')).toBeUndefined();
    expect(controller.validateEmail('ana@example')).toBe('Enter valid email');
    controller.onChangeEmailText(' Ana@Example.com ');
    controller.selectFaceValue('50.0');
    controller.selectOtpType('email');
    await controller.submitThisProcess();
    // The expected object lists the fields in full, so a remark with any value would make this
    // fail.
    expect(repo.giftPurchaseRequest).toHaveBeenCalledWith(
      8,
      { amount: '50.0', email: 'Ana@Example.com', name: 'Amina Njoya', quantity: '1', verificationType: 'email' },
      expect.anything(),
    );
  });
});

describe('the PIN step', () => {
  test('four amounts in the general currency and the unit price line; the receipt shows the transaction', async () => {
    const { controller, repo } = await purchasing(RANGE, { amount: '40', quantity: '2' });
    // Two cards at 30 make 60, and the charge of 5 brings the total to 65.
    expect(controller.amountSummary).toEqual({
      amountTitle: 'Sub Total',
      amount: '$60',
      quantity: '2',
      charge: '+$5',
      total: '$65',
    });
    // The unit price is for one card whatever the quantity: 40 USD × 0.75 = 30 XAF.
    expect(controller.summaryFootnote).toBe('Unit Price : 30 XAF (40 USD)');
    controller.onChangePinText('12345');
    await expect(controller.pinVerificationProcess()).resolves.toEqual({
      title: 'Gift card purchased',
      transactionId: 'GC77',
    });
    expect(repo.pinVerificationRequest).toHaveBeenCalledWith('12345', expect.anything());
  });

  test('a completed purchase whose reply carries only the purchases page still opens the receipt', async () => {
    const { controller, repo } = await purchasing(RANGE, { amount: '40' });
    // This reply has no transaction and is given no message, so both the title and the id on the
    // receipt fall back to fixed texts instead of the purchase being reported as failed.
    repo.pinVerificationRequest.mockResolvedValue(successEnvelope('gift_card', { gift_card_purchase: { data: [] } }));
    controller.onChangePinText('12345');
    await expect(controller.pinVerificationProcess()).resolves.toEqual({
      title: 'Gift Purchase',
      transactionId: '---',
    });
  });
});

describe('the receipt', () => {
  // Copied into a plain `Uint8Array`, since Node's `Buffer` is a subclass of its own.
  const bytes = (text: string) => new Uint8Array([...Buffer.from(text)]);
  const pdf = bytes('%PDF-1.4 receipt');
  const address = () => `${apiBaseAddress()}gift-card/pdf/42`;

  // `mockReset` drops the recorded calls and the body set by the test before, so each test can
  // expect an exact list of downloads. The saved token is the one looked for in the request
  // headers.
  beforeEach(async () => {
    await resetAppState();
    await SharedPreferenceService.saveAccessToken('token-1');
    fetchBytesMock.mockReset();
  });

  test('saved as Brelvox_receipt_<id>.pdf with the token; busy while it downloads, a tap meanwhile sends nothing', async () => {
    // Held back so that the test decides when the download ends and can look at the state in
    // between.
    let land!: (body: Uint8Array) => void;
    fetchBytesMock.mockImplementation(() => new Promise((resolve) => (land = resolve)));
    const { controller, device, notices } = setUp();
    const first = controller.downloadReceipt({ id: 42 } as never);
    // The second tap has to finish by itself. If it started a download too, this line would wait
    // for a body that nobody delivers.
    await expect(controller.downloadReceipt({ id: 42 } as never)).resolves.toBeUndefined();
    // Gives the first download time to reach `fetchBytes`; until then `land` is not set.
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.receipts.isBusy(42)).toBe(true);
    // Busy is tracked for each purchase, so another row's download is not shown as running.
    expect(controller.receipts.isBusy(43)).toBe(false);
    land(pdf);
    await first;

    expect(controller.receipts.isBusy(42)).toBe(false);
    // Comparing the whole list also proves that one request was sent for two taps.
    expect(fetchBytesMock.mock.calls).toEqual([
      [address(), { Accept: 'application/pdf', Authorization: 'Bearer token-1' }, expect.any(AbortSignal)],
    ]);
    expect(device.save).toHaveBeenCalledWith('Brelvox_receipt_42.pdf', 'application/pdf', pdf);
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['File downloaded successfully'] }]);
  });

  // Both bodies arrive as a successful download, so the content has to be examined before saving.
  // A readable envelope gives its own message, and anything else that is no PDF gives the general
  // one.
  test.each([
    [
      'a 200 envelope shows its message',
      JSON.stringify({ status: 'error', message: ['Receipt not ready'] }),
      ['Receipt not ready'],
    ],
    ['a body that is no PDF', '<html>', ['Download failed. Please try again.']],
  ])('%s and saves nothing', async (_name, body, messages) => {
    fetchBytesMock.mockResolvedValue(bytes(body));
    const { controller, device, notices } = setUp();
    await controller.downloadReceipt({ id: 42 } as never);
    expect(device.save).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([messages]);
    // A failed download must free the purchase again, or a later tap on it would be ignored.
    expect(controller.receipts.isBusy(42)).toBe(false);
  });
});
