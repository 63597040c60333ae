/*
 * Drives the web-page add-on's controller and its bridge helpers directly, with mocks standing in
 * for navigation and the system's link handler. Addresses, posted messages and link requests go in
 * through the same callbacks the screen hands to the web view. What comes out is read from the
 * recorded back calls, notices and opened links. Each setUp builds a fresh controller, so the
 * state that lets a screen close just once does not pass from one case to the next.
 */
import { AddonEntryModel } from '@/core/data/models/addon/addon_entry_model';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RecordingNotices } from '@/test_support/recording_notices';

import { bridgeScript, webOriginOf } from './addon_bridge';
import { AddonWebViewController } from './addon_web_view_controller';

const PAGE = 'https://addons.example/circle';
const TAG = 'view-secret';

/**
 * The given fields are spread after the defaults, so a case can add markers or needs, or replace
 * the address itself. The tag is fixed here because a call has to carry the controller's own tag
 * to be accepted.
 */
function setUp(json: Record<string, unknown> = {}) {
  const notices = new RecordingNotices();
  const back = jest.fn();
  const openOutside = jest.fn(() => Promise.resolve());
  const controller = new AddonWebViewController({
    navigation: { back } as unknown as NavigationHelper,
    notices,
    openOutside,
    entry: AddonEntryModel.fromJson({ mode: 'webview', url: PAGE, ...json }),
    tag: TAG,
  });
  /** A bridge call as the page's script posts it. */
  const call = (args: unknown[], { tag = TAG, url = `${PAGE}/step?x=1` } = {}) =>
    controller.onMessage({ data: JSON.stringify({ bridge: tag, args }), url });
  return { controller, notices, back, openOutside, call };
}

describe('the address markers', () => {
  test.each([
    ['a done marker', 'https://addons.example/circle/done', [[true]]],
    ['done and cancel markers', 'https://addons.example/circle/done/cancel', [[true]]],
    ['a cancel marker', 'https://addons.example/circle/cancel', [[false]]],
    ['no marker', 'https://addons.example/circle/step', []],
    ['an empty address', '', []],
  ])('%s closes with %j', (_case, address, results) => {
    // The empty done marker must match nothing: every string includes the empty string, so without
    // that rule "/circle/step" would close with true. Done markers are tested before cancel
    // markers, which is why "/circle/done/cancel" gives true.
    const { controller, back } = setUp({
      done_when_url_contains: ['', '/done'],
      cancel_when_url_contains: ['/cancel'],
    });
    controller.onHistoryChange(address);
    expect(back.mock.calls).toEqual(results);
  });

  test('the first marked event closes; later ones and bridge calls change nothing', () => {
    const { controller, back, call, notices } = setUp({ done_when_url_contains: ['/done'] });
    // One page load reports its address at both start and stop, so the same marker is seen twice.
    // The first sighting sets the finished flag, and the later "done" call returns before its
    // message "Again" can be shown.
    controller.onLoadStart(`${PAGE}/done`);
    controller.onLoadStop(`${PAGE}/done`);
    call([{ action: 'done', message: 'Again' }]);
    expect(back.mock.calls).toEqual([[true]]);
    expect(notices.shown).toEqual([]);
  });

  // A load start leaves the flag alone; a failed load has to lower it as well, or the spinner
  // would stay over the page for good.
  test('the spinner goes at the first load stop or load error', () => {
    const { controller } = setUp();
    controller.onLoadStart(PAGE);
    expect(controller.isLoading).toBe(true);
    controller.onLoadError();
    expect(controller.isLoading).toBe(false);
  });
});

describe('the bridge', () => {
  // Columns are the call's arguments, the expected back results and the expected notices. A
  // missing result counts as success, and a given one succeeds only when it is exactly the text
  // "success", so even true closes with false. "close" drops its message, action names are
  // case-sensitive, and a first argument that is a list or a text does nothing.
  test.each([
    ['"done"', [{ action: 'done' }], [[true]], []],
    [
      '"done" with a message',
      [{ action: 'done', message: 'Joined' }],
      [[true]],
      [{ kind: 'success', messages: ['Joined'] }],
    ],
    [
      '"done" failed',
      [{ action: 'done', result: 'failed', message: 'No' }],
      [[false]],
      [{ kind: 'error', messages: ['No'] }],
    ],
    ['"done" with result true', [{ action: 'done', result: true }], [[false]], []],
    ['"close"', [{ action: 'close', message: 'Bye' }], [[false]], []],
    ['"toast"', [{ action: 'toast', message: 'Later' }], [], [{ kind: 'success', messages: ['Later'] }]],
    [
      '"toast" error',
      [{ action: 'toast', message: 'Bad', result: 'error' }],
      [],
      [{ kind: 'error', messages: ['Bad'] }],
    ],
    ['"toast" empty', [{ action: 'toast', message: '' }], [], []],
    ['"Done"', [{ action: 'Done' }], [], []],
    ['a list payload', [[{ action: 'done' }]], [], []],
    ['a text payload', ['done'], [], []],
  ])('%s: closes with %j, shows %j', (_case, args, closes, shown) => {
    const { back, notices, call } = setUp();
    call(args);
    expect(back.mock.calls).toEqual(closes);
    expect(notices.shown).toEqual(shown);
  });

  test('a message is shown as plain text of at most 200 characters', () => {
    const { notices, call } = setUp();
    // The tags count towards the limit as ordinary characters: "<b>" takes 3 of the 200, which
    // leaves room for 197 of the 300 x's and cuts the closing tag off.
    call([{ action: 'toast', message: `<b>${'x'.repeat(300)}</b>` }]);
    expect(notices.shown[0].messages[0]).toBe(`<b>${'x'.repeat(197)}`);
  });

  // Each row spoils one thing and keeps the other valid: the first has a wrong tag from the right
  // page, the rest the right tag from an address whose host, port or scheme differs from the
  // entry's.
  test.each([
    ['without the tag', { tag: 'guessed' }],
    ['from another origin', { url: 'https://ads.example/frame' }],
    ['from another port', { url: 'https://addons.example:8443/circle' }],
    ['from plain http', { url: 'http://addons.example/circle' }],
  ])('a call %s is dropped', (_case, from) => {
    const { back, call } = setUp();
    call([{ action: 'done' }], from);
    expect(back).not.toHaveBeenCalled();
  });

  test('a message that is no bridge call is dropped', () => {
    const { controller, back } = setUp();
    // Both messages come from the entry's own page, so it is their form that drops them: the first
    // is JSON without a tag, the second is not JSON at all.
    controller.onMessage({ data: '{"action":"done"}', url: PAGE });
    controller.onMessage({ data: 'done', url: PAGE });
    expect(back).not.toHaveBeenCalled();
  });

  test('the page script gives both channels, posting the arguments with the tag, answering nothing', () => {
    const posted: string[] = [];
    const page = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } } as Record<
      string,
      unknown
    >;
    // The script runs as the page's own, with the page's window.
    new Function('window', bridgeScript(TAG))(page);
    const channels = ['brelvoxAddon', 'tesmiraAddon'].map(
      (name) => page[name] as { postMessage(...args: unknown[]): unknown },
    );
    // The extra argument 2 shows that the whole argument list is posted, not just the payload. The
    // channels return undefined, so a page cannot wait for an answer from them.
    const answers = channels.map((channel) => channel.postMessage({ action: 'toast', message: 'Hi' }, 2));
    expect(answers).toEqual([undefined, undefined]);
    expect(posted.map((text) => JSON.parse(text) as unknown)).toEqual([
      { bridge: TAG, args: [{ action: 'toast', message: 'Hi' }, 2] },
      { bridge: TAG, args: [{ action: 'toast', message: 'Hi' }, 2] },
    ]);
  });

  // Origins are compared as text, so equal ones must come out alike: the host is lower-cased, the
  // scheme's default port (443 or 80) and any user name are dropped, and another port is kept.
  // Addresses that are not http or https have no origin.
  test.each([
    ['https://Addons.Example:443/a?b', 'https://addons.example'],
    ['http://localhost:18981/api/x', 'http://localhost:18981'],
    ['http://user@host:80/', 'http://host'],
    ['file:///sdcard/a', undefined],
    ['javascript:alert(1)', undefined],
  ])('the origin of %p is %p', (address, origin) => {
    expect(webOriginOf(address)).toBe(origin);
  });
});

describe('links', () => {
  test('another scheme goes to the system; data: and javascript: are cancelled; http(s) stays', () => {
    const { controller, openOutside } = setUp();
    // The handler is passed to map unbound, which works because it is an arrow property that keeps
    // its controller. An http(s) link to another host stays in the view, though bridge calls from
    // there would be dropped.
    expect(
      ['tel:+237677000001', 'data:text/html,x', 'javascript:alert(1)', 'https://x.example', 'about:blank'].map(
        controller.shouldStartLoad,
      ),
    ).toEqual([false, false, false, true, true]);
    expect(openOutside.mock.calls).toEqual([['tel:+237677000001']]);
  });

  test('the camera is offered to a framed page only for an entry that needs it', () => {
    expect([setUp().controller.framePermissions, setUp({ needs: ['camera'] }).controller.framePermissions]).toEqual([
      [],
      ['camera'],
    ]);
  });
});
