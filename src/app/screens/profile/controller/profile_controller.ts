import { ProfileInfoController, type ProfileInfoDependencies } from '@/core/data/controller/profile_info_controller';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import { ProfileResponseModel } from '@/core/data/models/profile/profile_response_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import {
  Acceptance,
  Reporting,
  REQUEST_FAILED,
  sendCall,
  type ReportingPolicy,
} from '@/core/data/services/accept_reply';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import type { CroppedFile } from '@/core/platform/image_crop.types';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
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

/** A save whose photo no longer reads says "Request Failed", as any other fault of the save. */
const PROFILE_SAVE_REPORTING: ReportingPolicy = { ...Reporting.standard, unsent: REQUEST_FAILED };

export interface ProfileDependencies extends ProfileInfoDependencies {
  navigation: NavigationHelper;
}

function startWrite(write: Promise<void>): void {
  write.catch((error: unknown) => logDebug('Account deletion write failed: ', String(error)));
}

/**
 * The signed-in user's profile for the profile screens: the loaded profile, its user also copied
 * into the form texts, the profile save and the account deletion. The profile tab, the information
 * screen and the delete-account screen share one instance while the dashboard lives.
 */
export class ProfileController extends ProfileInfoController {
  private readonly _navigation: NavigationHelper;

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

  constructor({ navigation, ...deps }: ProfileDependencies) {
    super(deps);
    this._navigation = navigation;
  }

  /** The loaded user's fields become the form texts; without a user they are emptied. */
  protected override takeUser(user: UserModel | undefined): void {
    this._fillEditableFields(user);
    this.emailController = user?.email ?? '';
    this.mobileNoController = user?.mobile ?? '';
    this.countryController = user?.countryName ?? '';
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
        this.notices.error(missing);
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
        notices: this.notices,
        reporting: PROFILE_SAVE_REPORTING,
        debugName: 'Profile save',
      });
      if (outcome.kind !== 'ok') return;
      this.notices.success(outcome.messages);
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
        notices: this.notices,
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
    this.notices.success(messages);
    // The deleted account's token must not sign anyone in again, by PIN or by fingerprint.
    startWrite(SharedPreferenceService.setAccessToken());
    startWrite(SharedPreferenceService.setRememberMe(false));
    startWrite(SharedPreferenceService.setIsLoggedIn(false));
    startWrite(SharedPreferenceService.setBioMetricStatus(false));
    this._navigation.offAllNamed(RouteNames.loginScreen);
  }
}
