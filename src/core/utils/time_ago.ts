const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count >= 2 ? 's' : ''} ago`;
}

/** "5 days ago", "1 hour ago"... for an elapsed time in milliseconds; under 3 seconds and the future are "Just now". */
export function timeAgoText(elapsedMs: number): string {
  const days = Math.trunc(elapsedMs / DAY);
  if (days >= 365) return ago(Math.floor(days / 365), 'year');
  if (days >= 30) return ago(Math.floor(days / 30), 'month');
  if (days >= 7) return ago(Math.floor(days / 7), 'week');
  if (days >= 1) return ago(days, 'day');
  const hours = Math.trunc(elapsedMs / HOUR);
  if (hours >= 1) return ago(hours, 'hour');
  const minutes = Math.trunc(elapsedMs / MINUTE);
  if (minutes >= 1) return ago(minutes, 'minute');
  const seconds = Math.trunc(elapsedMs / SECOND);
  if (seconds >= 3) return ago(seconds, 'second');
  return 'Just now';
}
