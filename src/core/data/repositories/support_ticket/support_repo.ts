import type { PickedFile } from '@/core/platform/pickers.types';
import { serverBaseUrl } from '@/core/utils/build_settings';

import type { TicketStoreModel } from '../../models/support_ticket/ticket_store_model';
import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** A server text (a ticket number, a stored file name) that cannot stand as one segment of an address. */
export class UnsafePathSegmentError extends Error {
  constructor(segment: string) {
    super(`Not a path segment: ${JSON.stringify(segment)}`);
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * `text` as one percent-encoded segment of an address; an empty text, "." and ".." would change the
 * address itself and throw `UnsafePathSegmentError`.
 */
export function pathSegment(text: string): string {
  if (text === '' || text === '.' || text === '..') throw new UnsafePathSegmentError(text);
  return encodeURIComponent(text);
}

/** Where the server keeps an attachment: "<server base>/assets/support/<stored name>" ("null" when it has none). */
export function attachmentAddress(storedName: string | undefined): string {
  return `${serverBaseUrl()}/assets/support/${pathSegment(storedName ?? 'null')}`;
}

function attachmentParts(files: readonly PickedFile[]): Map<string, string> {
  return new Map(files.map((file, position) => [`attachments[${position}]`, file.path] as const));
}

/**
 * The support desk's calls. Holds no state. The multipart calls reject with `UnreadableFileError`
 * when a picked file can no longer be read, and the addressed calls with `UnsafePathSegmentError`.
 */
export class SupportRepo {
  /** GET "ticket?page=<n>": read as `SupportTicketListResponseModel`. */
  getSupportTicketList(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`ticket?page=${page}`, options);
  }

  /** Multipart POST "ticket/create": `subject`, `message`, `priority`, then "attachments[<i>]"; read as `AuthorizationResponseModel`. */
  storeTicket(ticket: TicketStoreModel, options: RequestOptions = {}): Promise<ResponseModel> {
    const fields = new Map([
      ['subject', ticket.subject],
      ['message', ticket.message],
      ['priority', ticket.priority],
    ]);
    return ApiService.postMultiPartRequest('ticket/create', fields, attachmentParts(ticket.attachments), options);
  }

  /** GET "ticket/view/<ticket number>": read as `SupportTicketViewResponseModel`. */
  async getSingleTicket(ticketNumber: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`ticket/view/${pathSegment(ticketNumber)}`, options);
  }

  /** Multipart POST "ticket/reply/<ticket id>": `message`, then "attachments[<i>]"; read as `AuthorizationResponseModel`. */
  async replyTicket(
    message: string,
    files: readonly PickedFile[],
    ticketId: number,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    const fields = new Map([['message', message]]);
    return ApiService.postMultiPartRequest(`ticket/reply/${ticketId}`, fields, attachmentParts(files), options);
  }

  /** POST "ticket/close/<ticket id>" with `{}`: read as `AuthorizationResponseModel`. */
  closeTicket(ticketId: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest(`ticket/close/${ticketId}`, {}, options);
  }
}
