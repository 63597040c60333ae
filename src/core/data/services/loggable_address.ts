/**
 * An address as the debug log may show it: origin and path, without the credentials, query or
 * fragment, which can carry signed tokens (receipt links, for example).
 */
export function addressForLog(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return address.split(/[?#]/, 1)[0] ?? '';
  }
}
