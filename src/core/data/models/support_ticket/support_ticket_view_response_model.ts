import { field, fromJsonText, model, object, objectList, strictInt, strictText } from '../model_fields';
import { envelopeFields, requiredMessageList } from '../reply_envelope';
import { asText } from './support_ticket_list_response_model';

/** The ticket itself, read more strictly than a list row. */
export class MyTickets extends model<MyTickets>()({
  id: field('id', strictInt),
  userId: field('user_id', asText),
  name: field('name', strictText),
  email: field('email', strictText),
  ticket: field('ticket', strictText),
  subject: field('subject', strictText),
  status: field('status', asText),
  priority: field('priority', asText),
  lastReply: field('last_reply', strictText),
  createdAt: field('created_at', strictText),
  updatedAt: field('updated_at', strictText),
}) {}

/** The staff member who wrote a message. */
export class Admin extends model<Admin>()({
  id: field('id', strictInt),
  name: field('name', asText),
  email: field('email', asText),
  username: field('username', asText),
  emailVerifiedAt: field('email_verified_at', asText),
  image: field('image', asText),
  status: field('status', asText),
  createdAt: field('created_at', asText),
  updatedAt: field('updated_at', asText),
}) {}

/** A file of a message; `attachment` is its stored name. */
export class Attachment extends model<Attachment>()({
  id: field('id', strictInt),
  supportMessageId: field('support_message_id', asText),
  attachment: field('attachment', strictText),
  createdAt: field('created_at', strictText),
  updatedAt: field('updated_at', strictText),
}) {}

/** One message of a ticket's exchange; `adminId` "1" marks a staff message. */
export class SupportMessage extends model<SupportMessage>()({
  id: field('id', strictInt),
  supportTicketId: field('support_ticket_id', asText),
  adminId: field('admin_id', asText),
  message: field('message', strictText),
  createdAt: field('created_at', strictText),
  updatedAt: field('updated_at', strictText),
  ticket: field('ticket', object(MyTickets)),
  admin: field('admin', object(Admin)),
  attachments: field('attachments', objectList(Attachment)),
}) {}

export class SupportTicketViewData extends model<SupportTicketViewData>()({
  myTicket: field('my_ticket', object(MyTickets)),
  messages: field('messages', objectList(SupportMessage)),
  ticketImagePath: field('ticket_image_path', strictText),
}) {}

/** The reply of "ticket/view/<n>"; a reply without a `message` list is unreadable. */
export class SupportTicketViewResponseModel extends model<SupportTicketViewResponseModel>()(
  envelopeFields({ message: requiredMessageList, data: object(SupportTicketViewData) }),
) {}

export const supportTicketViewResponseModelFromJson = fromJsonText(SupportTicketViewResponseModel);
