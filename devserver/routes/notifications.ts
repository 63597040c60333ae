/*
 * Answers each request with an inbox built afresh for the signed-in user, so nothing is stored
 * between calls and two calls give that user the same rows.
 */
import { success } from '../envelope';
import { historyPage, pageAsked } from '../history_page';
import type { ApiRoutes } from '../router';

// "push-notifications": the demo user's inbox, latest first, ten a page.

const PAGE_SIZE = 10;

/**
 * Subject and message pairs, dealt out in turn by the inbox builder; adding one shifts which text
 * each notification carries.
 */
const SUBJECTS: [string, string][] = [
  ['Money received', 'You received 12 500 FCFA from Paul Essomba.'],
  ['Payment sent', 'Your payment of 7 350 FCFA to Marché Central is complete.'],
  ['Security notice', 'A new device signed in to your account.'],
  ['Bill paid', 'Your ENEO electricity bill of 15 800 FCFA was paid.'],
  ['Offer', 'Weekend groceries: 10% off at Marché Central.'],
];

function inbox(userId: number) {
  // Index 0 is the newest: id 23 at 13:30 on 5 March; index 22 is id 1, 132 hours earlier, at
  // 01:30 on 28 February.
  return Array.from({ length: 23 }, (_, index) => {
    // The modulo restarts the five texts, so index 5 reads like index 0 and only the number in the
    // subject differs.
    const [subject, message] = SUBJECTS[index % SUBJECTS.length];
    // The first one at 13:30 UTC on 5 March 2025, then one every six hours back.
    const created = new Date(Date.parse('2025-03-05T13:30:00.000Z') - index * 6 * 3_600_000).toISOString();
    return {
      id: 23 - index,
      user_id: String(userId),
      agent_id: null,
      merchant_id: null,
      admin_id: '1',
      sender: 'System',
      sent_from: 'admin',
      sent_to: String(userId),
      subject: `${subject} #${23 - index}`,
      message,
      notification_type: 'push',
      image: null,
      user_read: index % 3 === 0 ? '1' : '0',
      created_at: created,
      updated_at: created,
    };
  });
}

export function registerNotificationRoutes(api: ApiRoutes): void {
  api.get(
    'push-notifications',
    ({ query, userId }) => {
      // Rows must already be newest first here; 23 of them at ten a page give pages of 10, 10 and
      // 3.
      const notifications = historyPage(inbox(userId ?? 0), pageAsked(query), {
        path: 'http://localhost/api/push-notifications',
        size: PAGE_SIZE,
      });
      return { body: success('notifications', { notifications }) };
    },
    { auth: true },
  );
}
