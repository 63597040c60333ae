/*
 * Drives the real cards controller against a stubbed repository, navigation and country store, and
 * checks what it keeps, shows and asks for when replies fail, come late or lack data. Each test
 * calls setUp for fresh doubles, then overrides the one or two replies it is about while the rest
 * go on succeeding. Country choice runs through a real CountryController over stubbed readers, and
 * the recorded notices show what the user would be told.
 */
import { CountryController } from '@/core/data/controller/country_controller';
import { CountryData, CountryModel } from '@/core/data/models/country/country_model';
import type { VirtualCardsRepo } from '@/core/data/repositories/virtual_cards/virtual_cards_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { okReply, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import { DEFAULT_DOCUMENT_FORMATS, VirtualCardsController } from './virtual_cards_controller';

const cameroon = { id: 2, name: 'Cameroon', code: 'CM', dial_code: '237' };
const nigeria = { id: 3, name: 'Nigeria', code: 'NG', dial_code: '234' };

/**
 * The message carries the status, so `failed(503)` is recognised in the notices as "Error: 503".
 */
const failed = (status = 500) => new ResponseModel(false, status, `Error: ${status}`, '', 'http');

/** A reply that ends when the test says so. */
function held() {
  // The no-op only satisfies the type checker. A promise runs its executor at once, so `answer`
  // already is the resolver when it is returned.
  let answer: (reply: ResponseModel) => void = () => {};
  const promise = new Promise<ResponseModel>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * `current_page` is 1 whatever page is asked for, so a test that sees pages 1, 2, 3 requested also
 * shows that the next number does not come from that field.
 */
const page = (ids: number[], next: string | null) =>
  successEnvelope('virtual_card_history', {
    transactions: { current_page: 1, data: ids.map((id) => ({ id, amount: '1' })), next_page_url: next },
  });

/**
 * The empty `stored` record stands for no stored operating country, which leaves the choice to the
 * server's pick.
 */
function setUp({ countries = [cameroon, nigeria], stored = {} as Record<string, unknown> } = {}) {
  const notices = new RecordingNotices();
  // Only the three calls this controller makes are stubbed, hence the cast below; a further
  // repository call in the controller needs its stub here.
  const repo = {
    cardInfoData: jest.fn(async () => successEnvelope('virtual_card', { cards: [{ id: 12, last4: '4242' }] })),
    cardHolderListData: jest.fn(async () =>
      successEnvelope('virtual_card', { card_holders: [{ id: 7 }], supported_file_format: ['png'] }),
    ),
    virtualCardAllHistory: jest.fn(async (_page: number) => page([1], null)),
  };
  // Must return a promise: the controller chains `.catch` on the result without awaiting it.
  const setSelectedOperatingCountry = jest.fn(async () => {});
  const navigation = { toNamed: jest.fn(async () => undefined) };
  const controller = new VirtualCardsController({
    virtualCardsRepo: repo as unknown as VirtualCardsRepo,
    notices,
    navigation: navigation as unknown as NavigationHelper,
    countryController: new CountryController({
      // The server's pick is Nigeria, second in the default list, so choosing it cannot be
      // mistaken for the fallback to the first country.
      getCountryJsonDataData: () => CountryModel.fromJson({ data: { countries, selected_country_code: 'NG' } }),
      getSelectedOperatingCountry: () => CountryData.fromJson(stored),
    }),
    operatingCountryStore: { setSelectedOperatingCountry },
  });
  return { controller, repo, notices, navigation, setSelectedOperatingCountry };
}

describe('the card list and holders', () => {
  test('a first opening with both loads failing keeps the skeleton until both end, each saying why', async () => {
    const { controller, repo, notices } = setUp();
    const list = held();
    const holders = held();
    repo.cardInfoData.mockReturnValue(list.promise);
    repo.cardHolderListData.mockReturnValue(holders.promise);
    const loading = controller.initController();
    list.answer(failed(503));
    // These turns let the list's failure be handled while the holders are still pending; the
    // skeleton has to outlast the first load to end.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.isLoading).toBe(true);
    // A refusal inside a delivered reply: the status is "Success", not the "success" of accepted
    // replies, so its own message is expected as the notice.
    holders.answer(okReply({ status: 'Success', message: ['Not now'] }));
    await loading;
    expect(controller.isLoading).toBe(false);
    expect(controller.cardsList).toEqual([]);
    expect(notices.errors).toEqual([['Error: 503'], ['Not now']]);
  });

  test.each([
    ['a refusal without messages', okReply({ status: 'error', message: [] }), ['Request Failed']],
    ['an unreadable reply', okReply({ status: 'success', data: { cards: [{ id: '12' }] } }), ['Request Failed']],
  ])('%s keeps the cards shown and says "Request Failed"', async (_name, reply, messages) => {
    // The first opening succeeds and puts card 12 on show, so the single notice at the end can
    // only come from the second, quiet load.
    const { controller, repo, notices } = setUp();
    await controller.initController();
    repo.cardInfoData.mockResolvedValue(reply);
    await controller.initController({ forceLoad: false });
    expect(controller.cardsList.map((card) => card.id)).toEqual([12]);
    expect(notices.errors).toEqual([messages]);
  });

  test.each([
    ['the server formats', { supported_file_format: ['png'] }, ['png']],
    ['a holder reply without formats', { card_holders: [] }, DEFAULT_DOCUMENT_FORMATS],
    ['an empty format list', { supported_file_format: [] }, DEFAULT_DOCUMENT_FORMATS],
    ['a holder reply without data', undefined, DEFAULT_DOCUMENT_FORMATS],
  ])('the document picker offers %s', async (_name, data, formats) => {
    const { controller, repo } = setUp();
    // The seed differs from both the server's formats and the defaults; without it, a controller
    // that left its initial list untouched would pass the fallback rows.
    controller.supportedFileFormats = ['gif'];
    repo.cardHolderListData.mockResolvedValue(okReply({ status: 'success', message: [], data }));
    await controller.initController();
    expect(controller.supportedFileFormats).toEqual(formats);
  });
});

describe('the billing country', () => {
  // The store call is made synchronously inside `initializeCountryData`, so the test can check it
  // without awaiting anything.
  test('the stored operating country wins, and is stored again as the operating country', () => {
    const { controller, setSelectedOperatingCountry } = setUp({ stored: cameroon });
    controller.initializeCountryData();
    expect([controller.selectedCountry?.code, controller.selectedCountry?.name]).toEqual(['CM', 'Cameroon']);
    expect(setSelectedOperatingCountry).toHaveBeenCalledWith(controller.selectedCountry);
  });

  test("without a stored one, the server's pick is chosen and stored", () => {
    const { controller, setSelectedOperatingCountry } = setUp();
    controller.initializeCountryData();
    expect(controller.selectedCountry?.code).toBe('NG');
    expect(setSelectedOperatingCountry).toHaveBeenCalledTimes(1);
  });

  test('an empty country list chooses and stores nothing', () => {
    // With no countries there is no first entry to fall back on, so the controller must skip both
    // the choice and the store call.
    const { controller, setSelectedOperatingCountry } = setUp({ countries: [] });
    controller.initializeCountryData();
    expect(controller.selectedCountry).toBeUndefined();
    expect(setSelectedOperatingCountry).not.toHaveBeenCalled();
  });
});

describe('the history', () => {
  test('pages follow one another; a failed page is asked for again; "null" or "" ends the list', async () => {
    const { controller, repo, notices } = setUp();
    // Replies are used up in this order: page 1 succeeds, page 2 fails, page 2 succeeds on the
    // second try, and page 3 ends the list with the text "null".
    repo.virtualCardAllHistory
      .mockResolvedValueOnce(page([1, 2], 'http://x/api/virtual-card/transaction?page=2'))
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(page([3], 'http://x/api/virtual-card/transaction?page=3'))
      .mockResolvedValueOnce(page([4], 'null'));
    await controller.initialHistoryData();
    await controller.historyList.loadMore();
    await controller.historyList.loadMore();
    // The page just loaded names a further one, and the failure before it has not ended the list.
    expect(controller.hasNext).toBe(true);
    await controller.historyList.loadMore();
    expect(controller.hasNext).toBe(false);
    // Past the end this must send nothing, which is why the pages asked for stop at 1, 2, 2, 3.
    await controller.historyList.loadMore();
    expect(repo.virtualCardAllHistory.mock.calls.map(([asked]) => asked)).toEqual([1, 2, 2, 3]);
    expect(controller.historyList.rows.map((row) => row.id)).toEqual([1, 2, 3, 4]);
    expect(notices.errors).toEqual([['Error: 500']]);

    // The list had ended with four rows; a reload replaces them with row 9 alone, and an empty
    // next address ends it again.
    repo.virtualCardAllHistory.mockResolvedValueOnce(page([9], ''));
    await controller.initialHistoryData();
    expect([controller.historyList.rows.map((row) => row.id), controller.hasNext]).toEqual([[9], false]);
  });
});

test('a face opens its card by id; back from it the list reloads without the skeleton and the history from page 1', async () => {
  const { controller, repo, navigation } = setUp();
  await controller.openCardsScreen();
  // Stands for leaving the single card screen: the navigation promise stays pending, as while that
  // screen is open, until `back` resolves it.
  let back: () => void = () => {};
  navigation.toNamed.mockReturnValue(new Promise((resolve) => (back = () => resolve(undefined))));
  const opened = controller.openCard(controller.cardsList[0]!);
  // Checked before `back`, since `openCard` navigates synchronously and only then waits.
  expect(navigation.toNamed).toHaveBeenCalledWith(RouteNames.singleCardsScreen, '12');
  back();
  await opened;
  // `openCard` starts both reloads without awaiting them, so here they are still under way: the
  // card list keeps its skeleton off while the history shows its own.
  expect(controller.isLoading).toBe(false);
  expect(controller.historyList.isLoading).toBe(true);
  expect(repo.cardInfoData).toHaveBeenCalledTimes(2);
  expect(repo.virtualCardAllHistory.mock.calls.map(([asked]) => asked)).toEqual([1, 1]);
});
