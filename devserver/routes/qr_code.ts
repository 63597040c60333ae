import Jimp from 'jimp-compact';
import QRCode from 'qrcode';

import { failure, success } from '../envelope';
import { makeUser, type UserRecord, publicUser } from '../fixtures';
import type { ApiRoutes, RequestContext } from '../router';
import type { ServerState } from '../state';

// The QR codes: each account's code (a customer, an agent, a merchant), the picture of the user's
// own code, its JPEG download, the lookup of a scanned code and the web sign-in by a scanned code.

export type QrUserType = 'USER' | 'AGENT' | 'MERCHANT';

/** What a code holds: its owner's type and user name. */
export function qrCodeText(type: QrUserType, username: string): string {
  return `BRV-${type}-${username}`;
}

/** The agent and the merchant whose codes the demo can scan. */
export const QR_AGENT = makeUser({
  id: 70,
  firstname: 'Akwa',
  lastname: 'Services',
  username: 'akwa_agent',
  email: 'akwa@example.com',
  mobile: '699000070',
});
export const QR_MERCHANT = makeUser({
  id: 60,
  firstname: 'Marché',
  lastname: 'Central',
  username: 'marche_central',
  email: 'marche@example.com',
  mobile: '699000060',
});

/** The codes a web page shows for a sign-in, each good once; they hold "/" and "?" as real ones may. */
export const WEB_SIGN_IN_CODES = ['web-login/5f2c9a?session=demo', 'web-login/8d41e7?session=second'] as const;

export const QrCodeMessages = {
  codeRequired: 'The code field is required.',
  invalidCode: 'Invalid QR code.',
  signInExpired: 'This QR code is invalid or has expired.',
  signedIn: 'You have been logged in to the web.',
} as const;

const QR_IMAGE_PIXELS = 440;

// The sign-in codes used since the last reset, by server state.
const usedSignInCodes = new WeakMap<ServerState['data'], Set<string>>();

function usedCodesOf(state: ServerState): Set<string> {
  let used = usedSignInCodes.get(state.data);
  if (!used) {
    used = new Set();
    usedSignInCodes.set(state.data, used);
  }
  return used;
}

function userOf({ state, userId }: RequestContext): UserRecord | undefined {
  return state.data.users.find((user) => user.id === userId);
}

/** The owner of a scanned code: a customer of the demo data, the agent or the merchant. */
function ownerOf(state: ServerState, code: string): { type: QrUserType; user: UserRecord } | undefined {
  for (const user of state.data.users) if (code === qrCodeText('USER', user.username)) return { type: 'USER', user };
  if (code === qrCodeText('AGENT', QR_AGENT.username)) return { type: 'AGENT', user: QR_AGENT };
  if (code === qrCodeText('MERCHANT', QR_MERCHANT.username)) return { type: 'MERCHANT', user: QR_MERCHANT };
  return undefined;
}

function pictureOf(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', width: QR_IMAGE_PIXELS, margin: 2 });
}

/** Where the app loads the user's code from: this server, as the request reached it. */
function imageAddress(headers: RequestContext['headers'], userId: number): string {
  const host = Array.isArray(headers.host) ? headers.host[0] : (headers.host ?? '127.0.0.1');
  return `http://${host}/api/qr-code/image/${userId}.png`;
}

export function registerQrCodeRoutes(api: ApiRoutes): void {
  api.get(
    'qr-code',
    (context) => {
      const user = userOf(context);
      if (!user) return { status: 401, body: failure('unauthenticated', ['Unauthenticated.']) };
      return { body: success('qr_code', { qr_code: imageAddress(context.headers, user.id) }) };
    },
    { auth: true },
  );

  // Loaded as an image, without the token.
  api.get('qr-code/image/:file', async ({ params, state }) => {
    const id = Number(/^(\d+)\.png$/.exec(params.file ?? '')?.[1]);
    const user = state.data.users.find((candidate) => candidate.id === id);
    if (!user) return { status: 404, body: { message: 'Not found' } };
    return { body: null, bytes: await pictureOf(qrCodeText('USER', user.username)), contentType: 'image/png' };
  });

  api.post(
    'qr-code/download',
    async (context) => {
      const user = userOf(context);
      if (!user) return { status: 401, body: failure('unauthenticated', ['Unauthenticated.']) };
      const picture = await Jimp.read(await pictureOf(qrCodeText('USER', user.username)));
      return { body: null, bytes: await picture.quality(90).getBufferAsync(Jimp.MIME_JPEG), contentType: 'image/jpeg' };
    },
    { auth: true },
  );

  api.post(
    'qr-code/scan',
    ({ json, state }) => {
      const code = (json as { code?: unknown } | undefined)?.code;
      if (typeof code !== 'string' || code === '') {
        return { body: failure('validation_error', [QrCodeMessages.codeRequired]) };
      }
      const owner = ownerOf(state, code);
      if (!owner) return { body: failure('invalid_qr_code', [QrCodeMessages.invalidCode]) };
      return {
        body: success('qr_code_scan', {
          user_type: owner.type,
          user_data: publicUser(owner.user),
          transaction_charge: [],
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'login-with/qr-code/:code',
    ({ params, state }) => {
      const code = params.code ?? '';
      const used = usedCodesOf(state);
      if (!(WEB_SIGN_IN_CODES as readonly string[]).includes(code) || used.has(code)) {
        return { body: failure('invalid_qr_code', [QrCodeMessages.signInExpired]) };
      }
      used.add(code);
      return { body: success('qr_code_login', {}, [QrCodeMessages.signedIn]) };
    },
    { auth: true },
  );
}
