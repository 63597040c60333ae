import { PagedListState, type PageReply } from '@/core/data/controller/paged_list/paged_list_state';
import {
  NotificationResponseModel,
  type NotificationsDataModel,
} from '@/core/data/models/modules/notification/notification_response_model';
import type { NotificationRepo } from '@/core/data/repositories/modules/notification/notification_history_repo';
import { Acceptance, acceptReply } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';
import { logDebug } from '@/core/utils/log';

const REQUEST_FAILED = 'Request Failed';

export interface NotificationHistoryDependencies {
  repo: NotificationRepo;
  notices: Notices;
}

/** The notification inbox, a page at a time; it only shows (no read marks are sent). */
export class NotificationHistoryController extends Controller {
  readonly list: PagedListState<NotificationsDataModel, undefined>;

  constructor(private readonly deps: NotificationHistoryDependencies) {
    super();
    this.list = new PagedListState({
      load: (page) => this.loadPage(page),
      onChange: () => this.update(),
      signal: this.signal,
    });
  }

  get notificationList(): readonly NotificationsDataModel[] {
    return this.list.rows;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get hasNext(): boolean {
    return this.list.hasNext;
  }

  initialHistoryData = (): Promise<void> => this.list.reload();

  private async loadPage(page: number): Promise<PageReply<NotificationsDataModel> | null> {
    const outcome = acceptReply(
      await this.deps.repo.notificationHistory(page, { signal: this.signal }),
      NotificationResponseModel.fromJson,
      Acceptance.successExactly,
    );
    if (outcome.kind === 'ok') {
      const notifications = outcome.value.data?.notifications;
      return { rows: notifications?.data ?? [], nextPageUrl: notifications?.nextPageUrl };
    }
    if (outcome.kind === 'refused' && outcome.messages.length > 0) this.deps.notices.error(outcome.messages);
    if (outcome.kind === 'failed') this.deps.notices.error([outcome.message]);
    if (outcome.kind === 'unreadable') {
      // Every failure ends in a message: an unreadable page is told as a failed request.
      logDebug('Notifications unreadable: ', outcome.error.message);
      this.deps.notices.error([REQUEST_FAILED]);
    }
    return null;
  }
}
