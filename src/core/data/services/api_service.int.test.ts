/*
 * Runs the shared HTTP client against a development server on this machine, with Node's file
 * system in place of the app's file layer. A test adds a rule for a path, makes the call, then
 * checks both the returned ResponseModel and the request the server recorded. The client is
 * module-wide state that fixes its base address, time limit and transport when it is created. So
 * each change of those settings has to be followed by resetForTests and then init, which builds
 * the new client and installs the header hooks.
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import '../../../test_support/use_fake_stores';

import { ApiService, UnreadableFileError } from './api_service';
import { decodeJsonKeepingOrder } from './ordered_json';
import { SharedPreferenceService } from './shared_preference_service';
import type { DevServer } from '../../../../devserver/server';
import { wholeExchangeDeadlineTransport } from '../../../test_support/deadline_transport';
import { startDevServer } from '../../../test_support/dev_server';
import { resetAppState } from '../../../test_support/reset_app_state';
import { files } from '../../platform/files';
import { overrideBuildSettings } from '../../utils/build_settings';

// Jest lifts this call above the imports, so api_service already receives the Node version when it
// loads. The factory loads its module itself because variables of this file are not yet set at
// that point.
jest.mock('../../platform/files', () => ({ files: jest.requireActual('../../../test_support/node_files').nodeFiles }));

let server: DevServer;
let folder: string;

beforeAll(async () => {
  server = await startDevServer();
  folder = mkdtempSync(join(tmpdir(), 'api-service-'));
});

afterAll(() => server.stop());

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  server.reset();
  await resetAppState();
  overrideBuildSettings({ apiBaseUrl: server.url });
  // The order matters: init creates the client, and creation copies the base address from the
  // build settings. With the address set after init, requests would still go to the earlier one.
  ApiService.resetForTests();
  ApiService.init();
});

/**
 * Written as a function so that each use reads the newest entry at that moment; it gives undefined
 * while the server has recorded nothing.
 */
const lastRequest = () => server.state.requests[server.state.requests.length - 1];

describe('replies and failures', () => {
  test('an accepted reply carries its status, its exact text and the decoded body', async () => {
    const reply = await ApiService.getRequest('addons');
    expect(reply.isSuccess).toBe(true);
    expect(reply.statusCode).toBe(200);
    expect(JSON.parse(reply.message)).toEqual(reply.responseJson);
    expect(reply.responseJson).toMatchObject({ status: 'success', remark: 'addon_catalogue' });
  });

  test.each([
    [
      '201 is accepted by the client',
      { status: 201, body: { status: 'success' } },
      [true, 201, '{"status":"success"}'],
    ],
    ['401', { status: 401, body: { message: ['x'] } }, [false, 401, 'Unauthorized access.', '']],
    [
      '422 keeps the envelope as text, unparsed',
      { status: 422, body: { status: 'error', message: ['Bad'] } },
      [false, 422, 'Error: 422', '{"status":"error","message":["Bad"]}'],
    ],
  ])('%s', async (_name, rule, [isSuccess, statusCode, message, responseJson]) => {
    server.state.rules.push({ path: 'echo', ...rule });
    const reply = await ApiService.getRequest('echo');
    expect([reply.isSuccess, reply.statusCode, reply.message]).toEqual([isSuccess, statusCode, message]);
    // The 201 row lists only three expected values, so its decoded body is not compared here. The
    // 401 row expects an empty text although the server sent a message, while 422 keeps the raw
    // reply text for the caller to decode.
    if (responseJson !== undefined) expect(reply.responseJson).toBe(responseJson);
  });

  test('no connection gives 503 with the offline text', async () => {
    // Starting a server and stopping it yields an address where nothing listens any more, so the
    // connection is refused and mapped to 503.
    const closed = await startDevServer();
    const url = closed.url;
    await closed.stop();
    overrideBuildSettings({ apiBaseUrl: url });
    // The existing client still holds the first server's address, so it has to be dropped and
    // built again after the setting changes.
    ApiService.resetForTests();
    ApiService.init();
    const reply = await ApiService.postRequest('anything', { a: 1 });
    expect([reply.isSuccess, reply.statusCode, reply.message, reply.responseJson]).toEqual([
      false,
      503,
      'No internet connection. Please check your network.',
      '',
    ]);
  });
});

describe.each([
  ['Node’s http module', 'http' as const],
  ['a transport whose time-out is a deadline for the whole exchange, as XHR’s is', wholeExchangeDeadlineTransport()],
])('time-outs over %s', (_name, adapter) => {
  const LIMIT_MS = 500;

  beforeEach(() => {
    // The outer beforeEach has already built a client with the default limit of 30 seconds. Limit
    // and transport are read only at creation, so both are set before init makes a new client.
    ApiService.resetForTests({ timeout: LIMIT_MS, adapter });
    ApiService.init();
  });

  // The limit counts silence, not total time: each pause is 100 ms against a limit of 500 ms, so
  // the transfer of over a second must not be cut off, even on a transport that limits the whole
  // exchange.
  test('a reply that keeps coming for longer than the limit arrives whole', async () => {
    const body = { status: 'success', data: { text: 'x'.repeat(1200) } };
    server.state.rules.push({ path: 'slow', body, trickle: { pieces: 12, everyMs: 100 } });
    // The server sends 12 pieces 100 ms apart: the whole reply takes more than twice the limit.
    const reply = await ApiService.getRequest('slow');
    expect([reply.isSuccess, reply.statusCode]).toEqual([true, 200]);
    expect(reply.responseJson).toEqual(body);
  });

  test.each([
    ['no reply comes', { delayMs: 1500, body: {} }],
    ['the reply stops half-way', { body: { text: 'x'.repeat(100) }, trickle: { pieces: 2, everyMs: 1500 } }],
  ])('when %s, the call ends after the limit with 500 and the time-out message', async (_name, rule) => {
    server.state.rules.push({ path: 'stuck', ...rule });
    // The server would answer (or go on) after 1.5 s: a time-out failure means the limit ended the call.
    const reply = await ApiService.getRequest('stuck');
    // A time-out has no response and is not among the connection error codes, so it gets 500 and
    // not the 503 of the offline case.
    expect([reply.isSuccess, reply.statusCode, reply.responseJson]).toEqual([false, 500, '']);
    // The message comes from the transport and may differ between the two, so only the word is
    // matched.
    expect(reply.message).toMatch(/timeout/i);
  });
});

describe('headers', () => {
  test('without a token or currency neither header is sent', async () => {
    await ApiService.getRequest('addons');
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers['x-currency-code']).toBeUndefined();
  });

  test('the token and currency go to the server, full addresses on its origin included', async () => {
    await SharedPreferenceService.saveAccessToken('secret-token');
    await SharedPreferenceService.setActiveCurrency('XAF');
    await ApiService.getRequest('addons');
    // The relative path counts as the server's without parsing, while the full address has to pass
    // the comparison of origins. The loop below checks the recorded requests of both forms.
    await ApiService.getRequest(`${server.url}/api/addons`);
    for (const request of server.state.requests) {
      expect(request.headers.authorization).toBe('Bearer secret-token');
      expect(request.headers['x-currency-code']).toBe('XAF');
    }
  });

  test('a full address on another host gets neither header', async () => {
    const other = await startDevServer();
    // Names the first server as the app's own once the second is running, so that the origins
    // being compared differ in their port.
    overrideBuildSettings({ apiBaseUrl: server.url });
    await SharedPreferenceService.saveAccessToken('secret-token');
    await SharedPreferenceService.setActiveCurrency('XAF');
    // Same machine, other port: another origin.
    await ApiService.getRequest(`${other.url}/api/addons`);
    expect(other.state.requests[0].headers.authorization).toBeUndefined();
    expect(other.state.requests[0].headers['x-currency-code']).toBeUndefined();
    await other.stop();
  });

  test('a request can leave the token out', async () => {
    await SharedPreferenceService.saveAccessToken('secret-token');
    await SharedPreferenceService.setActiveCurrency('XAF');
    await ApiService.postRequest('remittance', {}, { omitAuthorization: true });
    expect(lastRequest().headers.authorization).toBeUndefined();
    // The option drops the token alone. This relative path still counts as the server's, so the
    // currency goes along.
    expect(lastRequest().headers['x-currency-code']).toBe('XAF');
  });
});

describe('bodies', () => {
  test('a JSON body is sent as JSON', async () => {
    await ApiService.postRequest('submit', { amount: '1500', remark: 'send_money' });
    expect(lastRequest().json).toEqual({ amount: '1500', remark: 'send_money' });
    expect(lastRequest().headers['content-type']).toMatch(/application\/json/);
  });

  test('asBytes returns the raw bytes', async () => {
    server.state.rules.push({ path: 'receipt', body: 'PDF' });
    const reply = await ApiService.postRequest('receipt', {}, { asBytes: true });
    expect(reply.message).toBe('Byte data received');
    // The server writes the rule's body as JSON, so the text PDF arrives as five bytes, quotes
    // included. The quotes surviving shows that the bytes were not decoded as JSON.
    expect(new TextDecoder().decode(reply.responseJson as Uint8Array)).toBe('"PDF"');
  });

  test('multipart sends fields as text (null as "null") and files named after the last path segment', async () => {
    mkdirSync(join(folder, 'a'), { recursive: true });
    writeFileSync(join(folder, 'a', 'b.jpg'), 'jpeg-bytes');
    // Where the separator is a slash, the backslash is an ordinary character and this is one file
    // directly in the folder. fileNameOf splits on both signs, so dir\b.jpg is still sent as
    // b.jpg.
    const windowsStyle = join(folder, 'dir\\b.jpg');
    writeFileSync(windowsStyle, 'more-bytes');
    await ApiService.postMultiPartRequest(
      'upload',
      { name: 'Amina', count: 2, missing: null },
      { front: join(folder, 'a', 'b.jpg'), back: windowsStyle },
    );
    const request = lastRequest();
    expect(request.fields).toEqual({ name: 'Amina', count: '2', missing: 'null' });
    expect(request.files).toEqual([
      { field: 'front', filename: 'b.jpg', size: 10 },
      { field: 'back', filename: 'b.jpg', size: 10 },
    ]);
  });

  test('fields keep the order they are given in, and decoded values the order of their reply', async () => {
    const submitted = decodeJsonKeepingOrder('{"b":"x","10":"y","2":"z"}');
    // A plain object would list 7 and 2024 ahead of name; a Map keeps the order of insertion. The
    // answers value is itself a decoded object, and JSON.stringify on a plain one would write 2,
    // 10, b.
    const fields = new Map<string, unknown>([
      ['2024', 'year'],
      ['name', 'Amina'],
      ['7', 'seven'],
      ['answers', submitted],
    ]);
    await ApiService.postMultiPartRequest('upload', fields);
    expect(lastRequest().fieldOrder).toEqual(['2024', 'name', '7', 'answers']);
    expect(lastRequest().fields?.answers).toBe('{"b":"x","10":"y","2":"z"}');
  });

  test('a file that cannot be read reaches the caller as an error', async () => {
    // Files are opened while the form is being built, before send and its error mapping, so the
    // promise rejects and no ResponseModel is returned.
    await expect(ApiService.postMultiPartRequest('upload', {}, { doc: join(folder, 'absent.pdf') })).rejects.toThrow(
      UnreadableFileError,
    );
  });

  test('a file the app may not read is refused before anything is sent', async () => {
    // Android's file part is a reference that the network layer opens only while sending.
    jest.spyOn(files, 'exists').mockResolvedValue(false);
    // Reading the part is made to succeed, so the earlier exists check is the only thing that can
    // refuse the file.
    jest
      .spyOn(files, 'readFilePart')
      .mockResolvedValue({ uri: 'content://media/external/file/12', name: '12', type: 'image/jpeg' });
    await expect(
      ApiService.postMultiPartRequest('upload', { name: 'Amina' }, { front: 'content://media/external/file/12' }),
    ).rejects.toThrow(new UnreadableFileError('content://media/external/file/12'));
    expect(server.state.requests).toEqual([]);
  });
});

describe('downloadFile', () => {
  test('needs a URL or bytes', async () => {
    const reply = await ApiService.downloadFile(join(folder, 'x'));
    // Having neither source is answered with a failed ResponseModel, not an exception, and nothing
    // is requested or written.
    expect([reply.isSuccess, reply.statusCode, reply.responseJson]).toEqual([false, 500, {}]);
    expect(reply.message).toContain("Either 'url' or 'byteData' must be provided.");
  });

  test('bytes alone are written to the path', async () => {
    // No step here creates the saved folder, so writing the bytes has to create it.
    const path = join(folder, 'saved', 'qr.png');
    const reply = await ApiService.downloadFile(path, { byteData: new TextEncoder().encode('png') });
    expect([reply.isSuccess, reply.statusCode, reply.message, reply.responseJson]).toEqual([
      true,
      200,
      'File saved successfully',
      { path },
    ]);
    expect(readFileSync(path, 'utf8')).toBe('png');
  });

  test('a URL is downloaded through the shared client, and given bytes are ignored', async () => {
    await SharedPreferenceService.saveAccessToken('secret-token');
    server.state.rules.push({ path: 'files/receipt', body: 'from-server' });
    const path = join(folder, 'receipt.txt');
    const reply = await ApiService.downloadFile(path, {
      url: 'files/receipt',
      byteData: new TextEncoder().encode('ignored'),
    });
    expect([reply.isSuccess, reply.message, reply.responseJson]).toEqual([
      true,
      'File downloaded successfully',
      { path },
    ]);
    // The quotes come from the server's JSON encoding of the body. The file holding this text, not
    // "ignored", shows that the URL wins when both sources are given.
    expect(readFileSync(path, 'utf8')).toBe('"from-server"');
    expect(lastRequest().headers.authorization).toBe('Bearer secret-token');
  });

  test.each([
    ['before it starts', 0],
    ['while the server is still answering', 1],
  ])('a download aborted %s is cancelled and writes nothing', async (_when, turns) => {
    // The delay of 200 ms leaves time to abort after the request has arrived but before its reply.
    // With 0 turns the signal is already aborted, and downloadFile returns before sending.
    server.state.rules.push({ path: 'files/slow', body: 'late', delayMs: 200 });
    const path = join(folder, 'slow.txt');
    const controller = new AbortController();
    if (turns === 0) controller.abort();
    const reply = ApiService.downloadFile(path, { url: 'files/slow', signal: controller.signal });
    if (turns > 0) {
      // Each setImmediate hands control back to the event loop so the request can go out; a loop
      // without it would block the sending it waits for.
      while (server.state.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
      controller.abort();
    }
    expect([(await reply).isSuccess, (await reply).failure]).toEqual([false, 'cancelled']);
    // A cancelled result alone would not show that the disk was left untouched, so the path is
    // checked as well.
    expect(existsSync(path)).toBe(false);
  });

  test('a failed download maps like any other failure', async () => {
    server.state.rules.push({ path: 'files/missing', status: 404, body: {} });
    const reply = await ApiService.downloadFile(join(folder, 'missing.pdf'), { url: 'files/missing' });
    expect([reply.isSuccess, reply.statusCode, reply.message]).toEqual([false, 404, 'Error: 404']);
  });
});
