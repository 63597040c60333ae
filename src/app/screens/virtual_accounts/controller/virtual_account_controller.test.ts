/*
 * Checks the virtual accounts controller through its public methods, with a fake repository that
 * answers from queued replies and recorders in place of notices, clipboard and haptics. The
 * replies are real response models, so parsing and status checks run as in the app and just the
 * transport is faked. Tests queue list replies in the order the controller will ask for them: a
 * first load takes one, and a generate request takes another for its reload. Assertions then read
 * the controller's fields and the recorded notices.
 */
import type { VirtualAccountRepo } from '@/core/data/repositories/modules/virtual_accounts/virtual_account_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { addTranslations, resetTranslations, setLocale } from '@/core/helper/translations';
import { RecordingNotices } from '@/test_support/recording_notices';

import { VirtualAccountController } from './virtual_account_controller';

/**
 * The first argument stays true whatever the status, so this models a reply that arrived with a
 * JSON body. Transport failures are built by hand below, with false and an error text.
 */
const reply = (body: unknown, status = 200) => new ResponseModel(true, status, JSON.stringify(body), body);
/**
 * `extra` is merged into `data` beside `accounts`, which is how a test adds `supported_currencies`
 * or leaves the key out altogether.
 */
const listReply = (accounts: unknown[], extra: Record<string, unknown> = {}) =>
  reply({ remark: 'virtual_accounts', status: 'success', message: [], data: { accounts, ...extra } });
/**
 * The number is derived from the code, so `account('USD')` holds "USD-1"; `overrides` come last
 * and win.
 */
const account = (currency: string, overrides: Record<string, unknown> = {}) => ({
  currency,
  account_number: `${currency}-1`,
  ...overrides,
});

/**
 * Builds a controller over fakes and returns both, so a test can drive one and inspect the others.
 * Without a `generate` reply the request answers with status 500, so a test expecting success must
 * supply its own.
 */
function makeController(replies: { list?: ResponseModel[]; generate?: ResponseModel } = {}) {
  // Copied because each list request shifts one reply off the front, which would otherwise empty
  // the caller's array. Once the queue is used up, further loads get an empty list.
  const lists = [...(replies.list ?? [])];
  const repo = {
    getVirtualAccountsList: jest.fn(async () => lists.shift() ?? listReply([])),
    generateVirtualAccount: jest.fn(async (_code: string) => replies.generate ?? reply({}, 500)),
  };
  const notices = new RecordingNotices();
  const clipboard = { setText: jest.fn(async (_text: string) => {}) };
  const haptics = { impactLight: jest.fn() };
  const controller = new VirtualAccountController({
    repository: repo as unknown as VirtualAccountRepo,
    notices,
    clipboard,
    haptics,
  });
  return { controller, repo, notices, clipboard, haptics };
}

// Added translations live outside the controller and would otherwise outlast the test that added
// them.
afterEach(() => resetTranslations());

describe('the currencies to generate', () => {
  // `supported` has three forms: undefined means no load at all, 'absent' loads a reply without
  // the key, and an array is sent as it is. The second row expects USD first, unlike the starting
  // order, so that list comes from the parsed reply; the third, an empty array, leaves the
  // starting list alone.
  test.each([
    ['at first', undefined, [], ['NGN', 'USD', 'EUR', 'GBP'], 'NGN'],
    ['without supported_currencies', 'absent', [], ['USD', 'EUR', 'GBP', 'NGN'], 'NGN'],
    ['an empty list keeps those held', [], [], ['NGN', 'USD', 'EUR', 'GBP'], 'NGN'],
    ['a held "ngn" counts as NGN', ['NGN', 'USD'], [account('ngn')], ['USD'], 'USD'],
    ['the server order, NGN held', ['GBP', 'NGN', 'EUR'], [account('NGN')], ['GBP', 'EUR'], 'GBP'],
  ])('%s', async (_name, supported, accounts, offered, preselected) => {
    // Both markers yield no key here; the next step tells them apart, as 'absent' still loads.
    const extra = supported === 'absent' || supported === undefined ? {} : { supported_currencies: supported };
    const { controller } = makeController({ list: [listReply(accounts, extra)] });
    if (supported !== undefined) await controller.loadAccounts();
    expect(controller.getAvailableCurrenciesToGenerate()).toEqual(offered);
    // NGN is preselected even when it is last on offer, as in the second row. With NGN held, the
    // first free currency takes its place: GBP from GBP, EUR.
    expect(controller.generateChoice()).toEqual({ currencies: offered, preselected });
  });

  test('with every currency held, no sheet opens and the bottom note says so', async () => {
    const held = ['NGN', 'USD', 'EUR', 'GBP'].map((code) => account(code));
    const { controller, notices } = makeController({ list: [listReply(held)] });
    await controller.loadAccounts();
    expect(controller.generateChoice()).toBeUndefined();
    // The recorder lists the title before the text, although the controller passes the text first.
    expect(notices.shown).toEqual([
      {
        kind: 'snack',
        messages: ['Virtual Bank Accounts', 'You already have active accounts for all supported currencies.'],
      },
    ]);
  });
});

describe('loading the list', () => {
  test('a reply with only an account lists it; the spinner ends', async () => {
    const { controller } = makeController({
      list: [reply({ status: 'success', data: { account: account('USD') } })],
    });
    // Left unawaited so that the flag can be read while the request is still pending.
    const load = controller.loadAccounts();
    expect(controller.loading).toBe(true);
    await load;
    expect(controller.loading).toBe(false);
    expect(controller.accounts.map((item) => item.currency)).toEqual(['USD']);
  });

  // Each row is a different way to fail after a good load. The capital "Success" row carries an
  // empty account list, so it would wipe the held NGN account if the status were compared loosely.
  // Messages come from the reply where it has some, and from a fallback otherwise.
  test.each([
    ['"Success" with a capital', reply({ status: 'Success', message: ['Nope'], data: { accounts: [] } }), ['Nope']],
    ['success without data', reply({ status: 'success', message: { error: ['No data'] } }), ['No data']],
    ['a refusal without messages', reply({ status: 'error' }), ['Request Failed']],
    ['HTTP 500', new ResponseModel(false, 500, 'Error: 500', '', 'http'), ['Error: 500']],
    ['an unreadable reply', reply({ status: 'success', data: 'x' }), ['Something went wrong']],
  ])('%s keeps the accounts and currencies held and says why', async (_name, failed, messages) => {
    // The first reply sets the state that must survive; the second is the failure under test.
    const { controller, notices } = makeController({
      list: [listReply([account('NGN')], { supported_currencies: ['NGN', 'USD'] }), failed],
    });
    await controller.loadAccounts();
    await controller.loadAccounts({ showLoading: false });
    expect(controller.accounts.map((item) => item.currency)).toEqual(['NGN']);
    expect(controller.currencies).toEqual(['NGN', 'USD']);
    expect(controller.loading).toBe(false);
    // Exactly one entry: the good load reported nothing and the failed one reported once, so a
    // doubled notice would break this.
    expect(notices.errors).toEqual([messages]);
  });
});

describe('generating an account', () => {
  test.each([
    ['HTTP 200', 200],
    ['HTTP 201', 201],
  ])('%s with "success": its messages, a quiet reload, true', async (_name, status) => {
    // The empty list serves the first load, and the one with USD serves the reload that follows
    // the generate request.
    const { controller, repo, notices } = makeController({
      list: [listReply([]), listReply([account('USD')])],
      generate: reply({ status: 'success', message: { success: ['Created'] } }, status),
    });
    await controller.loadAccounts();
    // Not awaited yet, because `generating` has to be true before the request settles.
    const generating = controller.generateAccount('USD');
    expect(controller.generating).toBe(true);
    await expect(generating).resolves.toBe(true);
    // The second argument is the options object with the abort signal; its content does not matter
    // here.
    expect(repo.generateVirtualAccount).toHaveBeenCalledWith('USD', expect.anything());
    // One explicit load plus one reload by `generateAccount` itself.
    expect(repo.getVirtualAccountsList).toHaveBeenCalledTimes(2);
    expect(controller).toMatchObject({ generating: false, loading: false });
    expect(controller.accounts.map((item) => item.currency)).toEqual(['USD']);
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['Created'] }]);
  });

  test.each([
    ['201 with "error"', reply({ status: 'error', message: ['Provider down'] }, 201), ['Provider down']],
    ['"Success" with a capital', reply({ status: 'Success', message: ['Made'] }), ['Made']],
    ['HTTP 422', new ResponseModel(false, 422, 'Error: 422', '', 'http'), ['Error: 422']],
    ['an unreadable reply', reply('<html>', 201), ['Something went wrong']],
  ])('%s: false, the error shown, the list read again', async (_name, generated, messages) => {
    // The server may have made the account all the same: the page shows what it holds.
    const { controller, notices } = makeController({ list: [listReply([account('EUR')])], generate: generated });
    // Nothing was loaded beforehand, so the EUR account seen next can come from no other place
    // than the reload after the failure.
    await expect(controller.generateAccount('EUR')).resolves.toBe(false);
    expect(controller.accounts.map((item) => item.currency)).toEqual(['EUR']);
    expect(controller.generating).toBe(false);
    expect(notices.errors).toEqual([messages]);
  });

  test('a held currency is refused without a request; a second tap while one runs sends nothing', async () => {
    const { controller, repo, notices } = makeController({
      list: [listReply([account('NGN')])],
      generate: reply({ status: 'success' }, 201),
    });
    await controller.loadAccounts();
    // Lower case on purpose: "ngn" must match the held "NGN".
    await expect(controller.generateAccount('ngn')).resolves.toBe(false);
    expect(notices.errors).toEqual([['You already have an active account in this currency.']]);
    // Kept pending so that the next call meets a request still running.
    const first = controller.generateAccount('USD');
    await expect(controller.generateAccount('USD')).resolves.toBe(false);
    await first;
    // The single request is the first USD one: neither the refused "ngn" nor the second tap
    // reached the repository.
    expect(repo.generateVirtualAccount).toHaveBeenCalledTimes(1);
  });
});

describe('copying a detail', () => {
  test('copies the raw value with a light tap and names it in the note, in the current language', async () => {
    addTranslations('fr', {
      'Account Number': 'Numéro de compte',
      'Copied to clipboard': 'Copié dans le presse-papiers',
    });
    // The label and the note are translated separately, then the note is put in lower case before
    // joining, which turns "Copié" into "copié" in the middle of the sentence.
    setLocale('fr');
    const { controller, clipboard, haptics, notices } = makeController();
    await controller.copyToClipboard('GB33 BUKB', 'Account Number');
    expect(clipboard.setText).toHaveBeenCalledWith('GB33 BUKB');
    expect(haptics.impactLight).toHaveBeenCalledTimes(1);
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['Numéro de compte copié dans le presse-papiers'] }]);
  });

  test('an empty value copies nothing; a refused write says so without the tap', async () => {
    const { controller, clipboard, haptics, notices } = makeController();
    await controller.copyToClipboard('', 'Account Name');
    expect(clipboard.setText).not.toHaveBeenCalled();
    // Rejects the next write and no later one. The empty value above returned before reaching the
    // clipboard.
    clipboard.setText.mockRejectedValueOnce(new Error('denied'));
    await controller.copyToClipboard('x', 'Account Name');
    expect(haptics.impactLight).not.toHaveBeenCalled();
    // One error for two calls, since the empty value is passed over silently.
    expect(notices.errors).toEqual([['Request Failed']]);
  });
});
