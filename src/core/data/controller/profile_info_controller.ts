import { ProfileResponseModel } from '@/core/data/models/profile/profile_response_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import type { ProfileRepo } from '@/core/data/repositories/profile/profile_repo';
import { Acceptance, Reporting, sendCall, type ReportingPolicy } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { Controller } from '@/core/di_service/controller';
import { logDebug } from '@/core/utils/log';

/** A refused profile is kept without a word; any other failure is told as usual. */
const PROFILE_LOAD_REPORTING: ReportingPolicy = { ...Reporting.standard, hidesRefusal: true };

export interface ProfileInfoDependencies {
  profileRepo: ProfileRepo;
  notices: Notices;
}

/**
 * The signed-in user's profile as last loaded: the reply, its user (also copied into the store),
 * the avatar's address and whether two-factor is on. Two loads may overlap: the later reply wins.
 * The profile screens' controller builds on it; the two-factor set-up uses it as it is.
 */
export class ProfileInfoController extends Controller {
  readonly profileRepo: ProfileRepo;
  protected readonly notices: Notices;

  /** The last profile reply with HTTP status 200. */
  profileResponseModel = new ProfileResponseModel();
  /** The avatar's address; kept when a later profile has no picture. */
  profileImageUrl = '';
  /** A profile load is running (the profile screens show their skeletons). */
  isLoading = false;
  /** Two-factor authentication is on for this user. */
  is2FaEnabled = false;
  /** The user of the last accepted load. */
  user: UserModel | undefined = undefined;

  constructor({ profileRepo, notices }: ProfileInfoDependencies) {
    super();
    this.profileRepo = profileRepo;
    this.notices = notices;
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
      notices: this.notices,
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

  /** Takes an accepted profile's user, then copies it into the store, each write after the other. */
  async loadData(model: ProfileResponseModel): Promise<void> {
    const user = model.data?.user;
    this.user = user;
    this.takeUser(user);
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

  /** Copies a loaded user (none when the profile had no user) into a screen's own fields; nothing here. */
  protected takeUser(_user: UserModel | undefined): void {}
}
