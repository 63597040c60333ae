import { ProfileResponseModel } from '@/core/data/models/profile/profile_response_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import type { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import { Acceptance, acceptReply, reportFailure } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { Controller } from '@/core/di_service/controller';
import { logDebug } from '@/core/utils/log';

export interface ProfileDependencies {
  profileRepo: ProfileRepo;
  notices: Notices;
}

/**
 * The signed-in user's profile for the profile screens and the two-factor set-up: the last reply,
 * its user copied into the form texts and the store, whether two-factor is on, and the sign-out
 * call. The two loads and the sign-out may overlap: the later reply wins.
 */
export class ProfileController extends Controller {
  readonly profileRepo: ProfileRepo;
  private readonly _notices: Notices;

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
  /** A sign-out request is running. */
  isLogoutLoading = false;

  constructor({ profileRepo, notices }: ProfileDependencies) {
    super();
    this.profileRepo = profileRepo;
    this._notices = notices;
  }

  /**
   * Loads the profile. An accepted reply (status "success" in any case, with data) is copied by
   * `loadData`, which this does not wait for: its fields are set at once, its store writes follow.
   * A refusal or an unreadable reply ends silently; a failed call shows the client's text.
   * `forceLoad` false keeps the loading flag down (a reload behind a shown profile).
   */
  async loadProfileInfo({ forceLoad = true }: { forceLoad?: boolean } = {}): Promise<void> {
    if (forceLoad) {
      this.isLoading = true;
      this.update();
    }
    try {
      const reply = await this.profileRepo.loadProfileInfo({ signal: this.signal });
      const outcome = acceptReply(reply, ProfileResponseModel.fromJson, Acceptance.successAnyCase);
      if (outcome.kind === 'ok' || outcome.kind === 'refused') {
        this.profileResponseModel = outcome.value;
        if (outcome.kind === 'ok' && outcome.value.data !== undefined) void this.loadData(outcome.value);
      } else {
        reportFailure(this._notices, outcome);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Copies an accepted profile into the fields, then into the store, each write after the other. */
  async loadData(model: ProfileResponseModel): Promise<void> {
    const user = model.data?.user;
    this.user = user;
    this.firstNameController = user?.firstname ?? '';
    this.lastNameController = user?.lastname ?? '';
    this.emailController = user?.email ?? '';
    this.mobileNoController = user?.mobile ?? '';
    this.addressController = user?.address ?? '';
    this.stateController = user?.state ?? '';
    this.zipCodeController = user?.zip ?? '';
    this.cityController = user?.city ?? '';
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

  /**
   * Signs out on the server; `onSuccess` runs only when the server confirms (status "success" in
   * any case). A failed call shows the client's text; a refusal or an unreadable reply ends silently.
   */
  async logMeOut(onSuccess: () => void): Promise<void> {
    this.isLogoutLoading = true;
    this.update();
    try {
      const reply = await this.profileRepo.logout({ signal: this.signal });
      const outcome = acceptReply(reply, ProfileResponseModel.fromJson, Acceptance.successAnyCase);
      if (outcome.kind === 'ok') onSuccess();
      else reportFailure(this._notices, outcome);
    } finally {
      this.isLogoutLoading = false;
      this.update();
    }
  }
}
