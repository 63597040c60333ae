/*
 * Feeds a paged list with notifications: the list asks its loader for a page, the loader calls the
 * repository, parses the reply and picks out the page. Changes in the list are passed on as
 * controller updates, so views watching the controller redraw. Nothing loads until the first page
 * is asked for.
 */
import { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { replyPageLoader } from '@/core/data/controller/paged_list/reply_page_loader';
import {
  NotificationResponseModel,
  type NotificationsDataModel,
} from '@/core/data/models/modules/notification/notification_response_model';
import type { NotificationRepo } from '@/core/data/repositories/modules/notification/notification_history_repo';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';

export interface NotificationHistoryDependencies {
  repo: NotificationRepo;
  notices: Notices;
}

/** The notification inbox, a page at a time; it only shows (no read marks are sent). */
export class NotificationHistoryController extends Controller {
  readonly list: PagedListState<NotificationsDataModel, undefined>;

  constructor(private readonly deps: NotificationHistoryDependencies) {
    super();
    this.list = new PagedListState<NotificationsDataModel>({
      load: replyPageLoader({
        // The signal given for this request is passed on, so that aborting it can reach the
        // repository call.
        request: (page, signal) => this.deps.repo.notificationHistory(page, { signal }),
        parse: NotificationResponseModel.fromJson,
        // A reply without data gives undefined here instead of throwing.
        pageOf: (reply) => reply.data?.notifications,
        notices: () => this.deps.notices,
      }),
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

  /**
   * An arrow property keeps its `this` when handed over as a bare callback.
   */
  initialHistoryData = (): Promise<void> => this.list.reload();
}
