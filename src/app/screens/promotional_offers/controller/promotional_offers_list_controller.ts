/*
 * Connects the offers request to a generic paged list, which holds the rows and asks for pages by
 * number. Each change in that list is passed on as an update of this controller.
 */
import { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { replyPageLoader } from '@/core/data/controller/paged_list/reply_page_loader';
import type { OfferModel } from '@/core/data/models/home/offer_model';
import { OffersResponseModel } from '@/core/data/models/home/offers_response_model';
import type { HomeRepo } from '@/core/data/repositories/home/home_repo';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';

export interface PromotionalOffersDependencies {
  repo: HomeRepo;
  notices: Notices;
}

/** The merchants' payment offers, a page at a time. */
export class PromotionalOffersListController extends Controller {
  readonly list: PagedListState<OfferModel, undefined>;

  /**
   * super() has to run first, because the list is given this controller's `signal`, which also
   * reaches each request.
   */
  constructor(private readonly deps: PromotionalOffersDependencies) {
    super();
    this.list = new PagedListState<OfferModel>({
      load: replyPageLoader({
        request: (page, signal) => this.deps.repo.promotionalOffersList(page, { signal }),
        parse: OffersResponseModel.fromJson,
        // A reply without data gives undefined here instead of throwing.
        pageOf: (reply) => reply.data?.offers,
        notices: () => this.deps.notices,
      }),
      onChange: () => this.update(),
      signal: this.signal,
    });
  }

  get offers(): readonly OfferModel[] {
    return this.list.rows;
  }

  /**
   * Nothing loads until this is called; the constructor only prepares the list.
   */
  initialHistoryData = (): Promise<void> => this.list.reload();
}
