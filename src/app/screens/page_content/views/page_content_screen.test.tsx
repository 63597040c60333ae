/*
 * Opens the policy route in the real navigator and checks the tabs, the bar title and the page
 * text together. showPolicies replaces the repo with one fixed reply, renders the app and waits
 * until the load has ended. One test follows a good reply through a tab change, the other a failed
 * call.
 */
import '@/test_support/use_fake_stores';

import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/app/routes/app_navigator';
import { PrivacyRepo } from '@/core/data/repositories/privacy/privacy_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { registry } from '@/core/di_service/registry';
import { RouteNames } from '@/core/route/route_names';
import { settle } from '@/test_support/navigator_test_harness';
import { resetAppState } from '@/test_support/reset_app_state';

const page = (title: string, details: string) => ({
  id: 1,
  data_keys: 'policy_pages.element',
  data_values: { title, details },
});
const POLICIES = {
  remark: 'policies',
  status: 'success',
  message: [],
  data: {
    policies: [
      page('Privacy Policy', '<h3>Your data</h3><p>We keep your data safe.</p>'),
      page('Terms of Service', '<p>Use the wallet fairly.</p>'),
      page('Refund Policy', '<p>Refunds within <strong>14 days</strong>.</p><script>globalThis.__ran = true</script>'),
    ],
  },
};

async function showPolicies(reply: ResponseModel) {
  await resetAppState();
  // The fake repo must be registered before the render, because the screen's controller is built
  // while the route mounts.
  registry.put(PrivacyRepo, () => ({ loadAppPagesData: async () => reply }) as PrivacyRepo, { permanent: true });
  render(<AppNavigator initialRoute={RouteNames.pageContentScreen} />);
  // The screen starts its fetch from an animation frame, so the pages are not there right after
  // the render.
  await settle(10);
}

/**
 * Takes the first header inside this route, so headers further down in the page content do not
 * count.
 */
const barTitle = () => within(screen.getByTestId(RouteNames.pageContentScreen)).getAllByRole('header')[0];

test('shows the first page, and a tap on the third shows its text and its title in the bar', async () => {
  await showPolicies(new ResponseModel(true, 200, JSON.stringify(POLICIES), POLICIES));
  // The pattern matches non-empty text, which reads each tab's label whatever it says; the
  // comparison also fixes the order.
  expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual([
    'Privacy Policy',
    'Terms of Service',
    'Refund Policy',
  ]);
  // The bar still has its fixed starting title, with the "&"; loading selects the first page but
  // leaves the bar alone.
  expect(barTitle()).toHaveTextContent('Privacy & Policy');
  expect(screen.getByTestId('page_content')).toHaveTextContent('Your dataWe keep your data safe.');
  fireEvent.press(screen.getByText('Refund Policy'));
  expect(barTitle()).toHaveTextContent('Refund Policy');
  expect(screen.getByTestId('page_content')).toHaveTextContent('Refunds within 14 days.');
  // The third page's HTML contains a script that would set this flag if it ran while the page was
  // shown.
  expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
});

test('a failed call leaves an empty page with no skeleton', async () => {
  await showPolicies(new ResponseModel(false, 503, 'No internet connection. Please check your network.', {}));
  // No tabs and an existing content element together show that loading ended, since the skeleton
  // would have taken the place of both.
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.getByTestId('page_content')).toHaveTextContent('');
});
