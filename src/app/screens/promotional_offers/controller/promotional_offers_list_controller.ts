import { PagedListState, type PageReply } from '@/core/data/controller/paged_list/paged_list_state';
import type { OfferModel } from '@/core/data/models/home/offer_model';
import { OffersResponseModel } from '@/core/data/models/home/offers_response_model';
import type { HomeRepo } from '@/core/data/repositories/home/home_repo';
import { Acceptance, acceptReply } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';
import { logDebug } from '@/core/utils/log';

const REQUEST_FAILED = 'Request Failed';

export interface PromotionalOffersDependencies {
  repo: HomeRepo;
  notices: Notices;
}

/** The merchants' payment offers, a page at a time. */
export class PromotionalOffersListController extends Controller {
  readonly list: PagedListState<OfferModel, undefined>;

  constructor(private readonly deps: PromotionalOffersDependencies) {
    super();
    this.list = new PagedListState({
      load: (page) => this.loadPage(page),
      onChange: () => this.update(),
      signal: this.signal,
    });
  }

  get offers(): readonly OfferModel[] {
    return this.list.rows;
  }

  initialHistoryData = (): Promise<void> => this.list.reload();

  private async loadPage(page: number): Promise<PageReply<OfferModel> | null> {
    const outcome = acceptReply(
      await this.deps.repo.promotionalOffersList(page, { signal: this.signal }),
      OffersResponseModel.fromJson,
      Acceptance.successExactly,
    );
    if (outcome.kind === 'ok') {
      const offers = outcome.value.data?.offers;
      return { rows: offers?.data ?? [], nextPageUrl: offers?.nextPageUrl };
    }
    if (outcome.kind === 'refused' && outcome.messages.length > 0) this.deps.notices.error(outcome.messages);
    if (outcome.kind === 'failed') this.deps.notices.error([outcome.message]);
    if (outcome.kind === 'unreadable') {
      // Every failure ends in a message: an unreadable page is told as a failed request.
      logDebug('Offers unreadable: ', outcome.error.message);
      this.deps.notices.error([REQUEST_FAILED]);
    }
    return null;
  }
}
