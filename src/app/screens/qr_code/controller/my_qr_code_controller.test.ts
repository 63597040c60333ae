import type { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { RecordingNotices } from '@/test_support/recording_notices';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { MyQrCodeController, type QrCodeDownloadEffects } from './my_qr_code_controller';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const ok = (json: unknown) => new ResponseModel(true, 200, JSON.stringify(json), json);
const bytes = (body: Uint8Array) => new ResponseModel(true, 200, 'Byte data received', body);
const offline = () => new ResponseModel(false, 503, 'No internet connection. Please check your network.', {});

function setUp(downloads: Partial<QrCodeDownloadEffects> = {}) {
  const repo = {
    getMyQrCodeData: jest.fn(async () => ok({ status: 'success', data: { qr_code: 'http://x/qr.png' } })),
    downloadMyQrCodeData: jest.fn(async () => bytes(JPEG)),
    saveMyQrCodeImage: jest.fn(
      async (path: string) => new ResponseModel(true, 200, 'File saved successfully', { path }),
    ),
    scanQrCodeData: jest.fn(async () => ok({ status: 'success', data: { user_type: 'AGENT' } })),
    qrCodeLogin: jest.fn(async () => ok({ status: 'success', message: [] })),
  };
  const effects: QrCodeDownloadEffects = {
    checkAndRequestStoragePermission: jest.fn(async () => true),
    getDefaultDownloadDirectory: jest.fn(async () => '/storage/emulated/0/Download'),
    openFile: jest.fn(async () => {}),
    ...downloads,
  };
  const notices = new RecordingNotices();
  const controller = new MyQrCodeController({
    profileRepo: repo as unknown as ProfileRepo,
    notices,
    downloads: effects,
    clock: () => new Date(1735689600123),
  });
  return { controller, repo, effects, notices };
}

describe('the own code', () => {
  test.each([
    ['an accepted reply', ok({ status: 'success', data: { qr_code: 'http://x/qr.png' } }), 'http://x/qr.png', []],
    ['a reply without a code', ok({ status: 'success', data: {} }), '', []],
    ['a refusal without messages', ok({ status: 'error' }), '', [['Something went wrong']]],
    ['a failed call', offline(), '', [['No internet connection. Please check your network.']]],
  ])('%s', async (_case, reply, address, errors) => {
    const { controller, repo, notices } = setUp();
    repo.getMyQrCodeData.mockResolvedValueOnce(reply);
    await controller.getMyQrCodeData();
    expect([controller.qrCodeImageUrl, controller.isLoading, notices.errors]).toEqual([address, false, errors]);
  });
});

describe('the download', () => {
  test('saves the picture under the time in milliseconds, opens it and says so; a second tap meanwhile does nothing', async () => {
    const { controller, repo, effects, notices } = setUp();
    const first = controller.downloadAttachment();
    const second = controller.downloadAttachment();
    await Promise.all([first, second]);
    const path = '/storage/emulated/0/Download/Brelvox_1735689600123.jpeg';
    expect(repo.downloadMyQrCodeData).toHaveBeenCalledTimes(1);
    expect(repo.saveMyQrCodeImage).toHaveBeenCalledWith(path, JPEG, WITH_SIGNAL);
    expect(effects.openFile).toHaveBeenCalledWith(path);
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['File saved successfully'] }]);
    expect(controller.isDownloading).toBe(false);
  });

  test.each([
    [
      'a refused storage permission',
      { checkAndRequestStoragePermission: async () => false },
      'Storage permission is required to download files.',
    ],
    ['no download folder', { getDefaultDownloadDirectory: async () => '' }, 'Download directory does not exist.'],
  ])('%s asks the server for nothing', async (_case, downloads, message) => {
    const { controller, repo, notices } = setUp(downloads);
    await controller.downloadAttachment();
    expect(repo.downloadMyQrCodeData).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([[message]]);
  });

  test.each([
    ['a failed call', offline(), 'Failed to download file: No internet connection. Please check your network.'],
    [
      'a reply that is not a picture',
      bytes(new TextEncoder().encode('{"status":"error"}')),
      'Failed to download file: the reply is not an image',
    ],
  ])('%s writes nothing', async (_case, reply, message) => {
    const { controller, repo, effects, notices } = setUp();
    repo.downloadMyQrCodeData.mockResolvedValueOnce(reply);
    await controller.downloadAttachment();
    expect(repo.saveMyQrCodeImage).not.toHaveBeenCalled();
    expect(effects.openFile).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([[message]]);
  });
});

describe('a scanned code', () => {
  test.each([
    ['a refusal', ok({ status: 'error', message: ['Invalid QR code.'] }), [['Invalid QR code.']]],
    ['a failed call', offline(), [['No internet connection. Please check your network.']]],
    ['an unreadable reply', ok({ status: 'success', data: { user_type: 7 } }), [['Something went wrong']]],
  ])('%s gives the empty record', async (_case, reply, errors) => {
    const { controller, repo, notices } = setUp();
    repo.scanQrCodeData.mockResolvedValueOnce(reply);
    const result = await controller.scanQrCodeDataFromServer('BRV-AGENT-akwa');
    expect(result.toJson()).toEqual({ remark: null, status: null, message: [], data: null });
    expect(notices.errors).toEqual(errors);
  });

  test('the web sign-in says true only when accepted, with the reply messages or "Request Success"', async () => {
    const { controller, repo, notices } = setUp();
    expect(await controller.qrCodeLogin('a/b')).toBe(true);
    repo.qrCodeLogin.mockResolvedValueOnce(ok({ status: 'error', message: ['Expired.'] }));
    expect(await controller.qrCodeLogin('a/b')).toBe(false);
    expect(notices.shown).toEqual([
      { kind: 'success', messages: ['Request Success'] },
      { kind: 'error', messages: ['Expired.'] },
    ]);
    expect(controller.isQrLoginLoading).toBe(false);
  });
});
