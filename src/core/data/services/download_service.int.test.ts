/*
 * Runs receipt downloads through DownloadService against local dev servers, with the device's save
 * screen, viewer, SDK level and permissions replaced by mocks. One server knows the signed-in
 * user's token, and the second stands for a foreign host. Before each test both servers and the
 * app state are reset, the session is stored again and the mocks get their default answers, which
 * a test may then change before it calls the service. The closing tables check the storage
 * permission rule and the cleaning of file names directly.
 */
import '../../../test_support/use_fake_stores';

import { DownloadService, FALLBACK_FILE_NAME } from './download_service';
import { SharedPreferenceService } from './shared_preference_service';
import { checkAndRequestStoragePermission } from './storage_access';
import { DevServer } from '../../../../devserver/server';
import { startDevServer } from '../../../test_support/dev_server';
import { RecordingNotices } from '../../../test_support/recording_notices';
import { resetAppState } from '../../../test_support/reset_app_state';
import { device } from '../../platform/device';
import { downloads } from '../../platform/downloads';
import { fileViewer } from '../../platform/file_viewer';
import { permissions } from '../../platform/permissions';
import { toSafeFileName } from '../../utils/file_name';

// Jest hoists these calls above the imports, so the service and the storage check load the mocked
// modules. The bare jest.fn() mocks return undefined until beforeEach or a test gives them an
// answer.
jest.mock('../../platform/downloads', () => ({ downloads: { saveToPublicFolder: jest.fn() } }));
jest.mock('../../platform/file_viewer', () => ({ fileViewer: { open: jest.fn() } }));
jest.mock('../../platform/device', () => ({ device: { androidSdkLevel: jest.fn() } }));
jest.mock('../../platform/permissions', () => ({ permissions: { isGranted: jest.fn(), request: jest.fn() } }));

const saveMock = jest.mocked(downloads.saveToPublicFolder);
const openMock = jest.mocked(fileViewer.open);
const sdkLevelMock = jest.mocked(device.androidSdkLevel);
const isGrantedMock = jest.mocked(permissions.isGranted);
const requestMock = jest.mocked(permissions.request);

const ACCESS_TOKEN = 'access-token-of-user-1';
const SAVED_URI = 'content://com.android.externalstorage.documents/document/primary%3ADownload%2Freceipt.pdf';
let server: DevServer;
let otherHost: DevServer;
let notices: RecordingNotices;
let service: DownloadService;

/**
 * A full address, as the service takes it. The dev server records the path without its "/api/"
 * prefix, hence 'gift-card/pdf/12' in the rules and expectations below.
 */
const receiptAddress = (host: DevServer, id = 12) => `${host.url}/api/gift-card/pdf/${id}`;

beforeAll(async () => {
  otherHost = new DevServer();
  await otherHost.start(0);
  server = await startDevServer();
});

afterAll(async () => {
  await server.stop();
  await otherHost.stop();
});

beforeEach(async () => {
  server.reset();
  otherHost.reset();
  // The token must be known on both sides: here to the server, and below in the app's preferences.
  // Both are set after the resets, so that no reset can undo them.
  server.state.data.tokens.set(ACCESS_TOKEN, server.state.data.users[0]!.id);
  await resetAppState();
  await SharedPreferenceService.saveAccessToken(ACCESS_TOKEN);
  await SharedPreferenceService.setIsLoggedIn(true);
  // Clears recorded calls but keeps implementations, so a rejection set by one test would reach
  // the next if the defaults were not set again below. The permission mocks get none: at SDK 34
  // access is granted without asking.
  jest.clearAllMocks();
  notices = new RecordingNotices();
  service = new DownloadService(notices);
  sdkLevelMock.mockReturnValue(34);
  saveMock.mockResolvedValue({ uri: SAVED_URI });
  openMock.mockResolvedValue();
});

describe('downloadPDF', () => {
  test('saves the receipt under its name, says so and opens it', async () => {
    await expect(service.downloadPDF('Brelvox_receipt_12.pdf', receiptAddress(server))).resolves.toBe(true);

    const [request] = server.state.requests;
    expect(request!.path).toBe('gift-card/pdf/12');
    expect(request!.headers).toMatchObject({ authorization: `Bearer ${ACCESS_TOKEN}`, accept: 'application/pdf' });
    expect(request!.headers['x-currency-code']).toBeUndefined();

    const [fileName, mimeType, bytes] = saveMock.mock.calls[0]!;
    expect([fileName, mimeType]).toEqual(['Brelvox_receipt_12.pdf', 'application/pdf']);
    // latin1 maps each byte to one character, so the first five bytes compare directly with the
    // PDF marker.
    expect(Buffer.from(bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['File downloaded successfully'] }]);
    expect(openMock).toHaveBeenCalledWith(SAVED_URI, 'application/pdf');
  });

  test('the token is not sent to another host', async () => {
    await service.downloadPDF('receipt.pdf', receiptAddress(otherHost));
    const [request] = otherHost.state.requests;
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers.accept).toBe('application/pdf');
  });

  test('the caller’s file name is reduced to one segment before saving', async () => {
    await service.downloadPDF('../../data/evil\u0000.pdf', receiptAddress(server));
    expect(saveMock.mock.calls[0]![0]).toBe('_._data_evil.pdf');
  });

  // Each `arrange` runs after beforeEach and breaks one stage: the fetch, the body check or the
  // save. All of them must read the same text, unlike a bare downloadAndOpen, where ENOSPC would
  // show in the notice.
  test.each([
    ['the server answers 401, without signing the user out', () => server.state.data.tokens.clear()],
    ['the server answers 500', () => server.state.rules.push({ path: 'gift-card/pdf/12', status: 500, body: {} })],
    [
      'the body is no PDF',
      () => server.state.rules.push({ path: 'gift-card/pdf/12', body: '<html><body>Sign in</body></html>' }),
    ],
    ['the user backs out of saving', () => saveMock.mockResolvedValue(null)],
    ['the file cannot be written', () => saveMock.mockRejectedValue(new Error('ENOSPC'))],
  ])('fails with one error toast when %s', async (_name, arrange) => {
    arrange();
    await expect(service.downloadPDF('receipt.pdf', receiptAddress(server))).resolves.toBe(false);
    expect(notices.shown).toEqual([{ kind: 'error', messages: ['Download failed. Please try again.'] }]);
    expect(openMock).not.toHaveBeenCalled();
    // A 401 on a download must leave the session alone: the login flag and the stored token are
    // both still there.
    expect(SharedPreferenceService.getIsLoggedIn()).toBe(true);
    expect(SharedPreferenceService.getAccessToken()).toBe(ACCESS_TOKEN);
  });

  // The text tells the two refusals apart: an envelope without messages would read "Request
  // Failed", because that branch of downloadAndOpen passes over `failedText`.
  test("a JSON list in place of a PDF is saved nowhere and reads the service's failure text", async () => {
    server.state.rules.push({ path: 'gift-card/pdf/12', body: [] });
    await expect(service.downloadPDF('receipt.pdf', receiptAddress(server))).resolves.toBe(false);
    expect([saveMock.mock.calls, openMock.mock.calls]).toEqual([[], []]);
    expect(notices.shown).toEqual([{ kind: 'error', messages: ['Download failed. Please try again.'] }]);
  });

  test('a download whose screen closes meanwhile saves nothing and says nothing', async () => {
    server.state.rules.push({ path: 'gift-card/pdf/12', delayMs: 200 });
    const controller = new AbortController();
    const saved = service.downloadPDF('receipt.pdf', receiptAddress(server), { signal: controller.signal });
    // Waits until the server has the request, so the abort falls within its 200 ms delay.
    // setImmediate lets network events run between checks; awaiting an already resolved promise
    // would starve them.
    while (server.state.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
    await expect(saved).resolves.toBe(false);
    expect([saveMock.mock.calls, notices.shown]).toEqual([[], []]);
  });

  test('without storage access nothing is requested and the permission toast shows', async () => {
    // At level 28 the permission is needed, and here it is neither held nor given. Access is
    // settled before the fetch, so the server sees no request.
    sdkLevelMock.mockReturnValue(28);
    isGrantedMock.mockResolvedValue(false);
    requestMock.mockResolvedValue(false);
    await expect(service.downloadPDF('receipt.pdf', receiptAddress(server))).resolves.toBe(false);
    expect(server.state.requests).toEqual([]);
    expect(notices.errors).toEqual([['Storage permission is required to download files.']]);
  });

  test('a viewer that cannot open the file leaves the download a success', async () => {
    openMock.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(service.downloadPDF('receipt.pdf', receiptAddress(server))).resolves.toBe(true);
    // The viewer is not awaited by downloadAndOpen, so its rejection may be handled after the
    // result is in. This extra turn gives a wrong notice time to appear.
    await new Promise((resolve) => setImmediate(resolve));
    expect(notices.errors).toEqual([]);
  });

  test('the debug log shows where the receipt came from, never its query', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await service.downloadPDF('receipt.pdf', `${receiptAddress(server)}?expires=1&signature=s3cr3t`);
    // Copied before mockRestore, which also wipes the recorded calls. Restoring ahead of the
    // expectations keeps console.log working even when one of them fails.
    const logged = log.mock.calls.map((call) => call.join(''));
    log.mockRestore();
    expect(logged).toContain(`Download PDF Service call ${receiptAddress(server)}`);
    expect(logged.join('\n')).not.toContain('s3cr3t');
  });
});

describe('storage access by Android SDK level', () => {
  // Level 29 is the last that needs the permission: it asks, and the answer decides. From 30 on,
  // and with a null level, access is granted without asking even though nothing was granted
  // before; a permission already held, as at 28, is not asked for again.
  test.each([
    // sdk level, already granted, answer when asked, result, asked
    [null, false, false, true, false],
    [28, true, false, true, false],
    [29, false, true, true, true],
    [29, false, false, false, true],
    [30, false, false, true, false],
    [34, false, false, true, false],
  ])('SDK %p, granted %p, answer %p gives %p (asked: %p)', async (level, granted, answer, expected, asked) => {
    sdkLevelMock.mockReturnValue(level);
    isGrantedMock.mockResolvedValue(granted);
    requestMock.mockResolvedValue(answer);
    await expect(checkAndRequestStoragePermission()).resolves.toBe(expected);
    expect(requestMock).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(requestMock).toHaveBeenCalledWith('storage');
  });

  // Level 26 is low enough for the check to run, and its rejection must come back as false instead
  // of reaching the caller.
  test('a failing permission check counts as refused', async () => {
    sdkLevelMock.mockReturnValue(26);
    isGrantedMock.mockRejectedValue(new Error('no activity'));
    await expect(checkAndRequestStoragePermission()).resolves.toBe(false);
  });
});

// Separators and the drive colon each become an underscore, so 'C:\\' gives 'C__', while control
// characters vanish without a trace. Names with nothing usable left, such as '..' or an empty one,
// take the fallback.
test.each([
  ['Brelvox_receipt_12.pdf', 'Brelvox_receipt_12.pdf'],
  ['../../etc/passwd', '_._etc_passwd'],
  ['C:\\Users\\me\\receipt.pdf', 'C__Users_me_receipt.pdf'],
  ['rec\u0000ei\u001fpt\u007f.pdf', 'receipt.pdf'],
  ['..', FALLBACK_FILE_NAME],
  ['', FALLBACK_FILE_NAME],
])('a receipt named %j is saved as %j', (name, expected) => {
  expect(toSafeFileName(name, FALLBACK_FILE_NAME)).toBe(expected);
});
