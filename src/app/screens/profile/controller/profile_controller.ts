import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import { ProfileResponseModel } from '@/core/data/models/profile/profile_response_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import type { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import {
  Acceptance,
  Reporting,
  REQUEST_FAILED,
  sendCall,
  type ReportingPolicy,
} from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { CroppedFile } from '@/core/platform/image_crop.types';
import { logDebug } from '@/core/utils/log';

/** The fields the profile edit screen changes. */
export type EditableProfileField =
  | 'firstNameController'
  | 'lastNameController'
  | 'addressController'
  | 'stateController'
  | 'zipCodeController'
  | 'cityController';

const FIRST_NAME_REQUIRED = 'First name is Required';
const LAST_NAME_REQUIRED = 'Last name is Required';

/** A refused profile is kept without a word; any other failure is told as usual. */
const PROFILE_LOAD_REPORTING: ReportingPolicy = { ...Reporting.standard, hidesRefusal: true };

/** A save whose photo no longer reads says "Request Failed", as any other fault of the save. */
const PROFILE_SAVE_REPORTING: ReportingPolicy = { ...Reporting.standard, unsent: REQUEST_FAILED };

export interface ProfileDependencies {
  profileRepo: ProfileRepo;
  notices: Notices;
  navigation: NavigationHelper;
}

function startWrite(write: Promise<void>): void {
  write.catch((error: unknown) => logDebug('Account deletion write failed: ', String(error)));
}

/**
 * The signed-in user's profile for the profile screens and the two-factor set-up: the last reply,
 * its user copied into the form texts and the store, whether two-factor is on, and the account
 * deletion. Two loads may overlap: the later reply wins. The profile tab, the information screen
 * and the delete-account screen share one instance while the dashboard lives.
 */
export class ProfileController extends Controller {
  readonly profileRepo: ProfileRepo;
  private readonly _notices: Notices;
  private readonly _navigation: NavigationHelper;

  /** The last profile reply with HTTP status 200. */
  profileResponseModel = new ProfileResponseModel();
  /** The avatar's address; kept when a later profile has no picture. */
  profileImageUrl = '';
  /** A profile load is running (the profile screens show their skeletons). */
  isLoading = false;
  firstNameController = '';
  lastNameController = '';
  emailController = '';
  mobileNoController = '';
  addressController = '';
  stateController = '';
  zipCodeController = '';
  cityController = '';
  /** The country's name. */
  countryController = '';
  /** Two-factor authentication is on for this user. */
  is2FaEnabled = false;
  /** The user of the last accepted load. */
  user: UserModel | undefined = undefined;
  /** The PIN typed on the delete-account screen; emptied once it was sent and when that screen closes. */
  deleteAccountPinController = '';
  /** The delete-account screen shows its PIN box. */
  isShowDeleteAccountPinBox = false;
  /** An account deletion request is running. */
  isDeleteAccountLoading = false;
  /** A profile save is running. */
  isSubmitLoading = false;
  /** The cropped photo to send with every later save while the edit screen stays open; none until one is chosen. */
  imageFile: CroppedFile | undefined = undefined;

  constructor({ profileRepo, notices, navigation }: ProfileDependencies) {
    super();
    this.profileRepo = profileRepo;
    this._notices = notices;
    this._navigation = navigation;
  }

  /**
   * Loads the profile. An accepted reply (status "success" in any case, with data) is copied by
   * `loadData`, which this does not wait for: its fields are set at once, its store writes follow.
   * A refusal is kept but ends silently; a failed call shows the client's text, an unreadable
   * reply "Request Failed". `forceLoad` false keeps the loading flag down (a reload behind a shown
   * profile).
   */
  async loadProfileInfo({ forceLoad = true }: { forceLoad?: boolean } = {}): Promise<void> {
    if (forceLoad) {
      this.isLoading = true;
      this.update();
    }
    const outcome = await sendCall(() => this.profileRepo.loadProfileInfo({ signal: this.signal }), {
      parse: ProfileResponseModel.fromJson,
      notices: this._notices,
      acceptance: Acceptance.successAnyCase,
      reporting: PROFILE_LOAD_REPORTING,
      debugName: 'Profile',
    });
    if (outcome.kind === 'ok' || outcome.kind === 'refused') {
      this.profileResponseModel = outcome.value;
      if (outcome.kind === 'ok' && outcome.value.data !== undefined) void this.loadData(outcome.value);
    }
    this.isLoading = false;
    this.update();
  }

  /** Copies an accepted profile into the fields, then into the store, each write after the other. */
  async loadData(model: ProfileResponseModel): Promise<void> {
    const user = model.data?.user;
    this.user = user;
    this._fillEditableFields(user);
    this.emailController = user?.email ?? '';
    this.mobileNoController = user?.mobile ?? '';
    this.countryController = user?.countryName ?? '';
    this.is2FaEnabled = user?.ts === '1';
    const image = user?.image ?? '';
    if (image !== '' && image !== 'null') this.profileImageUrl = user?.getUserImageUrl() ?? this.profileImageUrl;

    try {
      await SharedPreferenceService.setString(StoreKeys.userEmail, user?.email ?? '');
      await SharedPreferenceService.setString(StoreKeys.userPhoneNumber, user?.mobile ?? '');
      await SharedPreferenceService.setUserName(user?.username ?? '');
      await SharedPreferenceService.setString(StoreKeys.userId, user?.id === undefined ? '-1' : String(user.id));
      await SharedPreferenceService.setString(StoreKeys.userFullName, user?.getFullName() ?? '');
      await SharedPreferenceService.setString(StoreKeys.userImagePath, this.profileImageUrl);
    } catch (error) {
      // The fields are shown all the same; the next load writes the store again.
      logDebug('Could not store the profile: ', String(error));
    }
    this.isLoading = false;
    this.update();
  }

  /** The six fields of the edit screen, as `user` holds them. */
  private _fillEditableFields(user: UserModel | undefined): void {
    this.firstNameController = user?.firstname ?? '';
    this.lastNameController = user?.lastname ?? '';
    this.addressController = user?.address ?? '';
    this.stateController = user?.state ?? '';
    this.zipCodeController = user?.zip ?? '';
    this.cityController = user?.city ?? '';
  }

  /**
   * The edit screen was left without saving: the cropped photo is forgotten, so no later save
   * sends it, and the six fields read the last accepted profile again, so the screens that show
   * them show what was saved. A save still running keeps what it sent and reloads as usual.
   */
  discardEdits = (): void => {
    this.imageFile = undefined;
    this._fillEditableFields(this.user);
    this.update();
  };

  /** What the user typed into one of the edit screen's fields. */
  onChangeProfileField(field: EditableProfileField, text: string): void {
    this[field] = text;
    this.update();
  }

  /** Keeps the cropped photo for the next save. */
  setImageFile(file: CroppedFile): void {
    this.imageFile = file;
    this.update();
  }

  /**
   * Saves the six texts as typed and the chosen photo. Empty names (no trimming) are refused here
   * and nothing is sent. Accepted (status "success" exactly): its messages, then the profile is
   * read again behind the screen. A refusal shows its messages and keeps what was typed; a failed
   * call shows the client's text; a save that throws (the photo gone) "Request Failed". A second
   * call while one runs is ignored.
   */
  async updateProfile(): Promise<void> {
    await this.run('isSubmitLoading', async () => {
      const missing = [
        ...(this.firstNameController === '' ? [FIRST_NAME_REQUIRED] : []),
        ...(this.lastNameController === '' ? [LAST_NAME_REQUIRED] : []),
      ];
      if (missing.length > 0) {
        this._notices.error(missing);
        return;
      }
      const profile = {
        firstname: this.firstNameController,
        lastname: this.lastNameController,
        image: this.imageFile?.path,
        address: this.addressController,
        state: this.stateController,
        zip: this.zipCodeController,
        city: this.cityController,
      };
      const outcome = await sendCall(() => this.profileRepo.updateProfile(profile, { signal: this.signal }), {
        parse: AuthorizationResponseModel.fromJson,
        notices: this._notices,
        reporting: PROFILE_SAVE_REPORTING,
        debugName: 'Profile save',
      });
      if (outcome.kind !== 'ok') return;
      this._notices.success(outcome.messages);
      await this.loadProfileInfo({ forceLoad: false });
    });
  }

  onChangeDeleteAccountPin(text: string): void {
    this.deleteAccountPinController = text;
    this.update();
  }

  /** Empties the delete-account PIN (its screen closed). */
  clearDeleteAccountPin(): void {
    this.deleteAccountPinController = '';
    this.update();
  }

  toggleIsShowDeleteAccountPinBox(): void {
    this.isShowDeleteAccountPinBox = !this.isShowDeleteAccountPinBox;
    this.update();
  }

  /**
   * Deletes the account with the typed PIN, which is sent as typed (an empty one too) and emptied
   * at once. Accepted (status "success" in any case): the session is forgotten and the sign-in page
   * replaces everything, the confirmation included. Any other end but a stopped call closes the
   * confirmation through `closeDialog` with a message; a second call while one runs is ignored.
   */
  async deleteAccount(closeDialog: () => void): Promise<void> {
    await this.run('isDeleteAccountLoading', async () => {
      const pin = this.deleteAccountPinController;
      this.deleteAccountPinController = '';
      const outcome = await sendCall(() => this.profileRepo.deleteAccount(pin, { signal: this.signal }), {
        parse: ProfileResponseModel.fromJson,
        notices: this._notices,
        acceptance: Acceptance.successAnyCase,
        debugName: 'Account deletion',
      });
      if (outcome.kind === 'ok') {
        this._handleSuccess(outcome.messages);
        return;
      }
      if (outcome.kind !== 'cancelled') closeDialog();
    });
  }

  private _handleSuccess(messages: readonly string[]): void {
    this._notices.success(messages);
    // The deleted account's token must not sign anyone in again, by PIN or by fingerprint.
    startWrite(SharedPreferenceService.setAccessToken());
    startWrite(SharedPreferenceService.setRememberMe(false));
    startWrite(SharedPreferenceService.setIsLoggedIn(false));
    startWrite(SharedPreferenceService.setBioMetricStatus(false));
    this._navigation.offAllNamed(RouteNames.loginScreen);
  }
}
