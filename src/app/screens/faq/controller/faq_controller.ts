import { FaqResponseModel, type FaqData } from '@/core/data/models/faq/faq_response_model';
import type { FaqRepo } from '@/core/data/repositories/faq/faq_repo';
import { Acceptance, Reporting, REQUEST_FAILED, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';

export interface FaqDependencies {
  repository: FaqRepo;
  notices: Notices;
}

/** No item is open. */
export const NONE_OPEN = -1;

/** A reply that cannot be read at all ends the loading with this text. */
const UNREADABLE_FAQ = 'Something went wrong';

const FAQ_REPORTING = Reporting.withFallback(REQUEST_FAILED, UNREADABLE_FAQ);

/** The FAQ page: its one load, the entries in the server's order and which one is open. */
export class FaqController extends Controller {
  private readonly _repository: FaqRepo;
  private readonly _notices: Notices;

  /** The skeleton shows until the one load has ended. */
  loading = true;
  /** The open entry; `NONE_OPEN` when every entry is closed. The first is open on arrival. */
  selectedIndex = 0;
  questions: FaqData[] = [];

  constructor({ repository, notices }: FaqDependencies) {
    super();
    this._repository = repository;
    this._notices = notices;
  }

  /**
   * Loads the entries. Whatever the reply's `status`, its entries are shown; without entries its
   * messages show (none when it has none). A failed call shows the client's text, an unreadable reply
   * "Something went wrong"; the loading always ends.
   */
  async loadData(): Promise<void> {
    const outcome = await sendCall(() => this._repository.loadFaq({ signal: this.signal }), {
      parse: FaqResponseModel.fromJson,
      notices: this._notices,
      acceptance: Acceptance.anyEnvelope,
      reporting: FAQ_REPORTING,
      debugName: 'FAQ',
    });
    if (outcome.kind === 'ok') {
      const entries = outcome.value.data?.faq ?? [];
      if (entries.length > 0) this.questions = [...this.questions, ...entries];
      else if (outcome.messages.length > 0) this._notices.error(outcome.messages);
    }
    this.loading = false;
    this.update();
  }

  /** Opens the entry at `index`, or closes it when it is the open one. */
  changeSelectedIndex(index: number): void {
    this.selectedIndex = index === this.selectedIndex ? NONE_OPEN : index;
    this.update();
  }
}
