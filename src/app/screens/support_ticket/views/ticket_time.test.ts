/*
 * Checks ticketTimeAgo with readable and unreadable times.
 */
import { ticketTimeAgo } from './ticket_time';

describe('ticketTimeAgo', () => {
  test.each(['null', '', 'yesterday', undefined])('an unreadable time %j shows nothing', (createdAt) => {
    expect(ticketTimeAgo(createdAt)).toBe('');
  });

  test('a server time two days back reads "2 days ago"', () => {
    // The extra minute puts the age just past two full days instead of on the boundary.
    expect(ticketTimeAgo(new Date(Date.now() - 2 * 24 * 3_600_000 - 60_000).toISOString())).toBe('2 days ago');
  });
});
