import { logDebug } from './log';
import { externalLinks } from '../platform/external_links';

export type LinkScheme = 'http' | 'https' | 'mailto' | 'tel';

export const WEB_LINK_SCHEMES: readonly LinkScheme[] = ['http', 'https'];

const CONTROL_OR_SPACE = /[\u0000-\u0020\u007F-\u009F]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const WEB_LINK = /^https?:\/\/[^/?#]+/i;
const PHONE_NUMBER = /^tel:[0-9+()*#.-]+$/i;

/** The link when it is well formed and its scheme is one of `schemes`; otherwise undefined. */
export function allowedLink(text: string, schemes: readonly LinkScheme[]): string | undefined {
  const link = text.trim();
  if (link === '' || CONTROL_OR_SPACE.test(link)) return undefined;
  const scheme = SCHEME.exec(link)?.[1].toLowerCase();
  if (!scheme || !(schemes as readonly string[]).includes(scheme)) return undefined;
  if (scheme === 'http' || scheme === 'https') return WEB_LINK.test(link) ? link : undefined;
  if (scheme === 'tel') return PHONE_NUMBER.test(link) ? link : undefined;
  return link.length > 'mailto:'.length ? link : undefined;
}

/**
 * Opens a link in an outside application when its scheme is allowed. A refused scheme, a text
 * that is not a link and a platform refusal all end the same way: nothing shown, a debug line.
 */
export async function openExternalLink(text: string, schemes: readonly LinkScheme[]): Promise<void> {
  const link = allowedLink(text, schemes);
  if (link === undefined) {
    // The link itself is not logged: it may carry a payment or session reference.
    logDebug('Link not opened: not an allowed link');
    return;
  }
  try {
    await externalLinks.open(link);
  } catch {
    logDebug('Link not opened: the platform refused it');
  }
}

/** Opens an http or https link in the browser. */
export function launchUrlToBrowser(text: string): Promise<void> {
  return openExternalLink(text, WEB_LINK_SCHEMES);
}
