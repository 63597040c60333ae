import {
  field,
  fromJsonText,
  model,
  object,
  objectList,
  strictInt,
  strictText,
  strictTextList,
  text,
} from '../../model_fields';
import { envelopeFields } from '../../reply_envelope';

/** One notification; `id` must be a whole number, every other member is read as text. */
export class NotificationsDataModel extends model<NotificationsDataModel>()({
  id: field('id', strictInt),
  userId: field('user_id', text),
  agentId: field('agent_id', text),
  merchantId: field('merchant_id', text),
  adminId: field('admin_id', text),
  sender: field('sender', text),
  sentFrom: field('sent_from', text),
  sentTo: field('sent_to', text),
  subject: field('subject', text),
  message: field('message', text),
  notificationType: field('notification_type', text),
  image: field('image', text),
  userRead: field('user_read', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** One page of notifications. */
export class Notifications extends model<Notifications>()({
  data: field('data', objectList(NotificationsDataModel)),
  nextPageUrl: field('next_page_url', text),
  path: field('path', text),
}) {}

export class NotificationData extends model<NotificationData>()({
  notifications: field('notifications', object(Notifications)),
}) {}

/** The reply of "push-notifications"; `remark` must be text, `message` a list of texts. */
export class NotificationResponseModel extends model<NotificationResponseModel>()({
  ...envelopeFields({ message: strictTextList, data: object(NotificationData) }),
  remark: field('remark', strictText),
}) {}

export const notificationResponseModelFromJson = fromJsonText(NotificationResponseModel);
