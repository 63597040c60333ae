/*
 * Loads profiles through the controller over a stubbed repository and checks its fields, the fake
 * store and the notices shown. Each test starts from a reset app state, which supplies the
 * `notices` that `makeController` passes on, so controllers are made inside tests. A load resolves
 * before its store writes have finished; tests that read stored values therefore wait for
 * `storeWritesDone` first.
 */
import '@/test_support/use_fake_stores';

import { ProfileResponseModel } from '@/core/data/models/profile/profile_response_model';
import type { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import type { ResponseModel } from '@/core/data/services/response_model';
import { StoreKeys } from '@/core/data/services/store_keys';
import { serverBaseUrl } from '@/core/utils/build_settings';
import { fakeKeyValueStore } from '@/test_support/fake_stores';
import { offline, ok, PROFILE_USER, profileReply, stored, storeWritesDone } from '@/test_support/profile_replies';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { ProfileInfoController } from './profile_info_controller';

let notices: RecordingNotices;

/**
 * The default reply is a failed call, which suits tests that hand a model straight to `loadData`
 * and never ask the repository.
 */
function makeController(profile: ResponseModel = offline) {
  const repo = { loadProfileInfo: jest.fn(async () => profile) };
  // The stub has only the one method the controller calls, hence the cast through `unknown`.
  return new ProfileInfoController({ profileRepo: repo as unknown as ProfileRepo, notices });
}

/**
 * A function, so the base address is read when a test runs and not while the module loads.
 */
const AVATAR = () => `${serverBaseUrl()}/assets/images/user/profile/amina.png`;

beforeEach(async () => {
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block.
  ({ notices } = await resetAppState());
});

describe('loading the profile', () => {
  test('takes the user and its avatar, then copies it, each write after the other, into the store', async () => {
    const controller = makeController(profileReply(PROFILE_USER));
    // Not awaited yet: the flag goes up before the controller's first await, so it can be seen
    // while the load is pending.
    const load = controller.loadProfileInfo();
    expect(controller.isLoading).toBe(true);
    await load;
    expect(controller).toMatchObject({ isLoading: false, is2FaEnabled: true, profileImageUrl: AVATAR() });
    expect(controller.user?.id).toBe(7);
    // `loadProfileInfo` starts `loadData` without waiting for it, so at this point only the fields
    // are certain to be set.
    await storeWritesDone();
    expect({
      email: stored(StoreKeys.userEmail),
      phone: stored(StoreKeys.userPhoneNumber),
      name: stored(StoreKeys.userName),
      id: stored(StoreKeys.userId),
      fullName: stored(StoreKeys.userFullName),
      image: stored(StoreKeys.userImagePath),
    }).toEqual({
      email: 'amina@example.com',
      phone: '677000001',
      name: 'amina',
      id: '7',
      fullName: 'Amina Njoya',
      image: AVATAR(),
    });
  });

  test.each([
    ['"1" is on', { ts: '1' }, true],
    ['"0" is off', { ts: '0' }, false],
    ['absent is off', {}, false],
    ['the number 1 (read as "1") is on', { ts: 1 }, true],
  ])('two-factor with `ts` %s', async (_case, flags, enabled) => {
    // The controller compares `ts` strictly with the text "1"; the numeric case passes because the
    // model has already turned it into text.
    const controller = makeController(profileReply({ id: 1, ...flags }));
    await controller.loadProfileInfo();
    expect(controller.is2FaEnabled).toBe(enabled);
  });

  test('a later profile without a user switches the flag off and forgets the user', async () => {
    const controller = makeController();
    await controller.loadData(ProfileResponseModel.fromJson({ data: { user: { id: 1, ts: '1' } } }));
    expect(controller.is2FaEnabled).toBe(true);
    // With no user, `user?.ts` is undefined, which is not "1", so the flag drops instead of
    // keeping its earlier value.
    await controller.loadData(ProfileResponseModel.fromJson({ data: {} }));
    expect(controller).toMatchObject({ is2FaEnabled: false, user: undefined });
  });

  test('a picture named "null" keeps the avatar address, and a user without id is stored as "-1"', async () => {
    // The text "null" counts as no picture, so the address stays as it was, and that kept address
    // is what gets stored.
    const controller = makeController(profileReply({ image: 'null', username: 'x' }));
    await controller.loadProfileInfo();
    await storeWritesDone();
    expect(controller.profileImageUrl).toBe('');
    expect(stored(StoreKeys.userImagePath)).toBe('');
    expect(stored(StoreKeys.userId)).toBe('-1');
  });

  test('"SUCCESS" in capitals is accepted; a reply without data is kept but not copied, without a toast', async () => {
    const capitals = makeController(profileReply({ id: 1, ts: '1' }, 'SUCCESS'));
    await capitals.loadProfileInfo();
    expect(capitals.is2FaEnabled).toBe(true);

    // Accepted but without `data`: the reply is kept, while the check on `data` skips `loadData`,
    // so no user is taken.
    const noData = makeController(ok({ status: 'success', message: [] }));
    await noData.loadProfileInfo();
    expect(noData.profileResponseModel.status).toBe('success');
    expect(noData.user).toBeUndefined();
    expect(noData.isLoading).toBe(false);
    // Both controllers report to the same notices, so this covers both loads.
    expect(notices.shown).toEqual([]);
  });

  test.each([
    ['a refusal', profileReply(PROFILE_USER, 'error'), []],
    ['an unreadable reply', ok({ status: 'success', message: 'not a list' }), [['Request Failed']]],
    ['a failed call', offline, [[offline.message]]],
  ])('%s takes no user and writes nothing; only a refusal shows nothing', async (_case, reply, errors) => {
    const controller = makeController(reply);
    await controller.loadProfileInfo();
    expect(controller).toMatchObject({ isLoading: false, is2FaEnabled: false, user: undefined });
    // Looks for the key, not its value, because copying a profile without a user would still write
    // the key. No wait is needed, as these outcomes never start `loadData`.
    expect(fakeKeyValueStore.values.has(StoreKeys.userEmail)).toBe(false);
    expect(notices.errors).toEqual(errors);
  });

  test('`forceLoad` false keeps the loading flag down', async () => {
    const controller = makeController(profileReply(PROFILE_USER));
    const load = controller.loadProfileInfo({ forceLoad: false });
    expect(controller.isLoading).toBe(false);
    await load;
    expect(controller.user?.id).toBe(7);
  });
});
