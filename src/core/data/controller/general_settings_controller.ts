import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import type { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import { REQUEST_FAILED, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';

export interface GeneralSettingsDependencies {
  repository: GeneralSettingRepo;
  notices: Notices;
}

/** The four notification switches, by the name of the controller's field. */
export type NotificationFlag = 'emailFlag' | 'pushFlag' | 'smsFlag' | 'promotionalFlag';

const on = (value: string | undefined): boolean => value === '1';
const asFlag = (value: boolean): string => (value ? '1' : '0');

/**
 * The notification switches of the user record, read from the server when the screen opens and
 * written back, all four, whenever one is flipped. The switches stay disabled until a load has
 * given the user's record, so the server's choices are never overwritten by the start values.
 */
export class GeneralSettingsController extends Controller {
  private readonly _repository: GeneralSettingRepo;
  private readonly _notices: Notices;

  /** The opening load is running: the card shows its skeleton. */
  loading = false;
  /** A load has given the user's record: the switches can be used. */
  isLoaded = false;
  user: UserModel | undefined = undefined;
  /** "Email Notifications", server flag `en`. */
  emailFlag = false;
  /** "Notification Settings", server flag `pn`. */
  pushFlag = false;
  /** "Sms Notifications", server flag `sn`. */
  smsFlag = false;
  /** "Promotional Offer", server flag `is_allow_promotional_notify`. */
  promotionalFlag = false;

  constructor({ repository, notices }: GeneralSettingsDependencies) {
    super();
    this._repository = repository;
    this._notices = notices;
  }

  /** The opening load. A refusal, a failed call or an unreadable reply leaves the switches disabled. */
  async loadNotificationSettingsStatusInfo(): Promise<void> {
    await this.run('loading', async () => {
      const outcome = await sendCall(() => this._repository.getNotificationSettingsInfo({ signal: this.signal }), {
        parse: AuthorizationResponseModel.fromJson,
        notices: this._notices,
        debugName: 'Notification settings',
      });
      if (outcome.kind !== 'ok') return;
      const user = outcome.value.data?.user;
      if (!user) {
        // Without the user's record the shown switches would not be the server's.
        this._notices.error([REQUEST_FAILED]);
        return;
      }
      this._takeUser(user);
      this.isLoaded = true;
    });
  }

  toggleEn(): void {
    this._flip('emailFlag');
  }

  togglePn(): void {
    this._flip('pushFlag');
  }

  toggleSn(): void {
    this._flip('smsFlag');
  }

  togglePmn(): void {
    this._flip('promotionalFlag');
  }

  /**
   * Flips one switch at once, then sends all four flags as they are now. A save the server does
   * not take puts that switch back; an accepted reply shows the server's flags, or keeps the shown
   * ones when it carries no user.
   */
  async flipAndSave(flag: NotificationFlag): Promise<void> {
    if (!this.isLoaded) return;
    const before = this[flag];
    this._flip(flag);
    const saved = await this.saveNotificationSettingsStatusInfo();
    if (!saved && !this.isClosed) {
      this[flag] = before;
      this.update();
    }
  }

  /** Sends the four current flags; true when the server took them. */
  async saveNotificationSettingsStatusInfo(): Promise<boolean> {
    const outcome = await sendCall(
      () =>
        this._repository.setNotificationSettings(
          asFlag(this.emailFlag),
          asFlag(this.promotionalFlag),
          asFlag(this.pushFlag),
          asFlag(this.smsFlag),
          { signal: this.signal },
        ),
      {
        parse: AuthorizationResponseModel.fromJson,
        notices: this._notices,
        isClosed: () => this.isClosed,
        debugName: 'Notification settings save',
      },
    );
    // A closed screen takes nothing from the reply.
    if (this.isClosed || outcome.kind !== 'ok') return false;
    const user = outcome.value.data?.user;
    if (user) this._takeUser(user);
    this.update();
    this._notices.success(outcome.messages);
    return true;
  }

  private _flip(flag: NotificationFlag): void {
    this[flag] = !this[flag];
    this.update();
  }

  private _takeUser(user: UserModel): void {
    this.user = user;
    this.emailFlag = on(user.en);
    this.pushFlag = on(user.pn);
    this.smsFlag = on(user.sn);
    this.promotionalFlag = on(user.isAllowPromotionalNotify);
  }
}
