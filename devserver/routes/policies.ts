import { success } from '../envelope';
import type { ApiRoutes } from '../router';

interface PolicyPage {
  id: number;
  data_keys: string;
  data_values: { title: string; details: string };
  created_at: string;
  updated_at: string;
}

const page = (id: number, title: string, details: string): PolicyPage => ({
  id,
  data_keys: 'policy_pages.element',
  data_values: { title, details },
  created_at: '2024-11-02T10:15:00.000000Z',
  updated_at: '2025-02-20T09:00:00.000000Z',
});

/**
 * The site's policy pages as the real server writes them: HTML from its editor. The third page
 * carries what the app must never run (a script and an image whose error handler sets a flag),
 * so the journeys can prove that server HTML stays inert.
 */
export const POLICY_PAGES: readonly PolicyPage[] = [
  page(
    41,
    'Privacy Policy',
    '<h3>How we handle your data</h3>' +
      '<p>Brelvox collects only what it needs to run your wallet: your name, phone number, identity documents ' +
      'for KYC and the history of your transactions.</p>' +
      '<h4>What we use it for</h4>' +
      '<ul><li>Confirming that transfers reach the right person</li><li>Meeting our legal duties against fraud ' +
      'and money laundering</li><li>Answering your support requests</li></ul>' +
      '<p>We never sell your data. Read more at <a href="https://brelvox.example/privacy">brelvox.example/privacy</a>.</p>',
  ),
  page(
    42,
    'Terms of Service',
    '<h3>Using your wallet</h3>' +
      '<p>By opening an account you agree to keep your PIN secret and to use Brelvox for lawful payments only.</p>' +
      '<ol><li>One account per person.</li><li>Limits and fees are shown before you confirm each transaction.</li>' +
      '<li>We may hold a transaction that looks unusual until you confirm it.</li></ol>',
  ),
  page(
    43,
    'Refund Policy',
    '<h3>Getting your money back</h3>' +
      '<p>A transfer sent to the wrong number can be claimed back within <strong>14 days</strong> through ' +
      'Support.</p>' +
      '<script>window.__policyScriptRan = true;</script>' +
      '<img src="x" onerror="window.__policyImageErrorRan = true">' +
      '<p onclick="window.__policyClickRan = true">Fees of failed transactions are always refunded in full.</p>',
  ),
];

/** GET "policies": open to everyone (the page is also reached before sign-in). */
export function registerPolicyRoutes(api: ApiRoutes): void {
  api.get('policies', () => ({ body: success('policies', { policies: POLICY_PAGES }) }));
}
