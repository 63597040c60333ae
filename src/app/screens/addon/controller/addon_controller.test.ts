/*
 * Checks which route an add-on's entry leads to, what is shown when none does, and when a finished
 * web page starts the add-on again. Each test builds a real controller over fakes with `setUp`,
 * calls `openAddon` once, then reads the recorded routes and notices. The fake navigation also
 * keeps a current route, because the controller chooses between replacing and pushing by it.
 */
import { AddonModel } from '@/core/data/models/addon/addon_model';
import type { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { okReply, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import { AddonController, AddonTexts } from './addon_controller';

/**
 * The only add-on the fake catalogue knows; its title is the fallback when an entry brings none.
 */
const ADDON = new AddonModel({ slug: 'circle', title: 'Circle', entry: '/addons/circle/entry' });
const PAGE = 'https://addons.example/circle';
const SCREEN = { v: 1, type: 'list', title: 'Home' };

/**
 * One recorded navigation: "replace" comes from `offNamed`, "push" from `toNamed`.
 */
interface Opened {
  how: 'replace' | 'push';
  name: string;
  arg: unknown;
}

/**
 * `reply` answers the entry request, and `results` are handed out one per opened route, in order;
 * once they run out, a route resolves with undefined.
 */
function setUp(reply: ResponseModel | Error, results: unknown[] = []) {
  const notices = new RecordingNotices();
  const opened: Opened[] = [];
  // A test starts on the launcher, so the first route opened replaces it unless `leave` was called
  // before.
  let current: string = RouteNames.addonLauncherScreen;
  const open = (how: Opened['how']) =>
    jest.fn((name: string, arg: unknown) => {
      opened.push({ how, name, arg });
      // Any route but the launcher is recorded as the dashboard, since the controller only asks
      // whether the launcher is current. Without this change a finished web page would still find
      // the launcher current, and `_continueJourney` would stop before re-entering.
      current = name === RouteNames.addonLauncherScreen ? name : RouteNames.dashboardScreen;
      return Promise.resolve(results.shift());
    });
  const navigation = {
    get currentRoute() {
      return current;
    },
    offNamed: open('replace'),
    toNamed: open('push'),
  } as unknown as NavigationHelper;
  // An `Error` makes the call reject, anything else is its reply, so one table can cover bad
  // answers and throws.
  const getEntry = jest.fn(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
  // The camera is refused in every test, which shows that a refusal does not stop the journey.
  const requestCamera = jest.fn(() => Promise.resolve(false));
  const controller = new AddonController({
    repo: { getEntry } as unknown as AddonRepo,
    navigation,
    notices,
    addonBySlug: (slug) => (slug === 'circle' ? ADDON : undefined),
    requestCamera,
  });
  return { controller, notices, opened, getEntry, requestCamera, leave: () => (current = RouteNames.dashboardScreen) };
}

const entry = (data: unknown) => successEnvelope('addon_entry', data);

describe('opening an add-on', () => {
  test.each([
    ['a schema entry', { mode: 'schema', screen: SCREEN }, RouteNames.addonSchemaScreen],
    ['a schema entry without v', { mode: 'schema', screen: { type: 'list' } }, RouteNames.addonSchemaScreen],
    ['a web-page entry', { mode: 'webview', url: PAGE }, RouteNames.addonWebViewScreen],
    ['"Schema" with a fallback', { mode: 'Schema', screen: SCREEN, fallback_url: PAGE }, RouteNames.addonWebViewScreen],
    [
      'a screen of v 2 with a fallback',
      { mode: 'schema', screen: { v: 2 }, fallback_url: PAGE },
      RouteNames.addonWebViewScreen,
    ],
    [
      '"native" with a fallback',
      { mode: 'native', native_key: 'x', fallback_url: PAGE },
      RouteNames.addonWebViewScreen,
    ],
    [
      'a javascript: page with an https fallback',
      { mode: 'webview', url: 'javascript:alert(1)', fallback_url: PAGE },
      RouteNames.addonWebViewScreen,
    ],
    ['"Schema" without a fallback', { mode: 'Schema', screen: SCREEN }, undefined],
    ['a screen of v 2', { mode: 'schema', screen: { v: 2 } }, undefined],
    ['"native"', { mode: 'native' }, undefined],
    ['a web page without url', { mode: 'webview' }, undefined],
    [
      'a file: page and a data: fallback',
      { mode: 'webview', url: 'file:///sdcard/a.html', fallback_url: 'data:text/html,x' },
      undefined,
    ],
  ])('%s replaces the launcher with %p, else asks for an update', async (_case, data, route) => {
    // A row without a route expects the opposite pair: nothing opened and a single update notice.
    const { controller, notices, opened, getEntry } = setUp(entry(data));
    await controller.openAddon('circle', 0);
    expect(getEntry).toHaveBeenCalledWith('/addons/circle/entry');
    expect(opened.map(({ how, name }) => [how, name])).toEqual(route ? [['replace', route]] : []);
    expect(notices.errors).toEqual(route ? [] : [[AddonTexts.update]]);
  });

  test('the schema screen goes as the server wrote it; a fallback page carries no markers and the entry title', async () => {
    // The loyalty title comes from the entry and wins over the add-on's own; the screen must
    // arrive unchanged, without being rebuilt from a model.
    const schema = setUp(entry({ mode: 'schema', title: 'Loyalty', screen: SCREEN }));
    await schema.controller.openAddon('circle', 0);
    expect(schema.opened[0].arg).toEqual({ slug: 'circle', screen: SCREEN, title: 'Loyalty' });

    // The entry has a marker but no title. The controller builds a new entry from the fallback
    // address alone, so the marker list comes out empty and the title falls back to "Circle".
    const fallback = setUp(entry({ mode: 'native', fallback_url: PAGE, done_when_url_contains: ['/done'] }), [true]);
    await fallback.controller.openAddon('circle', 0);
    const { entry: page, title } = fallback.opened[0].arg as { entry: Record<string, unknown>; title: string };
    expect([page.mode, page.url, page.done_when_url_contains, title]).toEqual(['webview', PAGE, [], 'Circle']);
    // Its result never re-enters the add-on.
    expect(fallback.opened).toHaveLength(1);
  });

  test.each([
    ['no add-on with the slug', 'other', entry({}), [AddonTexts.unavailable]],
    [
      'a refusal with an error list',
      'circle',
      okReply({ status: 'error', message: { error: ['Limit reached'] } }),
      ['Limit reached'],
    ],
    ['a refusal with an empty list', 'circle', okReply({ status: 'error', message: [] }), [AddonTexts.unavailable]],
    [
      '"Success" in another case',
      'circle',
      okReply({ status: 'Success', data: { mode: 'webview', url: PAGE } }),
      [AddonTexts.unavailable],
    ],
    [
      'an HTTP 500',
      'circle',
      new ResponseModel(false, 500, 'Internal Server Error', '', 'http'),
      [AddonTexts.unavailable],
    ],
    ['a success without data', 'circle', okReply({ status: 'success', data: [] }), [AddonTexts.unavailable]],
    ['a throw of the call, read as an unreadable reply', 'circle', new Error('boom'), [AddonTexts.unavailable]],
  ])('%s shows one error', async (_case, slug, reply, messages) => {
    // Comparing with a list of one list proves a single notice holding exactly these messages, so
    // a failure may not be reported twice. The unknown slug ends before any request is made.
    const { controller, notices, opened } = setUp(reply);
    await controller.openAddon(slug, 0);
    expect(notices.errors).toEqual([messages]);
    expect(opened).toEqual([]);
  });

  test('an entry that needs the camera asks for it and opens also when refused', async () => {
    const { controller, opened, requestCamera } = setUp(entry({ mode: 'webview', url: PAGE, needs: ['camera'] }));
    await controller.openAddon('circle', 0);
    expect(requestCamera).toHaveBeenCalledTimes(1);
    expect(opened.map(({ name }) => name)).toEqual([RouteNames.addonWebViewScreen]);
  });

  test('opens over the current screen when the user left the launcher meanwhile', async () => {
    const { controller, opened, leave } = setUp(entry({ mode: 'webview', url: PAGE }));
    // Leaving before the call stands for leaving during it, as the controller reads the current
    // route only when it opens the page.
    leave();
    await controller.openAddon('circle', 0);
    expect(opened.map(({ how }) => how)).toEqual(['push']);
  });
});

describe('a web-page journey', () => {
  // Only `on_done` asks for the re-entry; the row without it ends after the page even on success.
  const REFRESH = { mode: 'webview', url: PAGE, on_done: { action: 'refresh_entry' } };

  // The limit is 3: at depth 2 the check 2 >= 3 fails and the launcher opens with depth 3, while
  // at depth 3 the journey stops.
  test.each([
    ['success at depth 0', REFRESH, true, 0, { slug: 'circle', depth: 1 }],
    ['success at depth 2', REFRESH, true, 2, { slug: 'circle', depth: 3 }],
    ['success at depth 3', REFRESH, true, 3, undefined],
    ['false', REFRESH, false, 0, undefined],
    ['no result', REFRESH, undefined, 0, undefined],
    ['success without on_done', { mode: 'webview', url: PAGE }, true, 0, undefined],
  ])('%s re-enters with %p', async (_case, data, result, depth, reentry) => {
    // The queued result is what the web page's route resolves with.
    const { controller, opened } = setUp(entry(data), [result]);
    await controller.openAddon('circle', depth);
    // The web page's own opening is recorded too, so only launcher entries are kept; a re-entry is
    // a push because the launcher was already replaced.
    const launcher = opened.filter(({ name }) => name === RouteNames.addonLauncherScreen);
    expect(launcher.map(({ how, arg }) => [how, arg])).toEqual(reentry ? [['push', reentry]] : []);
  });
});
