/*
 * Checks which link texts reach the platform opener and which end quietly with one debug line. The
 * opener and the log are mocked, while the scheme and shape checks run for real. Both mocks are
 * emptied before each test, because the call counts are asserted exactly.
 */
import { allowedLink, launchUrlToBrowser, openExternalLink } from './external_link';
import { logDebug } from './log';
import { externalLinks } from '../platform/external_links';

jest.mock('../platform/external_links', () => ({ externalLinks: { open: jest.fn() } }));
jest.mock('./log', () => ({ logDebug: jest.fn() }));

const open = jest.mocked(externalLinks.open);

beforeEach(() => {
  open.mockReset().mockResolvedValue(undefined);
  jest.mocked(logDebug).mockClear();
});

describe('launchUrlToBrowser', () => {
  // The scheme is compared in lower case, but the link is passed on with its own case and only the
  // outer blanks removed.
  test.each(['https://wallet.example.com/pay?ref=42', 'http://example.com', ' HTTPS://Example.com/a '])(
    'opens the web link %p',
    async (link) => {
      await launchUrlToBrowser(link);
      expect(open).toHaveBeenCalledWith(link.trim());
    },
  );

  test.each([
    'javascript:alert(1)',
    'file:///data/data/app/shared_prefs/prefs.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://com.android.contacts/contacts',
    'data:text/html,<script>alert(1)</script>',
    'mailto:support@example.com',
    'tel:+237699123456',
    'https://',
    'https:example.com',
    'https://exa mple.com',
    'https://example.com/\nSet-Cookie',
    'not a link',
    '',
  ])('refuses %p without showing anything, with a debug line', async (link) => {
    await expect(launchUrlToBrowser(link)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(logDebug).toHaveBeenCalledTimes(1);
  });

  test('a platform refusal ends the same way', async () => {
    // The opener's rejection is caught inside the helper, so callers that do not await the result
    // get no unhandled rejection.
    open.mockRejectedValue(new Error('No activity found to handle Intent'));
    await expect(launchUrlToBrowser('https://example.com')).resolves.toBeUndefined();
    expect(logDebug).toHaveBeenCalledTimes(1);
  });
});

describe('links with other allowed schemes', () => {
  // "tel:+237 699" falls at the inner blank, before the phone pattern is tried. "mailto:" falls
  // because nothing follows the scheme.
  test.each<[string, string | undefined]>([
    ['mailto:support@example.com?subject=Help', 'mailto:support@example.com?subject=Help'],
    ['tel:+237 699', undefined],
    ['tel:+237699123456', 'tel:+237699123456'],
    ['mailto:', undefined],
    ['javascript:alert(1)', undefined],
  ])('%p reads as %p when mailto and tel are allowed', (text, expected) => {
    expect(allowedLink(text, ['mailto', 'tel'])).toBe(expected);
  });

  test('opens a phone link only where tel is allowed', async () => {
    await openExternalLink('tel:+237699123456', ['tel']);
    expect(open).toHaveBeenCalledWith('tel:+237699123456');
  });
});
