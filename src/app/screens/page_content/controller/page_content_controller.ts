import { PagesResponseModel, type PagesData } from '@/core/data/models/privacy/pages_response_model';
import type { PrivacyRepo } from '@/core/data/repositories/privacy/privacy_repo';
import { Acceptance, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';

export interface PageContentDependencies {
  repo: PrivacyRepo;
  notices: Notices;
}

/** The policy pages: the list from the server and the page on show. */
export class PageContentController extends Controller {
  selectedIndex = 1;
  isLoading = true;
  pages: PagesData[] = [];
  /** The HTML of the page on show; empty until a page is selected. */
  selectedHtml = '';
  private readonly _deps: PageContentDependencies;

  constructor(deps: PageContentDependencies) {
    super();
    this._deps = deps;
  }

  /**
   * Fetches the pages and shows the first one. Any status-200 reply is read, whatever its
   * envelope says; an unreadable one leaves no pages. A failed call shows the client's message.
   */
  async loadData(): Promise<void> {
    const outcome = await sendCall(() => this._deps.repo.loadAppPagesData({ signal: this.signal }), {
      parse: PagesResponseModel.fromJson,
      notices: this._deps.notices,
      acceptance: Acceptance.anyEnvelope,
      debugName: 'Pages',
    });
    const pages = outcome.kind === 'ok' ? (outcome.value.data?.policies ?? []) : [];
    if (pages.length > 0) {
      this.pages = pages;
      this.changeIndex(0);
    }
    this.isLoading = false;
    this.update();
  }

  /** Shows page `index`; a page without details shows nothing. */
  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.selectedHtml = this.pages[index]?.details ?? '';
    this.update();
  }
}
