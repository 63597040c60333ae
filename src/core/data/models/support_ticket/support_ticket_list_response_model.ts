import { field, fromJsonText, model, object, objectList, orElse, strictInt, strictText, text } from '../model_fields';
import { envelopeFields, requiredMessageList } from '../reply_envelope';

/** Any value as text; absent or null reads "null". */
export const asText = orElse(text, 'null');

/** One ticket of the list: `id` must be a whole number, every other member is read as text. */
export class TicketData extends model<TicketData>()({
  id: field('id', strictInt),
  userId: field('user_id', asText),
  name: field('name', asText),
  email: field('email', asText),
  /** The number the user sees and the ticket is opened by. */
  ticket: field('ticket', asText),
  subject: field('subject', asText),
  status: field('status', asText),
  priority: field('priority', asText),
  lastReply: field('last_reply', asText),
  createdAt: field('created_at', asText),
  updatedAt: field('updated_at', asText),
}) {}

/** One page of tickets. */
export class Tickets extends model<Tickets>()({
  currentPage: field('current_page', strictInt),
  data: field('data', objectList(TicketData)),
  nextPageUrl: field('next_page_url', strictText),
  path: field('path', strictText),
}) {}

export class SupportTicketListData extends model<SupportTicketListData>()({
  tickets: field('tickets', object(Tickets)),
}) {}

/** The reply of "ticket?page=<n>"; a reply without a `message` list is unreadable. */
export class SupportTicketListResponseModel extends model<SupportTicketListResponseModel>()(
  envelopeFields({ message: requiredMessageList, data: object(SupportTicketListData) }),
) {}

export const supportTicketListResponseModelFromJson = fromJsonText(SupportTicketListResponseModel);
