import { success } from '../envelope';
import type { ApiRoutes } from '../router';

function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}

/** "logout" ends the session of the request's token: the server takes that token no more. */
export function registerLogoutRoutes(api: ApiRoutes): void {
  api.get(
    'logout',
    ({ headers, state }) => {
      const token = bearerToken(headers.authorization);
      if (token !== undefined) state.data.tokens.delete(token);
      return { body: success('logout', {}, ['Logout successfully']) };
    },
    { auth: true, beforeTwoFactor: true },
  );
}
