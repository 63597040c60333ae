/*
 * Runs the profile save end to end against a real DevServer over HTTP. Each test starts from a
 * reset state with one session for user 1, posts a hand-built multipart body through save, then
 * checks both the reply and the server's in-memory state. The first test also fetches the
 * published photo back; the others check that a refused save changes nothing.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { DevServer } from '../server';
import { PROFILE_IMAGES_PREFIX, ProfileSettingMessages } from './profile_setting';

/**
 * A real PNG of 720 by 300 pixels, the size the first test expects the server to have recorded.
 */
const PICTURE = readFileSync(path.join(__dirname, '..', 'public', 'images', 'banner', 'fx_banner.png'));
const TEXTS = { firstname: 'Ami', lastname: 'Njoya', address: '2 Rue', zip: '1', state: 'Centre', city: 'Yaoundé' };

let server: DevServer;
let url: string;

beforeAll(async () => {
  server = new DevServer();
  url = await server.start(0);
});
afterAll(() => server.stop());
beforeEach(() => {
  // The reset comes first, as a token set before it would be lost with the old data. User 1 then
  // owns the token that call sends.
  server.reset();
  server.state.data.tokens.set('token-1', 1);
});

const BOUNDARY = 'profile-boundary';

/** A multipart body of `texts`, then the photo under `image`. */
function multipart(texts: Record<string, string>, photo?: { bytes: Buffer; name: string }): Buffer {
  const parts = Object.entries(texts).map(
    ([key, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
  );
  const head = Buffer.from(parts.join(''));
  if (!photo) return Buffer.concat([head, Buffer.from(`--${BOUNDARY}--\r\n`)]);
  // The part declares image/png whatever the bytes are, so the plain-text photo below has to be
  // refused for its content, not for its declared type.
  const fileHead = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="${photo.name}"\r\nContent-Type: image/png\r\n\r\n`;
  // Joined as buffers, since passing the picture through a string would corrupt its binary bytes.
  return Buffer.concat([head, Buffer.from(fileHead), photo.bytes, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
}

/**
 * Resolves for any status, 404 included, and rejects only when the request itself errors. The
 * token goes out only with a body, so the GETs for published photos are made without signing in.
 */
function call(
  method: string,
  address: string,
  body?: Buffer,
): Promise<{ status: number; type: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      address,
      {
        method,
        headers: body
          ? { Authorization: 'Bearer token-1', 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` }
          : {},
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type']),
            bytes: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

async function save(texts: Record<string, string>, photo?: { bytes: Buffer; name: string }) {
  const reply = await call('POST', `${url}/api/profile-setting`, multipart(texts, photo));
  return JSON.parse(reply.bytes.toString('utf8')) as { status: string; message: string[] };
}

test('keeps the texts and publishes the photo under a name of its own, recording its type and size', async () => {
  const reply = await save(TEXTS, { bytes: PICTURE, name: 'cropped_1700000000000.png' });
  expect(reply).toMatchObject({ status: 'success', message: [ProfileSettingMessages.profileUpdated] });
  const sent = server.state.requests[server.state.requests.length - 1];
  expect(sent.files).toEqual([
    {
      field: 'image',
      filename: 'cropped_1700000000000.png',
      size: PICTURE.length,
      imageType: 'image/png',
      width: 720,
      height: 300,
    },
  ]);
  const user = server.state.data.users.find((candidate) => candidate.id === 1);
  expect(user).toMatchObject(TEXTS);
  // The stored name is user id, time and counter, with the extension taken from the image type,
  // and holds nothing of the uploaded name.
  expect(user?.image).toMatch(/^1_\d+_\d+\.png$/);

  const published = await call('GET', `${url}${PROFILE_IMAGES_PREFIX}${String(user?.image)}`);
  expect(published.type).toBe('image/png');
  expect(published.bytes.equals(PICTURE)).toBe(true);
  // The uploaded name must not work as an address.
  expect((await call('GET', `${url}${PROFILE_IMAGES_PREFIX}cropped_1700000000000.png`)).status).toBe(404);
});

test.each([
  ['an empty first name', { ...TEXTS, firstname: '' }, undefined, ProfileSettingMessages.firstNameRequired],
  ['no last name', { firstname: 'Ami' }, undefined, ProfileSettingMessages.lastNameRequired],
  [
    'a photo that is no picture',
    TEXTS,
    { bytes: Buffer.from('text'), name: 'cropped_1.png' },
    ProfileSettingMessages.imageInvalid,
  ],
])('refuses %s and keeps the user as it was', async (_name, texts, photo, message) => {
  const reply = await save(texts, photo);
  expect(reply).toMatchObject({ status: 'error', message: [message] });
  // The seeded name "Amina" must survive: in the photo case the texts sent are valid, so finding
  // "Ami" here would mean they were written before the photo was checked.
  expect(server.state.data.users.find((candidate) => candidate.id === 1)).toMatchObject({
    firstname: 'Amina',
    image: null,
  });
});
