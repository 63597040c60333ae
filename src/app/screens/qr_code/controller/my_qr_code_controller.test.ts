/*
 * Exercises MyQrCodeController against a mocked repository, a mocked download device and a
 * recorder of notices. setUp builds a fresh set for each case with replies that succeed, and a
 * test then overrides just the reply it is about. The cases check what the controller leaves
 * behind: its public fields, its return values, the files it saves and opens, and the exact
 * notices shown. Loading flags are checked after the calls as well, since one left on would keep a
 * spinner on the screen.
 */
import type { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import type { DownloadDevice } from '@/core/data/services/download_and_open';
import { ResponseModel } from '@/core/data/services/response_model';
import { RecordingNotices } from '@/test_support/recording_notices';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { MyQrCodeController } from './my_qr_code_controller';

/**
 * The controller picks the file extension from the body's bytes, so these samples need the opening
 * bytes of their format but not a whole picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
/**
 * Wraps a JSON body as a successful HTTP reply. The envelope inside may still say "error", which
 * is how a refusal by the server is told apart from a failed call.
 */
const ok = (json: unknown) => new ResponseModel(true, 200, JSON.stringify(json), json);
const bytes = (body: Uint8Array) => new ResponseModel(true, 200, 'Byte data received', body);
/**
 * A failed call carries its text in the response itself, and the tests expect that text to reach
 * the user unchanged.
 */
const offline = () => new ResponseModel(false, 503, 'No internet connection. Please check your network.', {});

/**
 * Storage permission is the one device behaviour a test can replace; it is granted unless the
 * caller says otherwise.
 */
function setUp(downloads: Pick<Partial<DownloadDevice>, 'mayWrite'> = {}) {
  const repo = {
    getMyQrCodeData: jest.fn(async () => ok({ status: 'success', data: { qr_code: 'http://x/qr.png' } })),
    downloadMyQrCodeData: jest.fn(async () => bytes(JPEG)),
    scanQrCodeData: jest.fn(async () => ok({ status: 'success', data: { user_type: 'AGENT' } })),
    qrCodeLogin: jest.fn(async () => ok({ status: 'success', message: [] })),
  };
  // save() builds its address from the file name it receives, so the later check on open() also
  // proves that the saved file is the one opened.
  const device = {
    mayWrite: jest.fn(downloads.mayWrite ?? (async () => true)),
    save: jest.fn(async (fileName: string) => ({ uri: `content://downloads/${fileName}` })),
    open: jest.fn(async () => {}),
  };
  const notices = new RecordingNotices();
  const controller = new MyQrCodeController({
    profileRepo: repo as unknown as ProfileRepo,
    notices,
    downloads: device,
    // A fixed clock makes the saved file's name predictable: getTime() returns this same number,
    // which then appears in the expected names.
    clock: () => new Date(1735689600123),
  });
  return { controller, repo, device, notices };
}

describe('the own code', () => {
  // A reply without a code counts as accepted: the address stays empty and no notice appears. The
  // refusal and the failed call also leave it empty, but each shows exactly one error.
  test.each([
    ['an accepted reply', ok({ status: 'success', data: { qr_code: 'http://x/qr.png' } }), 'http://x/qr.png', []],
    ['a reply without a code', ok({ status: 'success', data: {} }), '', []],
    ['a refusal without messages', ok({ status: 'error' }), '', [['Something went wrong']]],
    ['a failed call', offline(), '', [['No internet connection. Please check your network.']]],
  ])('%s', async (_case, reply, address, errors) => {
    const { controller, repo, notices } = setUp();
    // Queued for one call only; after that the mock goes back to the successful reply from setUp.
    repo.getMyQrCodeData.mockResolvedValueOnce(reply);
    await controller.getMyQrCodeData();
    expect([controller.qrCodeImageUrl, controller.isLoading, notices.errors]).toEqual([address, false, errors]);
  });
});

describe('the download', () => {
  test.each([
    ['a JPEG', JPEG, 'Brelvox_1735689600123.jpeg', 'image/jpeg'],
    ['a PNG', PNG, 'Brelvox_1735689600123.png', 'image/png'],
  ])(
    '%s is saved under the time in milliseconds and its own extension, opened and said; a second tap meanwhile does nothing',
    async (_case, picture, name, type) => {
      const { controller, repo, device, notices } = setUp();
      // Set for every call, not just one, so a second request would also succeed and be caught by
      // the call count below.
      repo.downloadMyQrCodeData.mockResolvedValue(bytes(picture));
      // Neither call is awaited yet, so the second one arrives while the first is still running.
      const first = controller.downloadAttachment();
      const second = controller.downloadAttachment();
      // Checked before anything is awaited: the busy mark has to be set synchronously, or a quick
      // second tap would slip past it.
      expect(controller.isDownloading).toBe(true);
      await Promise.all([first, second]);
      expect(repo.downloadMyQrCodeData).toHaveBeenCalledTimes(1);
      expect(repo.downloadMyQrCodeData).toHaveBeenCalledWith(WITH_SIGNAL);
      expect(device.save).toHaveBeenCalledWith(name, type, picture);
      expect(device.open).toHaveBeenCalledWith(`content://downloads/${name}`, type);
      // One success notice for two taps: the ignored tap must not report anything either.
      expect(notices.shown).toEqual([{ kind: 'success', messages: ['File saved successfully'] }]);
      expect(controller.isDownloading).toBe(false);
    },
  );

  // Permission is asked for before the request, so a refusal costs no download and shows a single
  // error.
  test('a refused storage permission asks the server for nothing', async () => {
    const { controller, repo, notices } = setUp({ mayWrite: async () => false });
    await controller.downloadAttachment();
    expect(repo.downloadMyQrCodeData).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([['Storage permission is required to download files.']]);
  });

  // A refusal arrives as bytes here because the download reads a raw body. The server's own
  // message "No code" must win over the complaint that the body is not an image.
  test.each([
    ['a failed call', offline(), 'No internet connection. Please check your network.'],
    ['a refusal envelope', bytes(new TextEncoder().encode('{"status":"error","message":["No code"]}')), 'No code'],
    [
      'a reply that is not a picture',
      bytes(new TextEncoder().encode('%PDF-1.4')),
      'Failed to download file: the reply is not an image',
    ],
  ])('%s writes nothing', async (_case, reply, message) => {
    const { controller, repo, device, notices } = setUp();
    repo.downloadMyQrCodeData.mockResolvedValueOnce(reply);
    await controller.downloadAttachment();
    // Both lists of calls must be empty: a rejected body is neither saved nor opened.
    expect([device.save.mock.calls, device.open.mock.calls]).toEqual([[], []]);
    expect(notices.errors).toEqual([[message]]);
  });
});

describe('a scanned code', () => {
  // The unreadable reply says "success" but holds a number where the user type is otherwise text,
  // so it fails in parsing and gets the fallback message.
  test.each([
    ['a refusal', ok({ status: 'error', message: ['Invalid QR code.'] }), [['Invalid QR code.']]],
    ['a failed call', offline(), [['No internet connection. Please check your network.']]],
    ['an unreadable reply', ok({ status: 'success', data: { user_type: 7 } }), [['Something went wrong']]],
  ])('%s gives the empty record', async (_case, reply, errors) => {
    const { controller, repo, notices } = setUp();
    repo.scanQrCodeData.mockResolvedValueOnce(reply);
    const result = await controller.scanQrCodeDataFromServer('BRV-AGENT-akwa');
    // The caller always receives a record, never null or an exception, and recognises failure by
    // its empty fields.
    expect(result.toJson()).toEqual({ remark: null, status: null, message: [], data: null });
    expect(notices.errors).toEqual(errors);
  });

  test('a failure once the screen has closed shows nothing', async () => {
    const { controller, repo, notices } = setUp();
    // Closing inside the mocked call puts the close between the request and its reply, so the
    // controller has to look at its closed state after the reply arrives.
    repo.scanQrCodeData.mockImplementationOnce(async () => {
      controller.close();
      return offline();
    });
    await controller.scanQrCodeDataFromServer('BRV-AGENT-akwa');
    expect(notices.shown).toEqual([]);
  });

  test('the web sign-in says true only when accepted, with the reply messages or "Request Success"', async () => {
    const { controller, repo, notices } = setUp();
    // The default reply has an empty message list, which is why the notice recorded for this call
    // reads "Request Success".
    expect(await controller.qrCodeLogin('a/b')).toBe(true);
    repo.qrCodeLogin.mockResolvedValueOnce(ok({ status: 'error', message: ['Expired.'] }));
    expect(await controller.qrCodeLogin('a/b')).toBe(false);
    expect(notices.shown).toEqual([
      { kind: 'success', messages: ['Request Success'] },
      { kind: 'error', messages: ['Expired.'] },
    ]);
    // The refused sign-in ran last, so this shows that the flag is also cleared after a refusal.
    expect(controller.isQrLoginLoading).toBe(false);
  });
});
