/*
 * Checks the policy pages through the repository and the public pictures through plain HTTP, both
 * against a local development server. The pictures are fetched with Node's own client, because the
 * status and content type are what matters there.
 */
import '@/test_support/use_fake_stores';

import http from 'node:http';

import { PrivacyRepo } from './privacy_repo';
import type { DevServer } from '../../../../../devserver/server';
import { startDevServer } from '../../../../test_support/dev_server';
import { PagesResponseModel } from '../../models/privacy/pages_response_model';

let server: DevServer;

/** The status and content type the server answers a plain GET of `path` with. */
function head(path: string): Promise<[number | undefined, string | undefined]> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${path}`, (reply) => {
        // The body must be consumed even though it isn't used: without this, "end" would not fire
        // and the promise would stay pending.
        reply.resume();
        reply.on('end', () => resolve([reply.statusCode, reply.headers['content-type']]));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

test('the stand-in server answers GET "policies" with three readable pages', async () => {
  const reply = await new PrivacyRepo().loadAppPagesData();
  expect(server.state.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET policies']);
  const pages = PagesResponseModel.fromJson(reply.responseJson as Record<string, unknown>).data?.policies ?? [];
  // Fixing the three titles first also keeps the next check meaningful, since every() is true for
  // an empty list.
  expect(pages.map((page) => page.title)).toEqual(['Privacy Policy', 'Terms of Service', 'Refund Policy']);
  expect(pages.every((page) => page.details.startsWith('<h3>'))).toBe(true);
});

test('the server publishes the flag and maintenance pictures, and nothing outside their folder', async () => {
  expect(await head('/assets/images/language/en.png')).toEqual([200, 'image/png']);
  expect(await head('/assets/images/maintenance/67c1a0e2b3d4f1740742882.png')).toEqual([200, 'image/png']);
  // The slashes are written as %2F because URL parsing would resolve a plain "../" before sending.
  // This way the climbing path reaches the server, which must answer 404, as it does for a picture
  // that doesn't exist.
  for (const outside of ['..%2F..%2Fserver.ts', '..%2F..%2F..%2Fpackage.json', 'language/missing.png']) {
    expect((await head(`/assets/images/${outside}`))[0]).toBe(404);
  }
});
