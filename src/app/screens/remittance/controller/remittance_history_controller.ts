import { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import {
  RemittanceHistoryResponseModel,
  type RemittanceHistoryData,
} from '@/core/data/models/remittance/remittance_history_response_model';
import type { RemittanceRepo } from '@/core/data/repositories/remittance/remittance_repo';
import { Acceptance, acceptReply, reportFailure, reportUnexpected } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';

/** The user's remittances, page by page. */
export class RemittanceHistoryController extends Controller {
  readonly list = new PagedListState<RemittanceHistoryData>({
    load: async (page, _query, signal) => {
      try {
        const reply = await this.repo.getRemittanceHistory(page, { signal });
        const outcome = acceptReply(reply, RemittanceHistoryResponseModel.fromJson, Acceptance.successExactly);
        if (outcome.kind !== 'ok') {
          reportFailure(this.notices, outcome);
          return null;
        }
        const remittances = outcome.value.data?.remittances;
        return { rows: remittances?.data ?? [], nextPageUrl: remittances?.nextPageUrl };
      } catch (error) {
        reportUnexpected(this.notices, error);
        return null;
      }
    },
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
