/*
 * Answers the "faq" route with a fixed list of questions, each wrapped in the record shape the
 * server uses for stored page content. The records are built anew for each request and nothing is
 * kept between requests.
 */
import { success } from '../envelope';
import type { ApiRoutes } from '../router';

/** The questions the server answers, in the order the page lists them. */
export const FAQ_ENTRIES = [
  {
    question: 'How do I add money to my wallet?',
    answer: 'Open Add Money on the home screen, choose a payment method and enter the amount.',
  },
  {
    question: 'How long does a bank transfer take?',
    answer: 'Most transfers arrive within one working day.',
  },
  {
    question: 'How do I change my PIN?',
    answer: 'Go to Profile, then Security, then PIN, and enter your current PIN and the new one.',
  },
  {
    question: 'What is a virtual bank account?',
    answer: 'Dedicated bank details in your name through which others can pay money into your wallet.',
  },
  {
    question: 'How do I contact support?',
    answer: 'Open a support ticket from your profile; our team answers within 24 hours.',
  },
] as const;

/** One FAQ record as the server stores it. */
export function makeFaqEntry(id: unknown, values: { question: string; answer: string }) {
  // Just the id and the two texts vary; the icon, template name and dates are the same for each
  // record.
  return {
    id,
    data_keys: 'faq.element',
    data_values: { question: values.question, answer: values.answer, icon: '<i class="las la-question"></i>' },
    tempname: 'basic',
    created_at: '2025-01-10T09:00:00.000000Z',
    updated_at: '2025-01-10T09:00:00.000000Z',
  };
}

/** "faq": the questions and answers, open to signed-in users. */
export function registerFaqRoutes(api: ApiRoutes): void {
  // Ids come from the position, starting at 1, so inserting a question in the middle renumbers
  // those after it.
  api.get(
    'faq',
    () => ({
      body: success('faq', { faq: FAQ_ENTRIES.map((entry, index) => makeFaqEntry(index + 1, entry)) }),
    }),
    { auth: true },
  );
}
