import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import {
  SupportTicketViewResponseModel,
  type Attachment,
  type MyTickets,
  type SupportMessage,
} from '@/core/data/models/support_ticket/support_ticket_view_response_model';
import { attachmentAddress, type SupportRepo } from '@/core/data/repositories/support_ticket/support_repo';
import {
  Acceptance,
  reportUnexpected,
  sendCall,
  type EnvelopeFields,
  type Outcome,
  type ReadOptions,
} from '@/core/data/services/accept_reply';
import {
  deviceDownloads,
  FileDownloads,
  type DownloadDevice,
  type DownloadRow,
} from '@/core/data/services/download_and_open';
import type { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { fileNameWithExtension, toSafeFileExtension } from '@/core/utils/file_name';
import type { JsonObject } from '@/core/utils/json';
import { CLOSED_STATUS } from '@/core/utils/ticket_helper';

import { CREATED_OR_OK, TICKET_REPORTING, TicketMessages } from './new_ticket_controller';
import { TicketAttachments, type AttachmentPickers } from './ticket_attachments';

export const TicketDetailsMessages = {
  replied: 'Replied successfully',
} as const;

/** The first part of a downloaded attachment's name. */
export const DOWNLOAD_NAME = 'Support Ticket';

/**
 * The extension a downloaded attachment is saved with: the part of the stored name after its last
 * dot, letters and digits only; "pdf" when there is no name, no dot or nothing left.
 */
export function attachmentExtension(storedName: string | undefined): string {
  const dot = storedName?.lastIndexOf('.') ?? -1;
  if (storedName === undefined || dot < 0) return 'pdf';
  return toSafeFileExtension(storedName.slice(dot + 1)) || 'pdf';
}

export interface TicketDetailsDependencies {
  ticketNumber: string;
  repo: SupportRepo;
  notices: Notices;
  navigation: NavigationHelper;
  pickers?: AttachmentPickers;
  downloadDevice?: DownloadDevice;
}

/** One ticket: its header, its messages, a reply with files, closing it, and its attachments' downloads. */
export class TicketDetailsController extends Controller {
  loading = false;
  /** The last reply read, whatever its status: the header and the close button follow it. */
  keptReply = new SupportTicketViewResponseModel({ message: [] });
  /** The ticket of the last accepted reply; replies and closing need its id. */
  ticket: MyTickets | undefined;
  messages: readonly SupportMessage[] = [];
  replyText = '';
  replying = false;
  closing = false;
  readonly attachments: TicketAttachments;
  readonly downloads: FileDownloads;

  constructor(private readonly deps: TicketDetailsDependencies) {
    super();
    this.attachments = new TicketAttachments(() => this.update(), deps.pickers);
    this.downloads = new FileDownloads(this, deps.notices, deps.downloadDevice ?? deviceDownloads);
  }

  get ticketNumber(): string {
    return this.deps.ticketNumber;
  }

  /** The id replies and closing address; none until a ticket with an id has loaded. */
  get ticketId(): number | undefined {
    return this.ticket?.id;
  }

  /** The close button: once a ticket has loaded, unless it is closed. */
  get canClose(): boolean {
    return !this.loading && this.ticketId !== undefined && this.keptReply.data?.myTicket?.status !== CLOSED_STATUS;
  }

  setReplyText(text: string): void {
    this.replyText = text;
    this.update();
  }

  /** Loads the ticket with the skeleton. */
  loadSupportTicketData = async (): Promise<void> => {
    this.loading = true;
    this.update();
    await this.loadTicketDetailsData();
    this.loading = false;
    this.update();
  };

  /** Reads the ticket; `shouldLoad` false keeps the page on screen (after a reply). */
  async loadTicketDetailsData({ shouldLoad = true }: { shouldLoad?: boolean } = {}): Promise<void> {
    this.loading = shouldLoad;
    this.update();
    const outcome = await this.call(
      () => this.deps.repo.getSingleTicket(this.ticketNumber, { signal: this.signal }),
      SupportTicketViewResponseModel.fromJson,
    );
    if (outcome.kind === 'ok' || outcome.kind === 'refused') this.keptReply = outcome.value;
    if (outcome.kind === 'ok') {
      this.ticket = outcome.value.data?.myTicket;
      const messages = outcome.value.data?.messages ?? [];
      if (messages.length > 0) this.messages = messages;
    }
    this.loading = false;
    this.update();
  }

  /** Sends the reply text and files; on success the messages update in place and the form empties. */
  async submitReply(): Promise<void> {
    const ticketId = this.ticketId;
    if (ticketId === undefined) return;
    if (this.replyText.trim() === '') return this.deps.notices.error([TicketMessages.messageRequired]);
    await this.run('replying', async () => {
      const outcome = await this.call(
        () => this.deps.repo.replyTicket(this.replyText, this.attachments.files, ticketId, { signal: this.signal }),
        AuthorizationResponseModel.fromJson,
        CREATED_OR_OK,
      );
      if (outcome.kind !== 'ok') return;
      await this.loadTicketDetailsData({ shouldLoad: false });
      if (this.isClosed) return;
      this.deps.notices.success([TicketDetailsMessages.replied]);
      this.replyText = '';
      this.attachments.clear();
    });
  }

  /**
   * Closes the ticket; true when the server closed it (the caller then leaves the screen). Either way
   * the ticket is read again when the server answered, and the caller closes its question.
   */
  async closeTicket(): Promise<boolean> {
    const ticketId = this.ticketId;
    if (ticketId === undefined) return false;
    const closed = await this.run('closing', async () => {
      const outcome = await this.call(
        () => this.deps.repo.closeTicket(ticketId, { signal: this.signal }),
        AuthorizationResponseModel.fromJson,
      );
      if (outcome.kind === 'ok') {
        this.clearAllData();
        await this.loadSupportTicketData();
        this.deps.notices.success(outcome.messages);
        return true;
      }
      if (outcome.kind === 'refused') await this.loadSupportTicketData();
      return false;
    });
    return closed === true;
  }

  /** Leaves the details (after a close); the list reloads. */
  leave(): void {
    this.deps.navigation.back();
  }

  /** Saves an attachment as "Support Ticket_<ms>.<extension>" without opening it; `row` spins meanwhile. */
  async downloadAttachment(attachment: Attachment, row: DownloadRow): Promise<void> {
    let address: string;
    try {
      address = attachmentAddress(attachment.attachment);
    } catch (error) {
      return reportUnexpected(this.deps.notices, error);
    }
    const fileName = fileNameWithExtension(
      `${DOWNLOAD_NAME}_${Date.now()}`,
      attachmentExtension(attachment.attachment),
    );
    await this.downloads.fromServer(address, fileName, { row, open: false });
  }

  /** Empties the attachments, the reply text and the messages. */
  clearAllData(): void {
    this.replyText = '';
    this.messages = [];
    this.attachments.clear();
  }

  /**
   * One call through the call step, read with `parse`, status "success" in any case: every failure is
   * told unless the screen has closed.
   */
  private call<T extends EnvelopeFields>(
    request: () => Promise<ResponseModel>,
    parse: (json: JsonObject) => T,
    read?: ReadOptions,
  ): Promise<Outcome<T>> {
    return sendCall(request, {
      parse,
      notices: this.deps.notices,
      acceptance: Acceptance.successAnyCase,
      read,
      reporting: TICKET_REPORTING,
      isClosed: () => this.isClosed,
      debugName: 'Ticket',
    });
  }
}
