import { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { replyPageLoader } from '@/core/data/controller/paged_list/reply_page_loader';
import {
  SupportTicketListResponseModel,
  type TicketData,
} from '@/core/data/models/support_ticket/support_ticket_list_response_model';
import type { SupportRepo } from '@/core/data/repositories/support_ticket/support_repo';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';

export interface SupportDependencies {
  repo: SupportRepo;
  notices: Notices;
  navigation: NavigationHelper;
}

/** The user's support tickets, a page at a time, in the server's order. */
export class SupportController extends Controller {
  readonly list: PagedListState<TicketData>;

  constructor(private readonly deps: SupportDependencies) {
    super();
    this.list = new PagedListState<TicketData>({
      load: replyPageLoader({
        request: (page, signal) => this.deps.repo.getSupportTicketList(page, { signal }),
        parse: SupportTicketListResponseModel.fromJson,
        pageOf: (reply) => reply.data?.tickets,
        notices: () => this.deps.notices,
      }),
      onChange: () => this.update(),
      signal: this.signal,
      // A refresh that fails keeps the tickets shown rather than an empty list.
      keepsRowsOnFailedReload: true,
    });
  }

  get tickets(): readonly TicketData[] {
    return this.list.rows;
  }

  /** Reloads from page 1; `forceLoad` shows the skeleton, otherwise the rows stay until page 1 replaces them. */
  loadData = ({ forceLoad = true }: { forceLoad?: boolean } = {}): Promise<void> => this.list.reload({ forceLoad });

  /** Opens the new-ticket form; a created ticket reloads the list with the skeleton. */
  async openNewTicket(): Promise<void> {
    const result = await this.deps.navigation.toNamed(RouteNames.newTicketScreen);
    if (result === 'updated') await this.loadData();
  }

  /** Opens a ticket's details; on return page 1 is read again behind the rows shown. */
  async openTicket(row: TicketData): Promise<void> {
    await this.deps.navigation.toNamed(RouteNames.ticketDetailsScreen, {
      ticketNumber: row.ticket,
      subject: row.subject,
    });
    if (!this.isClosed) await this.loadData({ forceLoad: false });
  }
}
