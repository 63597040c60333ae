/*
 * Runs the real ProfileController against a mocked repository and navigation, covering the profile
 * load, the account deletion, the save and leaving the edit screen. Replies are chosen per test,
 * and the outcome is read from the controller's fields, the recorded notices, the mocks' calls and
 * the fake stores. Notices have to be reset before a controller is made, because the controller
 * keeps the object it was given.
 */
import '@/test_support/use_fake_stores';

import { ProfileResponseModel } from '@/core/data/models/profile/profile_response_model';
import type { ProfilePostModel, ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import { UnreadableFileError } from '@/core/data/services/api_service';
import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { fakeSecureStore } from '@/test_support/fake_stores';
import { offline, ok, PROFILE_USER, profileReply, stored, storeWritesDone } from '@/test_support/profile_replies';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { ProfileController } from './profile_controller';

let notices: RecordingNotices;

const navigation = { offAllNamed: jest.fn() };

/**
 * A reply that is not given counts as offline, so a test names only the calls whose answer matters
 * to it.
 */
function makeController(
  replies: { profile?: ResponseModel; deletion?: ResponseModel; save?: ResponseModel | Error } = {},
) {
  const repo = {
    loadProfileInfo: jest.fn(async () => replies.profile ?? offline),
    deleteAccount: jest.fn(async (_pin: string) => replies.deletion ?? offline),
    updateProfile: jest.fn(async (_profile: ProfilePostModel) => {
      // Thrown inside an async mock, the error reaches the controller as a rejected promise
      // instead of a ResponseModel.
      if (replies.save instanceof Error) throw replies.save;
      return replies.save ?? offline;
    }),
  };
  const controller = new ProfileController({
    profileRepo: repo as unknown as ProfileRepo,
    notices,
    navigation: navigation as unknown as NavigationHelper,
  });
  // Adds the mocks to the controller instance itself, so a test can reach both through one value.
  return Object.assign(controller, { repo });
}

beforeEach(async () => {
  // The navigation mock is shared by the whole file; without clearing it, a sign-in redirect from
  // one test would break a later check that none happened.
  navigation.offAllNamed.mockClear();
  ({ notices } = await resetAppState());
});

describe('loading the profile', () => {
  test('copies the loaded user into the form fields', async () => {
    const controller = makeController({ profile: profileReply(PROFILE_USER) });
    await controller.loadProfileInfo();
    expect(controller).toMatchObject({
      firstNameController: 'Amina',
      lastNameController: 'Njoya',
      emailController: 'amina@example.com',
      mobileNoController: '677000001',
      addressController: '1 Rue de la Joie',
      stateController: 'Littoral',
      zipCodeController: '00237',
      cityController: 'Douala',
      countryController: 'Cameroon',
    });
  });

  // Both loads go to the same controller, so the empty fields show that the first user's values
  // are overwritten and not left standing.
  test('a later profile without a user empties the fields', async () => {
    const controller = makeController();
    await controller.loadData(ProfileResponseModel.fromJson({ data: { user: { id: 1, ts: '1', firstname: 'A' } } }));
    expect(controller.firstNameController).toBe('A');
    await controller.loadData(ProfileResponseModel.fromJson({ data: {} }));
    expect(controller).toMatchObject({ firstNameController: '', countryController: '' });
  });
});

describe('deleting the account', () => {
  const signedIn = { remember_me: true, is_logged_in: true, is_biometric_enabled: true };

  test('accepted: the session is forgotten, biometric sign-in is off and the sign-in page replaces all', async () => {
    // Resets again on top of beforeEach, this time with a signed-in session, and takes the new
    // notices before the controller is built.
    ({ notices } = await resetAppState({ stored: signedIn, secure: { access_token: 'T' } }));
    const controller = makeController({ deletion: ok({ status: 'Success', message: ['Account deleted'] }) });
    controller.onChangeDeleteAccountPin('12345');
    const closeDialog = jest.fn();
    // Left unawaited so that the loading flag can be checked and a second call made during the
    // first.
    const deletion = controller.deleteAccount(closeDialog);
    expect(controller.isDeleteAccountLoading).toBe(true);
    // A second tap while the first runs sends nothing.
    await controller.deleteAccount(closeDialog);
    await deletion;
    // The controller starts its store writes without waiting for them, so the stores may be read
    // only after this.
    await storeWritesDone();

    // The PIN is read before its field is emptied, so the request still carries 12345.
    expect(controller.repo.deleteAccount.mock.calls.map(([pin]) => pin)).toEqual(['12345']);
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['Account deleted'] }]);
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/login_screen');
    // Replacing all pages already removes the confirmation, so the close callback is not used on
    // success.
    expect(closeDialog).not.toHaveBeenCalled();
    expect([stored(StoreKeys.rememberMe), stored(StoreKeys.isLoggedIn), stored(StoreKeys.isBiometricEnabled)]).toEqual([
      false,
      false,
      false,
    ]);
    // The token is checked both in the secure store and through the getter.
    expect(fakeSecureStore.values.has('access_token')).toBe(false);
    expect(SharedPreferenceService.getAccessToken()).toBe('');
  });

  // In the third row the status says success but message is a string instead of a list, and that
  // still ends as a failure.
  test.each([
    ['a refusal', ok({ status: 'error', message: ['The PIN is incorrect.'] }), [['The PIN is incorrect.']]],
    ['a refusal without messages', ok({ status: 'error', message: [] }), [['Request Failed']]],
    ['an unreadable reply', ok({ status: 'success', message: 'deleted' }), [['Request Failed']]],
    ['a failed call', offline, [[offline.message]]],
  ])('%s closes the confirmation, keeps the session and empties the PIN', async (_case, reply, errors) => {
    ({ notices } = await resetAppState({ stored: signedIn, secure: { access_token: 'T' } }));
    const controller = makeController({ deletion: reply });
    // Opens the PIN box, which starts hidden. The check below that it is still shown proves that a
    // failure empties the PIN without closing the box.
    controller.toggleIsShowDeleteAccountPinBox();
    controller.onChangeDeleteAccountPin('54321');
    const closeDialog = jest.fn();
    await controller.deleteAccount(closeDialog);

    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(notices.errors).toEqual(errors);
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
    expect(controller).toMatchObject({
      isDeleteAccountLoading: false,
      isShowDeleteAccountPinBox: true,
      deleteAccountPinController: '',
    });
    // The session is cleared only on the accepted path, so the flag and the token survive every
    // row.
    expect(stored(StoreKeys.isLoggedIn)).toBe(true);
    expect(fakeSecureStore.values.get('access_token')).toBe('T');
  });
});

describe('saving the profile', () => {
  const saved = (status: string, message: string[]) => ok({ remark: 'profile_updated', status, message });

  /** A controller that loaded PROFILE_USER, then had its fields typed over. */
  async function edited(save: ResponseModel | Error) {
    const controller = makeController({ profile: profileReply(PROFILE_USER), save });
    await controller.loadProfileInfo();
    // Forgets the load done by this setup, so later counts cover only the reload that follows a
    // save.
    controller.repo.loadProfileInfo.mockClear();
    // The spaces would reveal any trimming, and the empty city shows that only the two names are
    // required.
    controller.onChangeProfileField('firstNameController', ' Ami ');
    controller.onChangeProfileField('cityController', '');
    return controller;
  }

  test('sends the six texts as typed and the cropped photo, then reloads quietly after "success"', async () => {
    const controller = await edited(saved('success', ['Profile updated successfully.']));
    controller.setImageFile({ path: 'file:///cache/cropped_1.png', name: 'cropped_1.png' });
    const save = controller.updateProfile();
    expect(controller.isSubmitLoading).toBe(true);
    await save;
    // The second argument holds the abort signal, whose value does not matter here.
    expect(controller.repo.updateProfile).toHaveBeenCalledWith(
      {
        firstname: ' Ami ',
        lastname: 'Njoya',
        image: 'file:///cache/cropped_1.png',
        address: '1 Rue de la Joie',
        state: 'Littoral',
        zip: '00237',
        city: '',
      },
      expect.anything(),
    );
    expect(notices.shown).toEqual([{ kind: 'success', messages: ['Profile updated successfully.'] }]);
    expect(controller.repo.loadProfileInfo).toHaveBeenCalledTimes(1);
    // The first name is Amina again because the reload returns PROFILE_USER, replacing the typed
    // text.
    expect(controller).toMatchObject({ isSubmitLoading: false, isLoading: false, firstNameController: 'Amina' });
  });

  // A capital "Success" is refused here although the account deletion accepts it: the save does
  // not ask for the any-case acceptance. The last two rows differ in the error type, and both end
  // as "Request Failed".
  test.each([
    ['a refusal shows its messages', saved('error', ['The zip is invalid.']), ['The zip is invalid.']],
    ['"Success" with a capital is a refusal', saved('Success', ['Saved?']), ['Saved?']],
    ['a refusal without messages', saved('error', []), ['Request Failed']],
    ['HTTP 500 shows the client text', new ResponseModel(false, 500, 'Error: 500', '', 'http'), ['Error: 500']],
    ['a save that throws (the photo gone)', new Error('Cannot read file: cropped_1.png'), ['Request Failed']],
    [
      'a photo that no longer reads (nothing sent)',
      new UnreadableFileError('file:///cache/cropped_1.png'),
      ['Request Failed'],
    ],
  ])('%s; nothing is reloaded, the typed values stay and the spinner ends', async (_name, save, messages) => {
    const controller = await edited(save);
    await controller.updateProfile();
    expect(notices.errors).toEqual([messages]);
    expect(controller.repo.loadProfileInfo).not.toHaveBeenCalled();
    // Clearing the flag matters even when the save throws, since a flag left on would make every
    // later save be ignored.
    expect(controller).toMatchObject({ isSubmitLoading: false, firstNameController: ' Ami ', cityController: '' });
  });

  test('empty names send nothing and say which, first name first; a second tap while one runs sends nothing', async () => {
    const controller = await edited(saved('success', []));
    controller.onChangeProfileField('firstNameController', '');
    controller.onChangeProfileField('lastNameController', '');
    await controller.updateProfile();
    expect(controller.repo.updateProfile).not.toHaveBeenCalled();
    // Both missing names go into one notice, in the order the controller checks them.
    expect(notices.errors).toEqual([['First name is Required', 'Last name is Required']]);

    controller.onChangeProfileField('firstNameController', 'A');
    controller.onChangeProfileField('lastNameController', 'B');
    // This save goes through only if the refusal above released the running flag. With the call
    // made during it ignored, the count is 1.
    const first = controller.updateProfile();
    await controller.updateProfile();
    await first;
    expect(controller.repo.updateProfile).toHaveBeenCalledTimes(1);
  });

  test('without a chosen photo no file goes', async () => {
    const controller = await edited(saved('success', []));
    await controller.updateProfile();
    expect(controller.repo.updateProfile.mock.calls[0][0].image).toBeUndefined();
  });
});

describe('leaving the edit screen without saving', () => {
  const PHOTO = { path: 'file:///cache/cropped_1.png', name: 'cropped_1.png' };
  // Accepted with an empty message list, since these tests look at the request and the fields, not
  // at the notices.
  const accepted = ok({ remark: 'profile_updated', status: 'success', message: [] });

  /** A controller that loaded PROFILE_USER, then had a photo cropped and a name typed. */
  async function editing() {
    const controller = makeController({ profile: profileReply(PROFILE_USER), save: accepted });
    await controller.loadProfileInfo();
    controller.setImageFile(PHOTO);
    controller.onChangeProfileField('firstNameController', 'Typed');
    return controller;
  }

  test('the typed values go back to the loaded profile and the photo is forgotten', async () => {
    const controller = await editing();
    controller.onChangeProfileField('zipCodeController', '99999');
    // The fields are refilled from the profile held in memory, so no new load is needed.
    controller.discardEdits();
    expect(controller).toMatchObject({
      imageFile: undefined,
      firstNameController: 'Amina',
      lastNameController: 'Njoya',
      addressController: '1 Rue de la Joie',
      stateController: 'Littoral',
      zipCodeController: '00237',
      cityController: 'Douala',
    });
  });

  // A save does not clear the photo; discardEdits does. That is why the first row sends the same
  // path twice and the second row sends none.
  test.each([
    ['a second save on the same visit sends the photo again', false, PHOTO.path],
    ['a save after leaving and coming back sends no photo', true, undefined],
  ])('%s', async (_case, left, image) => {
    const controller = await editing();
    await controller.updateProfile();
    if (left) controller.discardEdits();
    // The first save reloaded the profile and overwrote the form texts, so the city is typed
    // afresh to mark the second request.
    controller.onChangeProfileField('cityController', 'Yaoundé');
    await controller.updateProfile();
    // Index 1 is the second save.
    expect(controller.repo.updateProfile.mock.calls[1][0]).toMatchObject({ image, city: 'Yaoundé' });
  });

  test('a save still running when the screen is left sends what was typed and the photo', async () => {
    const controller = await editing();
    const save = controller.updateProfile();
    // The request's values were already copied from the fields when the save started, so resetting
    // the fields now cannot change them.
    controller.discardEdits();
    await save;
    expect(controller.repo.updateProfile.mock.calls[0][0]).toMatchObject({ image: PHOTO.path, firstname: 'Typed' });
    // The reload after the save refills the texts but does not bring the photo back.
    expect(controller.imageFile).toBeUndefined();
  });
});
