import type { PickedFile } from '@/core/platform/pickers.types';

/** A new ticket as the form sends it: subject and message as typed, priority "1" to "3", files in picked order. */
export interface TicketStoreModel {
  subject: string;
  priority: string;
  message: string;
  attachments: readonly PickedFile[];
}
