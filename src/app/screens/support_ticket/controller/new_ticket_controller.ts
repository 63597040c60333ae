import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import type { SupportRepo } from '@/core/data/repositories/support_ticket/support_repo';
import { Acceptance, acceptReply, reportFailure, reportUnexpected } from '@/core/data/services/accept_reply';
import { UnreadableFileError } from '@/core/data/services/api_service';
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

/** A failure on the way: an unreadable picked file names itself, anything else is logged and told. */
export function reportThrown(notices: Notices, error: unknown): void {
  if (error instanceof UnreadableFileError) notices.error([error.message]);
  else reportUnexpected(notices, error);
}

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
      try {
        const reply = await this.deps.repo.storeTicket(
          {
            subject: this.subject,
            message: this.message,
            priority: String(this.selectedPosition + 1),
            attachments: this.attachments.files,
          },
          { signal: this.signal },
        );
        const outcome = acceptReply(reply, AuthorizationResponseModel.fromJson, Acceptance.successExactly);
        if (outcome.kind !== 'ok') return reportFailure(this.deps.notices, outcome);
        if (this.isClosed) return;
        this.deps.navigation.back('updated');
        this.deps.notices.success(outcome.messages);
        this.clearSelectedData();
      } catch (error) {
        if (!this.isClosed) reportThrown(this.deps.notices, error);
      }
    });
  }

  /** Empties subject, message and attachments; the priority stays. */
  clearSelectedData(): void {
    this.subject = '';
    this.message = '';
    this.attachments.clear();
  }
}
