import { DateConverter } from '@/core/utils/date_converter';

/** "2 days ago" for a server time; nothing for a time that cannot be read ("null" too), so no row breaks. */
export function ticketTimeAgo(createdAt: string | undefined): string {
  try {
    return DateConverter.getTimeAgo(createdAt ?? '');
  } catch {
    return '';
  }
}
