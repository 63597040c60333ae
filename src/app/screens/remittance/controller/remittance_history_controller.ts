/*
 * Keeps the remittance history as a paged list. For each page the loader asks the repository,
 * parses the reply and takes the remittances out of it; changes of the list are passed on through
 * update().
 */
import { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { replyPageLoader } from '@/core/data/controller/paged_list/reply_page_loader';
import {
  RemittanceHistoryResponseModel,
  type RemittanceHistoryData,
} from '@/core/data/models/remittance/remittance_history_response_model';
import type { RemittanceRepo } from '@/core/data/repositories/remittance/remittance_repo';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';

/** The user's remittances, page by page. */
export class RemittanceHistoryController extends Controller {
  /**
   * The repo and the notices are read inside functions, so this initializer does not need them
   * assigned yet. The signal is read at once and has to exist when super() returns.
   */
  readonly list = new PagedListState<RemittanceHistoryData>({
    load: replyPageLoader({
      request: (page, signal) => this.repo.getRemittanceHistory(page, { signal }),
      parse: RemittanceHistoryResponseModel.fromJson,
      pageOf: (reply) => reply.data?.remittances,
      notices: () => this.notices,
    }),
    onChange: () => this.update(),
    signal: this.signal,
  });

  constructor(
    private readonly repo: RemittanceRepo,
    private readonly notices: Notices,
  ) {
    super();
  }
}
