import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import type { SupportRepo } from '@/core/data/repositories/support_ticket/support_repo';
import {
  messagesOr,
  Reporting,
  sendCall,
  type ReadOptions,
  type ReportingPolicy,
} from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';

import { TicketAttachments, type AttachmentPickers } from './ticket_attachments';

export const TicketMessages = {
  subjectRequired: 'Subject is required',
  messageRequired: 'Message is required',
} as const;

/** The priorities offered, in order (translation keys); a ticket sends its position + 1. */
export const PRIORITY_CHOICES = ['Low', 'Medium', 'High'] as const;

export interface NewTicketDependencies {
  repo: SupportRepo;
  notices: Notices;
  navigation: NavigationHelper;
  pickers?: AttachmentPickers;
}

/** What a created ticket says when its reply carries no message. */
const REQUEST_SUCCESS = 'Request Success';

/** How a ticket call shows a failure: as any call, except that a picked file that will not read names itself. */
export const TICKET_REPORTING: ReportingPolicy = { ...Reporting.standard, showsUnsentText: true };

/** Creating a ticket or answering one may be answered with HTTP 201 (created) as well as 200. */
export const CREATED_OR_OK: ReadOptions = { acceptedStatuses: [200, 201] };

/** The new-ticket form: subject, priority, message and attachments; a created ticket closes it with "updated". */
export class NewTicketController extends Controller {
  subject = '';
  message = '';
  selectedPosition = 0;
  submitting = false;
  readonly attachments: TicketAttachments;

  constructor(private readonly deps: NewTicketDependencies) {
    super();
    this.attachments = new TicketAttachments(() => this.update(), deps.pickers);
  }

  get selectedPriority(): string {
    return PRIORITY_CHOICES[this.selectedPosition];
  }

  setSubject(text: string): void {
    this.subject = text;
    this.update();
  }

  setMessage(text: string): void {
    this.message = text;
    this.update();
  }

  setPriority(choice: string): void {
    const position = PRIORITY_CHOICES.findIndex((item) => item === choice);
    if (position < 0) return;
    this.selectedPosition = position;
    this.update();
  }

  /** Checks the fields and sends the ticket; the form keeps its content after any failure. */
  async submit(): Promise<void> {
    if (this.subject.trim() === '') return this.deps.notices.error([TicketMessages.subjectRequired]);
    if (this.message.trim() === '') return this.deps.notices.error([TicketMessages.messageRequired]);
    await this.run('submitting', async () => {
      const ticket = {
        subject: this.subject,
        message: this.message,
        priority: String(this.selectedPosition + 1),
        attachments: this.attachments.files,
      };
      const outcome = await sendCall(() => this.deps.repo.storeTicket(ticket, { signal: this.signal }), {
        parse: AuthorizationResponseModel.fromJson,
        notices: this.deps.notices,
        read: CREATED_OR_OK,
        reporting: TICKET_REPORTING,
        isClosed: () => this.isClosed,
        debugName: 'Ticket create',
      });
      if (outcome.kind !== 'ok' || this.isClosed) return;
      this.deps.navigation.back('updated');
      this.deps.notices.success(messagesOr(outcome.messages, REQUEST_SUCCESS));
      this.clearSelectedData();
    });
  }

  /** Empties subject, message and attachments; the priority stays. */
  clearSelectedData(): void {
    this.subject = '';
    this.message = '';
    this.attachments.clear();
  }
}
