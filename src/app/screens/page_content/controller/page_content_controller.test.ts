/*
 * Checks how the policy page controller moves from loading to its final state for good, odd and
 * failed replies. The load helper builds a controller over a repo that answers with one fixed
 * reply, and it starts the fetch at once. Tests that await `loaded` see the final state; the first
 * one also looks before that. RecordingNotices keeps the messages a user would have seen.
 */
import type { PrivacyRepo } from '@/core/data/repositories/privacy/privacy_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { RecordingNotices } from '@/test_support/recording_notices';

import { PageContentController } from './page_content_controller';

/**
 * Carries the body both as text and as a parsed value, so the two agree.
 */
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
const page = (title: unknown, details?: string) => ({ id: 1, data_values: { title, details } });
const THREE_PAGES = [
  page('Privacy', '<p>Private</p>'),
  page('Terms', '<p>Terms</p>'),
  page('Cookies', '<p>Cookies</p>'),
];

/**
 * Hands back the running promise without awaiting it, which lets a test read the controller while
 * the call is still open.
 */
function load(reply: ResponseModel) {
  const notices = new RecordingNotices();
  const controller = new PageContentController({
    repo: { loadAppPagesData: async () => reply } as PrivacyRepo,
    notices,
  });
  return { controller, notices, loaded: controller.loadData() };
}

test('starts loading, then shows the first of the pages', async () => {
  const { controller, loaded } = load(ok({ status: 'success', data: { policies: THREE_PAGES } }));
  // Before the reply the index is 1 while no page exists; loading sets it to 0 together with the
  // first page's HTML.
  expect([controller.isLoading, controller.selectedIndex, controller.selectedHtml]).toEqual([true, 1, '']);
  await loaded;
  expect([controller.isLoading, controller.pages.length, controller.selectedIndex]).toEqual([false, 3, 0]);
  expect(controller.selectedHtml).toBe('<p>Private</p>');
  // Switching needs no second fetch: the text comes from the pages already held.
  controller.changeIndex(2);
  expect([controller.selectedIndex, controller.selectedHtml]).toEqual([2, '<p>Cookies</p>']);
});

test('pages sent with status "error" are shown all the same', async () => {
  const { controller, loaded } = load(ok({ status: 'error', message: ['Oops'], data: { policies: THREE_PAGES } }));
  await loaded;
  expect(controller.pages).toHaveLength(3);
});

test('a page without values selects empty content', async () => {
  const { controller, loaded } = load(ok({ data: { policies: [page('Privacy', '<p>x</p>'), { id: 2 }] } }));
  await loaded;
  // The second entry has no `data_values`, so its details are missing and the HTML becomes an
  // empty string instead of keeping the first page's text.
  controller.changeIndex(1);
  expect(controller.selectedHtml).toBe('');
});

// An empty list and a missing list must end alike: both count as a readable reply, so no notice is
// raised.
test.each([
  ['no pages', ok({ status: 'success', data: { policies: [] } })],
  ['no page list', ok({ status: 'success', data: {} })],
])('%s: loading ends with no pages and no message', async (_name, reply) => {
  const { controller, notices, loaded } = load(reply);
  await loaded;
  expect([controller.isLoading, controller.pages, controller.selectedHtml, notices.shown]).toEqual([false, [], '', []]);
});

test('an unreadable reply (a title sent as a number) ends loading with the generic failure', async () => {
  // The number 12 as a title makes the model reject the whole reply, so the list stays empty
  // rather than half filled.
  const { controller, notices, loaded } = load(ok({ status: 'success', data: { policies: [page(12)] } }));
  await loaded;
  expect([controller.isLoading, controller.pages, notices.errors]).toEqual([false, [], [['Request Failed']]]);
});

test('a failed call shows the client message and ends loading', async () => {
  const { controller, notices, loaded } = load(new ResponseModel(false, 500, 'An error occurred', {}));
  await loaded;
  expect([controller.isLoading, notices.errors]).toEqual([false, [['An error occurred']]]);
});
