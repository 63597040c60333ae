/*
 * Drives the wallet's QR screens in a browser against the development server: scanning a party
 * from the home menu or from send money, showing and downloading the user's own code, and signing
 * in to the web. A test signs in, opens a scanner or the code screen, hands codes to the running
 * camera view through a hook on `window`, and compares what the page shows with the requests the
 * server recorded. The server is reset and the page clock installed before sign-in, because the
 * request counts need a fresh record and the pauses between two scans need a clock that can be
 * moved.
 */
import type { Page } from '@playwright/test';

import { success } from '../devserver/envelope';
import { makeGeneralSetting, makeGeneralSettingData } from '../devserver/fixtures';
import { QR_AGENT, QR_MERCHANT, QrCodeMessages, qrCodeText, WEB_SIGN_IN_CODES } from '../devserver/routes/qr_code';
import { RECIPIENT_USERNAME } from '../devserver/seed';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { expect, test } from './steps/fixtures';
import { addRules, recordedRequests, resetServer } from './steps/server';
import { signInToDashboard } from './steps/sign_in';

// The camera is Chromium's fake one, granted without asking; the codes come through the page's test
// feed, as if the camera had read them.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

/** More than the shortest time between two reports of a camera view. */
const NEXT_REPORT_MS = 300;
/**
 * Left unset, this turns `shot` into a no-op; the assertions stay the same.
 */
const SHOTS = process.env.QR_SHOTS_DIR;

/** Hands the running camera view a code, once one is running. */
async function scan(page: Page, text: string): Promise<void> {
  // The hook is missing until a camera view runs, and the optional call then gives undefined, so
  // the poll tries again until a call returns true. The code is passed as an argument because the
  // inner function runs in the page and cannot see this scope.
  await expect
    .poll(() =>
      page.evaluate(
        (code) => (window as unknown as { brelvoxQrScan?: (t: string) => boolean }).brelvoxQrScan?.(code),
        text,
      ),
    )
    .toBe(true);
}

async function openQrMenu(page: Page, entry: 'myQrCode' | 'scanQrCode' | 'qrCodeLogin'): Promise<void> {
  await page.getByTestId('balance_qr_menu').click();
  await page.getByTestId(`balance_qr_menu_${entry}`).click();
}

/**
 * Matches the whole path in the escaped form: a code with a slash is found under `abc%2Fdef`, not
 * under `abc/def`.
 */
async function requestsTo(page: Page, path: string) {
  return (await recordedRequests(page.request)).filter((entry) => entry.path === path);
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Installed before the app loads, so that the timers the app sets are the ones `runFor` moves.
  await page.clock.install();
});

test.describe('the home scan opens the flow of the scanned party', () => {
  for (const [type, code, route, shown] of [
    ['MERCHANT', qrCodeText('MERCHANT', QR_MERCHANT.username), '/payment_screen', QR_MERCHANT.firstname],
    ['AGENT', qrCodeText('AGENT', QR_AGENT.username), '/cash_out_screen', QR_AGENT.firstname],
    ['USER', qrCodeText('USER', RECIPIENT_USERNAME), '/send_money_screen', 'Bako Tchana'],
  ] as const) {
    // The route doubles as the test id of the screen it opens, so one string serves the title and
    // the check below.
    test(`a ${type} code opens ${route} with that party`, async ({ page }) => {
      await signInToDashboard(page);
      await openQrMenu(page, 'scanQrCode');
      await expect(page.getByTestId('/scan_qr_code_screen')).toBeVisible();
      await expect(page.getByTestId('qr_scanner_caption')).toHaveText('Scan Customer, Agent and Merchant QR Code');
      if (type === 'MERCHANT') {
        // A `readyState` of 4 means the video has enough data to play, so the picture shows a
        // camera image and not a blank frame. A page without a video element counts as 0 and is
        // polled again.
        await expect.poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0)).toBe(4);
        await shot(page, 'scan_qr_code_screen');
      }
      await scan(page, code);
      await expect(page.getByTestId(route)).toContainText(shown);
      // Comparing the whole list also catches a code reported twice: a second request would make
      // it two entries long.
      expect((await requestsTo(page, 'qr-code/scan')).map((entry) => entry.json)).toEqual([{ code }]);
    });
  }

  test('an unknown code shows the server refusal and opens nothing', async ({ page }) => {
    await signInToDashboard(page);
    await openQrMenu(page, 'scanQrCode');
    await scan(page, 'not-a-wallet-code');
    await expect(page.getByTestId('toast_error')).toContainText(QrCodeMessages.invalidCode);
    // The scanner has closed after the refusal, and the user is back where the scan began.
    await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
    await expect(page.getByTestId('/scan_qr_code_screen')).toHaveCount(0);
  });
});

test('send money scans a customer code with its own caption and looks the customer up again', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByTestId('home_quick_action_send_money').click();
  await page.getByTestId('flow_scan').click();
  await expect(page.getByTestId('qr_scanner_caption')).toHaveText('Scan Customer QR Code');
  await scan(page, qrCodeText('USER', RECIPIENT_USERNAME));
  await expect(page.getByTestId('amount_party')).toContainText('Bako Tchana');
  // The scan fills in the customer through one `user/exist` request; a second lookup would fail
  // here.
  expect(await requestsTo(page, 'user/exist')).toHaveLength(1);
});

test('with "qrcode_login" off the menu holds my code and the scanner only', async ({ page, request }) => {
  const settings = makeGeneralSettingData({ general_setting: makeGeneralSetting({ qrcode_login: '0' }) });
  // The rule has to be in place before sign-in, so that the app already gets the changed settings
  // when it loads them.
  await addRules(request, [{ path: 'general-setting', body: success('general_setting', settings) }]);
  await signInToDashboard(page);
  await page.getByTestId('balance_qr_menu').click();
  // The entries' texts are joined without a gap, and the pattern is anchored at both ends, so a
  // third entry before, between or after these two would break the match.
  await expect(page.getByTestId('balance_qr_menu_list')).toHaveText(/^My QR CodeScan QR Code$/);
  await page.clock.runFor(200);
  await shot(page, 'home_qr_menu');
});

test('my QR code shows the server picture under my name and downloads as a JPEG', async ({ page }) => {
  await signInToDashboard(page);
  await openQrMenu(page, 'myQrCode');
  await expect(page.getByTestId('my_qr_code_name')).toHaveText('Amina Njoya');
  const picture = page.getByTestId('my_qr_code_image').locator('img');
  await expect(picture).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // the picture was really decoded.
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'my_qr_code_screen');

  // The wait starts before the click, since a download that began earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('my_qr_code_download').click();
  // The number changes from run to run, so its length of 13 digits is checked and not its value.
  expect((await download).suggestedFilename()).toMatch(/^Brelvox_\d{13}\.jpeg$/);
  await expect(page.getByTestId('toast_success')).toContainText('File saved successfully');
  expect((await requestsTo(page, 'qr-code/download')).map((entry) => [entry.method, entry.json])).toEqual([
    ['POST', {}],
  ]);
});

test.describe('signing in to the web with a QR code', () => {
  test('a refused code leaves the sheet open; after "Cancel" the camera reads the next code, sent as one path segment', async ({
    page,
  }) => {
    await signInToDashboard(page);
    await openQrMenu(page, 'qrCodeLogin');
    await expect(page.getByTestId('qr_scanner_caption')).toHaveText(
      'Scan the QR code with your app to log in securely to the web.',
    );
    // The slash and the question mark are the point of this code: unescaped, they would split the
    // path into two segments and start a query. Escaped, the code becomes `abc%2Fdef%3Fx`, the
    // form looked up below.
    await scan(page, 'abc/def?x');
    const sheet = page.getByTestId('qr_login_confirm_sheet');
    await expect(sheet).toContainText('Confirm QR Code Login');
    // Stricter than a visibility check, which also passes for a button lying below the edge of the
    // screen.
    await expect(page.getByTestId('qr_login_cancel')).toBeInViewport();
    await shot(page, 'qr_code_login_sheet');
    await page.getByTestId('qr_login_confirm').click();
    await expect(page.getByTestId('toast_error')).toContainText(QrCodeMessages.signInExpired);
    await expect(sheet).toBeVisible();
    // "Confirm" works again: a second tap sends the code a second time.
    await expect(page.getByTestId('qr_login_confirm')).toContainText('Confirm');
    await page.getByTestId('qr_login_confirm').click();
    // The click returns before the server has recorded the request, hence the poll. The count of 2
    // covers the refused tap and this one.
    await expect.poll(async () => (await requestsTo(page, 'login-with/qr-code/abc%2Fdef%3Fx')).length).toBe(2);
    expect((await requestsTo(page, 'login-with/qr-code/abc%2Fdef%3Fx')).map((entry) => entry.json)).toEqual([{}, {}]);

    await page.getByTestId('qr_login_cancel').click();
    await expect(sheet).toHaveCount(0);
    // Moves the page past the shortest time between two reports; a code handed over sooner might
    // not be reported.
    await page.clock.runFor(NEXT_REPORT_MS);
    await scan(page, WEB_SIGN_IN_CODES[0]);
    await page.getByTestId('qr_login_confirm').click();
    await expect(page.getByTestId('toast_success')).toContainText(QrCodeMessages.signedIn);
    await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
    await expect(page.getByTestId('/qr_code_login_screen')).toHaveCount(0);
    // One request for this code: the earlier taps went to the path of the refused code.
    expect(await requestsTo(page, `login-with/qr-code/${encodeURIComponent(WEB_SIGN_IN_CODES[0])}`)).toHaveLength(1);
  });

  test('an empty code or "null" opens nothing and the camera keeps reading', async ({ page }) => {
    await signInToDashboard(page);
    await openQrMenu(page, 'qrCodeLogin');
    await scan(page, 'null');
    // The pause lets the empty code be a report of its own; without it, the check below could pass
    // just because the second code was held back.
    await page.clock.runFor(NEXT_REPORT_MS);
    await scan(page, '');
    await page.clock.runFor(NEXT_REPORT_MS);
    await expect(page.getByTestId('qr_login_confirm_sheet')).toHaveCount(0);
    await scan(page, WEB_SIGN_IN_CODES[1]);
    await expect(page.getByTestId('qr_login_confirm_sheet')).toBeVisible();
    // Even the valid code has sent nothing yet, because the sheet is open but not confirmed. The
    // prefix covers the sign-in path of whichever code was scanned.
    expect((await recordedRequests(page.request)).filter((entry) => entry.path.startsWith('login-with'))).toEqual([]);
  });
});

test('a refused camera shows why the scanner needs it and leads back', async ({ page }) => {
  // The script runs in the page before the app's own, so it must be registered before sign-in
  // loads the app. It overrides the camera permission granted for this file, and `NotAllowedError`
  // is the name browsers give a refusal.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await signInToDashboard(page);
  await openQrMenu(page, 'scanQrCode');
  await expect(page.getByTestId('qr_scanner_problem')).toContainText('Allow access to the camera to scan a QR code.');
  await shot(page, 'scan_qr_code_no_camera');
  await page.getByTestId('qr_scanner_go_back').click();
  await expect(page.getByTestId('/dashboard_screen')).toBeVisible();
  await expect(page.getByTestId('/scan_qr_code_screen')).toHaveCount(0);
});
