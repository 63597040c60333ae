/*
 * Sends each account call to a local development server and compares the method, path and body
 * recorded there with the expected ones. The profile save is checked as a multipart form, without
 * and with a photo.
 */
import '@/test_support/use_fake_stores';

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '@/test_support/dev_server';

import { ProfileRepo } from './profile_repo';
import type { DevServer } from '../../../../../devserver/server';

// Jest hoists this above the imports, so the Node file access is in place before the repository
// and its client load.
jest.mock('../../../platform/files', () => ({
  files: jest.requireActual('../../../../test_support/node_files').nodeFiles,
}));

let server: DevServer;
const repo = new ProfileRepo();
const lastRequest = () => server.state.requests[server.state.requests.length - 1];

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

test.each([
  ['loadProfileInfo', () => repo.loadProfileInfo(), 'GET', 'user-info', undefined],
  ['logout', () => repo.logout(), 'GET', 'logout', undefined],
  ['getMyQrCodeData', () => repo.getMyQrCodeData(), 'GET', 'qr-code', undefined],
  ['downloadMyQrCodeData', () => repo.downloadMyQrCodeData(), 'POST', 'qr-code/download', {}],
  ['scanQrCodeData', () => repo.scanQrCodeData('USR-42'), 'POST', 'qr-code/scan', { code: 'USR-42' }],
  ['deleteAccount with an empty PIN', () => repo.deleteAccount(''), 'POST', 'delete-account', { pin: '' }],
])('%s calls %s %s', async (_name, call, method, path, json) => {
  await call();
  expect(lastRequest()).toMatchObject({ method, path });
  // The body is compared apart with toEqual, because toMatchObject would let extra keys pass; a
  // GET must have no body at all.
  expect(lastRequest()?.json).toEqual(json);
});

test('qrCodeLogin puts the whole code, encoded, in one last path segment', async () => {
  // Unencoded, the "/" would split the code into two segments and the "?" would start a query.
  await repo.qrCodeLogin('web/42 a?b');
  expect(lastRequest()).toMatchObject({ method: 'POST', path: 'login-with/qr-code/web%2F42%20a%3Fb', json: {} });
});

test('updateProfile sends the texts as typed in their order, then the photo when one was chosen', async () => {
  const profile = { firstname: ' Amina', lastname: 'Njoya', address: '', state: 'Littoral', zip: '', city: 'Douala' };
  await repo.updateProfile(profile);
  expect(lastRequest()).toMatchObject({ path: 'profile-setting', fields: profile, files: [] });
  // The order needs its own check, as object comparison ignores it: the profile above lists state
  // before zip, yet zip is sent first.
  expect(lastRequest()?.fieldOrder).toEqual(['firstname', 'lastname', 'address', 'zip', 'state', 'city']);

  const photo = join(mkdtempSync(join(tmpdir(), 'profile-')), 'cropped_1700000000000.png');
  // Four bytes are enough for the upload; they are the size of 4 expected below, and the file name
  // is the last part of the path.
  writeFileSync(photo, Buffer.from([137, 80, 78, 71]));
  await repo.updateProfile({ ...profile, image: photo });
  expect(lastRequest()?.files).toEqual([{ field: 'image', filename: 'cropped_1700000000000.png', size: 4 }]);
});
