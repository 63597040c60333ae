/*
 * Checks how the service sets up push messaging, turns foreground messages into local
 * notifications and handles failing token uploads, with push, files, folders and picture download
 * all replaced. Before each test the state is reset and the service set up, which registers the
 * foreground listener. A message given to `fakePush.receive` then runs through that listener, and
 * the resulting notification is read from `fakePush.shown`. The listener does not wait for its
 * work, so tests call `settle` before asserting.
 */
import '../../../test_support/use_fake_stores';

import { ApiService } from './api_service';
import { fetchBytes } from './plain_http_client';
import { HIGH_IMPORTANCE_CHANNEL, PushNotificationService } from './push_notification_service';
import { fakePush } from '../../../test_support/fake_push';
import { resetAppState } from '../../../test_support/reset_app_state';
import { files } from '../../platform/files';
import type { PushMessage } from '../../platform/push.types';

jest.mock('../../platform/push', () => ({ push: jest.requireActual('../../../test_support/fake_push').fakePush }));
// A fixed folder lets the picture test compare the whole path.
jest.mock('../../platform/download_folders', () => ({
  downloadFolders: { temporaryFolder: async () => '/data/user/0/com.brelvox.wallet/cache' },
}));
jest.mock('../../platform/files', () => ({ files: { writeBytes: jest.fn(), readFilePart: jest.fn() } }));
jest.mock('./plain_http_client', () => ({ fetchBytes: jest.fn() }));

const fetchBytesMock = jest.mocked(fetchBytes);
const writeBytesMock = jest.mocked(files.writeBytes);

/**
 * Overrides are spread last, so one with its own `notification` replaces the default whole and
 * `imageUrl` no longer counts.
 */
function makeMessage(overrides: Partial<PushMessage> = {}, imageUrl: string | null = null): PushMessage {
  return {
    messageId: 'm-1',
    data: { type: 'transfer', id: '7' },
    notification: { title: 'Money received', body: 'You received 500 XAF', android: { imageUrl } },
    ...overrides,
  };
}

/**
 * Pending promise steps run between timers, so five rounds carry a message through fetch, folder,
 * write and show.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  await resetAppState();
  // The reset drops calls and rejections left by an earlier test before the succeeding default is
  // set.
  fetchBytesMock.mockReset().mockResolvedValue(new Uint8Array([137, 80, 78, 71]));
  writeBytesMock.mockReset().mockResolvedValue();
  await new PushNotificationService().setupInteractedMessage();
});

test('set-up asks for permission, presents alerts, badges and sounds, and creates the channel once', async () => {
  await new PushNotificationService().setupInteractedMessage();
  // One request comes from `beforeEach` and one from this test, since permission is asked at every
  // set-up.
  expect(fakePush.permissionRequests).toBe(2);
  expect(fakePush.presentation).toEqual({ alert: true, badge: true, sound: true });
  expect(fakePush.channels[0]).toEqual({
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 'high',
    showBadge: true,
    sound: true,
    vibration: true,
    lights: true,
    audioUsage: 'notification',
  });
  // A repeated set-up must not make every message show twice.
  expect(fakePush.listenerCounts.foreground).toBe(1);
});

describe('foreground messages', () => {
  // Both cases stop at the `notification?.android` check, before any picture is fetched.
  test.each([
    ['without a notification part', makeMessage({ notification: null })],
    ['without an Android part', makeMessage({ notification: { title: 'Hi', body: 'There', android: null } })],
  ])('a message %s shows nothing', async (_name, message) => {
    fakePush.receive(message);
    await settle();
    expect(fakePush.shown).toEqual([]);
    expect(fetchBytesMock).not.toHaveBeenCalled();
  });

  test('a message without a picture shows its texts on the channel with its data as payload', async () => {
    fakePush.receive(makeMessage());
    await settle();
    expect(fakePush.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'Money received',
        body: 'You received 500 XAF',
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        smallIcon: '@mipmap/ic_launcher',
        priority: 'high',
        style: { kind: 'bigText', bigText: '' },
        payload: { type: 'transfer', id: '7' },
      },
    ]);
  });

  test('a picture is fetched without any header, kept in the temporary folder and shown big', async () => {
    // Freezing the clock fixes the file name, which ends in 1700000000123. The notification id
    // uses it too: 1700000000123 % 2000000000 is 123, taken unless the last id plus one is higher.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    fakePush.receive(makeMessage({}, 'https://cdn.example.com/promo.png'));
    await settle();
    // Restored only after `settle`, because the path is built during the asynchronous work, and
    // before the assertions, so a failing one cannot leave the clock frozen.
    now.mockRestore();
    // The full argument list is compared, so an added headers argument would fail here.
    expect(fetchBytesMock).toHaveBeenCalledWith('https://cdn.example.com/promo.png');
    const path = '/data/user/0/com.brelvox.wallet/cache/notification_image_1700000000123.png';
    expect(writeBytesMock).toHaveBeenCalledWith(path, new Uint8Array([137, 80, 78, 71]));
    expect(fakePush.shown.map((shown) => shown.style)).toEqual([
      { kind: 'bigPicture', picturePath: path, contentTitle: 'Money received', summaryText: 'You received 500 XAF' },
    ]);
  });

  // Each case passes a function because the rejection must be set after `beforeEach` has reset the
  // mocks. Either failure rejects `savePicture`, and the message is dropped before `push.show`.
  test.each([
    ['the picture cannot be fetched', () => fetchBytesMock.mockRejectedValue(new Error('Request failed with 404'))],
    ['the picture cannot be written', () => writeBytesMock.mockRejectedValue(new Error('disk full'))],
  ])('nothing is shown when %s', async (_name, fail) => {
    fail();
    fakePush.receive(makeMessage({}, 'https://cdn.example.com/promo.png'));
    await settle();
    expect(fakePush.shown).toEqual([]);
  });

  test('two messages with the same texts show as two notifications', async () => {
    fakePush.receive(makeMessage());
    // Even within the same millisecond the ids differ, because each is at least the last one plus
    // one.
    fakePush.receive(makeMessage());
    await settle();
    const ids = fakePush.shown.map((shown) => shown.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('token uploads that nothing waits for', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the current token', {}, () => {}],
    ['a refreshed token', { 'device-key': 'device-token-1' }, () => fakePush.refreshToken('device-token-2')],
  ])('a failing upload of %s is logged, not left unhandled', async (_name, stored, refresh) => {
    // The access token is needed, as `sendUserToken` otherwise returns before either path;
    // `stored` chooses between them.
    await resetAppState({ stored, secure: { access_token: 'signed-in' } });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(ApiService, 'postRequest').mockRejectedValue(new Error('request hook failed'));
    await expect(new PushNotificationService().sendUserToken()).resolves.toBe(false);
    // Must follow `sendUserToken`, which subscribes to refreshes when a device key is stored.
    refresh();
    await settle();
    // Joining the arguments makes the check independent of how the logged text is split.
    expect(log.mock.calls.map((call) => call.join(''))).toContain('Push token not sent: Error: request hook failed');
  });
});
