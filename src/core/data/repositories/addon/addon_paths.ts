// The paths an add-on's server replies hand the app (entry, screens, submits, actions) are only
// ever appended to the API base: one that could leave it is refused before any request.

/** The path without its one leading "/"; nothing else changes. */
export function cleanAddonPath(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/**
 * Whether a cleaned path stays under the API base: no full address ("://"), no leading "//" (an
 * address of another host) and no ".." segment, written plainly or escaped ("%2e%2e").
 */
export function isSafeAddonPath(cleaned: string): boolean {
  if (cleaned.includes('://') || cleaned.startsWith('//')) return false;
  const [pathPart = ''] = cleaned.split(/[?#]/, 1);
  return !pathPart.split(/[/\\]/).some((segment) => segment.replace(/%2e/gi, '.') === '..');
}

/** A query component in the encoding of HTML forms: letters, digits and "-._~" stay, a space is "+". */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** `path` with the parameters as its query, in their order, after "?" or after "&" when it has a query already. */
export function withQuery(path: string, parameters: ReadonlyMap<string, string> | undefined): string {
  if (!parameters || parameters.size === 0) return path;
  const query = [...parameters].map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
