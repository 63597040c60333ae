/*
 * Checks the addresses and multipart parts that SupportRepo builds, without a network: the
 * ApiService methods are replaced by spies, and the tests read the arguments those received. Texts
 * that cannot stand as a path segment must fail before a request is made.
 */
import { ApiService } from '@/core/data/services/api_service';
import { ResponseModel } from '@/core/data/services/response_model';
import { overrideBuildSettings } from '@/core/utils/build_settings';

import { attachmentAddress, pathSegment, SupportRepo, UnsafePathSegmentError } from './support_repo';

const ok = new ResponseModel(true, 200, '{}', {});

describe('SupportRepo', () => {
  // The base ends in a slash while the expected attachment addresses have just one before
  // "assets", so the join must not double it.
  beforeEach(() => overrideBuildSettings({ apiBaseUrl: 'https://pay.example.com/' }));
  afterEach(() => jest.restoreAllMocks());

  // Encoding the slash is what keeps "../logout" inside "ticket/view/"; the dots themselves pass
  // through unchanged.
  test.each([
    ['482913', '482913'],
    ['null', 'null'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['../logout', '..%2Flogout'],
  ])('the ticket number %j goes as one segment %j', async (ticketNumber, segment) => {
    const get = jest.spyOn(ApiService, 'getRequest').mockResolvedValue(ok);
    await new SupportRepo().getSingleTicket(ticketNumber);
    expect(get.mock.calls[0]?.[0]).toBe(`ticket/view/${segment}`);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." have to be refused outright. The
  // method is async, which turns the throw into a rejection.
  test.each(['', '.', '..'])('the ticket number %j is not requested', async (ticketNumber) => {
    const get = jest.spyOn(ApiService, 'getRequest').mockResolvedValue(ok);
    await expect(new SupportRepo().getSingleTicket(ticketNumber)).rejects.toThrow(UnsafePathSegmentError);
    expect(get).not.toHaveBeenCalled();
  });

  test('an attachment is addressed under the server base, its name one segment ("null" without one)', () => {
    expect(attachmentAddress('guide 1.pdf')).toBe('https://pay.example.com/assets/support/guide%201.pdf');
    expect(attachmentAddress(undefined)).toBe('https://pay.example.com/assets/support/null');
    expect(attachmentAddress('../../api/logout')).toBe('https://pay.example.com/assets/support/..%2F..%2Fapi%2Flogout');
    // This helper is synchronous and throws directly, so the call is wrapped in a function for the
    // matcher.
    expect(() => attachmentAddress('..')).toThrow(UnsafePathSegmentError);
    expect(pathSegment('x y')).toBe('x%20y');
  });

  test('a new ticket sends subject, message and priority, then each file under its position', async () => {
    const post = jest.spyOn(ApiService, 'postMultiPartRequest').mockResolvedValue(ok);
    const file = (path: string) => ({ path, name: path, size: null, mimeType: null });
    await new SupportRepo().storeTicket({
      subject: ' Card ',
      message: 'Help',
      priority: '3',
      attachments: [file('a.pdf'), file('b.png')],
    });
    const [address, fields, files] = post.mock.calls[0] ?? [];
    expect(address).toBe('ticket/create');
    // Spreading the map into pairs makes the comparison cover the order of the fields too. The
    // subject keeps its outer spaces.
    expect([...(fields as Map<string, string>)]).toEqual([
      ['subject', ' Card '],
      ['message', 'Help'],
      ['priority', '3'],
    ]);
    expect([...(files as Map<string, string>)]).toEqual([
      ['attachments[0]', 'a.pdf'],
      ['attachments[1]', 'b.png'],
    ]);
  });
});
