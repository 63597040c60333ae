/*
 * Checks, without a network, how transport errors are named for the log and turned into a
 * ResponseModel, and how a file name is cut from a path. The errors are built by hand, because the
 * mapping depends on their code, message and response alone.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';

import { failureKind, fileNameOf, mapFailure } from './api_service';

/**
 * The attached response is what makes this an HTTP failure; its status then decides, and the error
 * code is not consulted.
 */
const withStatus = (status: number) =>
  new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, undefined, undefined, {
    status,
    data: '{"status":"error"}',
    headers: {},
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse);

describe('transport failures', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const OFFLINE = 'No internet connection. Please check your network.';
  test.each<[string, string, AxiosError, [boolean, number, string]]>([
    ['a reply with a status', 'HTTP status 404', withStatus(404), [false, 404, 'Error: 404']],
    [
      'no connection',
      'connection failure',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      [false, 503, OFFLINE],
    ],
    [
      'a refused connection',
      'connection failure',
      new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'),
      [false, 503, OFFLINE],
    ],
    [
      'an idle time-out',
      'time-out',
      new AxiosError('timeout: idle', AxiosError.ETIMEDOUT),
      [false, 500, 'timeout: idle'],
    ],
    [
      'an aborted exchange',
      'time-out',
      new AxiosError('timeout of 1ms exceeded', AxiosError.ECONNABORTED),
      [false, 500, 'timeout of 1ms exceeded'],
    ],
    ['a cancel', 'cancelled', new CanceledError(), [false, 499, 'Cancelled']],
    [
      'anything else, without a message',
      'other failure',
      new AxiosError('', AxiosError.ERR_BAD_OPTION),
      [false, 500, 'An error occurred'],
    ],
  ])('%s is named "%s"', (_name, kind, error, [isSuccess, statusCode, message]) => {
    // Both functions sort the same error separately, so each row checks them together. An empty
    // message, as in the last row, falls back to "An error occurred".
    expect(failureKind(error)).toBe(kind);
    const reply = mapFailure(error);
    expect([reply.isSuccess, reply.statusCode, reply.message]).toEqual([isSuccess, statusCode, message]);
  });
});

// Both separators are split on whatever the platform; a path without any is its own last segment.
test.each([
  ['/data/user/0/cache/a/b.jpg', 'b.jpg'],
  ['C:\\photos\\b.jpg', 'b.jpg'],
  ['b.jpg', 'b.jpg'],
])('the file name of %s is %s', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});
