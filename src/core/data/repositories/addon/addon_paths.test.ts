/*
 * Tests the path helpers on their own, then the repository that uses them with `ApiService`
 * replaced by spies. The first half pins how a path is cleaned, judged, encoded and given a query.
 * The second half checks what is finally handed to the client, and that a refused path never gets
 * that far.
 */
import { cleanAddonPath, formEncode, isSafeAddonPath, withQuery } from './addon_paths';
import { AddonRepo } from './addon_repo';
import { ApiService } from '../../services/api_service';
import { ResponseModel } from '../../services/response_model';

describe('add-on paths', () => {
  // One slash at most is removed and nothing is trimmed, so "//addons/x" keeps a slash and a
  // leading space stays.
  test.each([
    ['/addons/x/entry', 'addons/x/entry'],
    ['//addons/x', '/addons/x'],
    ['addons/x', 'addons/x'],
    [' /addons', ' /addons'],
  ])('%p is cleaned to %p', (path, cleaned) => {
    expect(cleanAddonPath(path)).toBe(cleaned);
  });

  // Dot segments count only before the "?" or "#", so "?next=../x" passes, while "://" is refused
  // even inside the query. "v1.2" passes because a segment must be exactly ".." to be refused.
  test.each([
    ['addons/loyalty/screens/home?tab=2', true],
    ['addons/loyalty/v1.2/screens', true],
    ['addons/loyalty/screens?next=../x', true],
    ['https://evil.example/api', false],
    ['addons/redirect?to=https://evil.example', false],
    ['//evil.example/x', false],
    ['addons/../user-info', false],
    ['addons/%2e%2E/user-info', false],
    ['addons/..', false],
    ['addons\\..\\user-info', false],
  ])('%p stays under the API: %p', (path, safe) => {
    expect(isSafeAddonPath(path)).toBe(safe);
  });

  // `encodeURIComponent` leaves the characters of the fourth row as they are, so `formEncode` has
  // to escape them itself.
  test.each([
    ['a b', 'a+b'],
    ['é', '%C3%A9'],
    ['~-._', '~-._'],
    ["*!'()", '%2A%21%27%28%29'],
    ['a&b=c/d', 'a%26b%3Dc%2Fd'],
  ])('%p is form-encoded as %p', (value, encoded) => {
    expect(formEncode(value)).toBe(encoded);
  });

  // Parameters follow the map's order, and an empty or absent map adds no "?".
  test.each([
    [
      'addons/s?tab=2',
      new Map([
        ['q', 'a b'],
        ['type', 'é'],
      ]),
      'addons/s?tab=2&q=a+b&type=%C3%A9',
    ],
    ['addons/s', new Map([['q', 'a b']]), 'addons/s?q=a+b'],
    ['addons/s', new Map<string, string>(), 'addons/s'],
    ['addons/s', undefined, 'addons/s'],
  ])('%p with %p requests %p', (path, parameters, requested) => {
    expect(withQuery(path, parameters)).toBe(requested);
  });
});

describe('the add-on repository', () => {
  const sent = new ResponseModel(true, 200, '{}', {});
  let post: jest.SpyInstance;
  let get: jest.SpyInstance;

  // Both spies answer with the same reply, so no test here reaches the network.
  beforeEach(() => {
    post = jest.spyOn(ApiService, 'postRequest').mockResolvedValue(sent);
    get = jest.spyOn(ApiService, 'getRequest').mockResolvedValue(sent);
  });
  afterEach(() => jest.restoreAllMocks());

  // The bodies are compared as JSON text because `toEqual` on objects would ignore the order of
  // their keys.
  test('posts the entry with {} on the cleaned path, the values in order, the PIN check remark first', async () => {
    const repo = new AddonRepo();
    await repo.getEntry('/addons/savings-circle/entry');
    await repo.postTo(
      'addons/loyalty/redeem',
      new Map([
        ['reward', 'airtime'],
        ['points', '1000'],
      ]),
    );
    await repo.verifyPin('12345', 'addon_loyalty');
    expect(post.mock.calls.map(([path, body]) => [path, JSON.stringify(body)])).toEqual([
      ['addons/savings-circle/entry', '{}'],
      ['addons/loyalty/redeem', '{"reward":"airtime","points":"1000"}'],
      ['verification-process/verify/pin', '{"remark":"addon_loyalty","pin":"12345"}'],
    ]);
  });

  // The third path loses one slash in cleaning and still begins with "//", so it is refused. The
  // calls resolve to a failed reply instead of rejecting, which is why `Promise.all` can collect
  // them.
  test('a path that leaves the API is a failed call and nothing is sent', async () => {
    const repo = new AddonRepo();
    const replies = await Promise.all([
      repo.getEntry('https://evil.example/entry'),
      repo.getScreen('addons/../user-info', new Map([['q', 'x']])),
      repo.postTo('///evil.example/steal', new Map()),
    ]);
    expect(replies.map((reply) => [reply.isSuccess, reply.failure])).toEqual([
      [false, 'other'],
      [false, 'other'],
      [false, 'other'],
    ]);
    expect(post).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });
});
