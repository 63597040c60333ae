/*
 * Drives downloadAndOpen and FileDownloads with replies built in memory and a device of jest
 * mocks, so neither the network nor a file system takes part. A request goes in with a canned
 * reply, and the tests look at what comes out: the resolved boolean, the notices recorded and the
 * calls to save and open. The notices recorder is shared by both suites and made anew before each
 * test, while a fake device belongs to the test that builds it.
 */
import { type DownloadDevice, downloadAndOpen, FileDownloads } from './download_and_open';
import { ResponseModel } from './response_model';
import { RecordingNotices } from '../../../test_support/recording_notices';
import type { DownloadRepo } from '../repositories/download/download_repo';

const PDF = new TextEncoder().encode('%PDF-1.4 receipt');
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The body has to be a Uint8Array: downloadAndOpen fails a successful reply whose body is anything
 * else.
 */
const ok = (body: Uint8Array) => new ResponseModel(true, 200, 'Byte data received', body);

/**
 * Overrides are wrapped in jest.fn as well, so calls are recorded whichever behaviour a test
 * picks. The default URI contains the file name, which lets a test prove that open received what
 * save returned.
 */
function fakeDevice(overrides: Partial<DownloadDevice> = {}) {
  return {
    mayWrite: jest.fn(overrides.mayWrite ?? (async () => true)),
    save: jest.fn(overrides.save ?? (async (fileName: string) => ({ uri: `content://downloads/${fileName}` }))),
    open: jest.fn(overrides.open ?? (async () => {})),
  };
}

let notices: RecordingNotices;
beforeEach(() => {
  notices = new RecordingNotices();
});

describe('downloadAndOpen', () => {
  // Columns are the reply, the notices expected and whether the file is saved. The third case has
  // status "success" and still fails: being an envelope decides, not its status. In the last case
  // the cause 'timeout' keeps the reply's own message off the screen, while the 'http' cause
  // before it lets "Error: 404" through.
  test.each([
    [
      'a PDF is saved, said and opened',
      ok(PDF),
      [{ kind: 'success', messages: ['File downloaded successfully'] }],
      true,
    ],
    [
      'an envelope is the server’s refusal: its message shows, nothing is saved',
      ok(bytes(' {"remark":"not_found","status":"error","message":["Receipt not found"],"data":null}')),
      [{ kind: 'error', messages: ['Receipt not found'] }],
      false,
    ],
    [
      'an envelope without messages says "Request Failed"',
      ok(bytes('{"status":"success","data":{}}')),
      [{ kind: 'error', messages: ['Request Failed'] }],
      false,
    ],
    [
      'a failed fetch shows the client’s text',
      new ResponseModel(false, 404, 'Error: 404', '', 'http'),
      [{ kind: 'error', messages: ['Error: 404'] }],
      false,
    ],
    [
      'a time-out never shows the client’s developer text',
      new ResponseModel(false, 500, 'timeout: nothing sent or received for 30000ms', '', 'timeout'),
      [{ kind: 'error', messages: ['Request Failed'] }],
      false,
    ],
  ])('%s', async (_name, reply, shown, saved) => {
    const device = fakeDevice();
    const result = await downloadAndOpen({ fetch: async () => reply, fileName: 'Bill_1.pdf' }, notices, device);
    expect(result).toBe(saved);
    expect(notices.shown).toEqual(shown);
    // Comparing the whole call list covers both outcomes: exactly one call when saved, an empty
    // list when not.
    expect(device.save.mock.calls).toEqual(saved ? [['Bill_1.pdf', 'application/pdf', PDF]] : []);
    expect(device.open.mock.calls).toEqual(saved ? [['content://downloads/Bill_1.pdf', 'application/pdf']] : []);
  });

  // With `pdf: true` a body must pass isPdf to be saved. The envelope test comes earlier in
  // downloadAndOpen, so the last row shows the server's own message instead of the general text.
  test.each([
    ['a web page', bytes('<!DOCTYPE html><html><body>Sign in</body></html>'), ['Request Failed']],
    ['an empty body', new Uint8Array(0), ['Request Failed']],
    ['an empty JSON list', bytes('[]'), ['Request Failed']],
    ['an envelope', bytes('{"status":"error","message":["No receipt yet."]}'), ['No receipt yet.']],
  ])('a receipt that is %s is not saved: its messages show, else "Request Failed"', async (_name, body, shown) => {
    const device = fakeDevice();
    const result = await downloadAndOpen(
      { fetch: async () => ok(body), fileName: 'Bill_1.pdf', pdf: true },
      notices,
      device,
    );
    expect([result, device.save.mock.calls, device.open.mock.calls]).toEqual([false, [], []]);
    expect(notices.shown).toEqual([{ kind: 'error', messages: shown }]);
  });

  test('a receipt that is a PDF is saved and opened', async () => {
    const device = fakeDevice();
    await expect(
      downloadAndOpen({ fetch: async () => ok(PDF), fileName: 'Bill_1.pdf', pdf: true }, notices, device),
    ).resolves.toBe(true);
    expect(device.save.mock.calls).toEqual([['Bill_1.pdf', 'application/pdf', PDF]]);
  });

  // Without `pdf`, a leading "{" proves nothing. The second body doesn't even parse, and that must
  // count as "no envelope" rather than end as a failed download.
  test('a body that is JSON but not an envelope, or text beginning with "{", is the file', async () => {
    for (const body of [bytes('{"rows":[1,2]}'), bytes('{ not json')]) {
      const device = fakeDevice();
      await expect(downloadAndOpen({ fetch: async () => ok(body), fileName: 'a.json' }, notices, device)).resolves.toBe(
        true,
      );
    }
  });

  test('without storage access nothing is fetched', async () => {
    const fetch = jest.fn(async () => ok(PDF));
    await downloadAndOpen({ fetch, fileName: 'a.pdf' }, notices, fakeDevice({ mayWrite: async () => false }));
    expect(fetch).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([['Storage permission is required to download files.']]);
  });

  // Two routes to failure: a null from save gives the fixed text, while a rejection lands in the
  // catch, which puts "Failed to download file: " before the error's message, here ENOSPC.
  test.each([
    ['the user backs out of the save screen', { save: async () => null }, 'Download failed. Please try again.'],
    [
      'the file cannot be written',
      { save: async () => Promise.reject(new Error('ENOSPC')) },
      'Failed to download file: ENOSPC',
    ],
  ])('%s: one error notice, nothing opened', async (_name, overrides, message) => {
    const device = fakeDevice(overrides);
    await expect(downloadAndOpen({ fetch: async () => ok(PDF), fileName: 'a.pdf' }, notices, device)).resolves.toBe(
      false,
    );
    expect(notices.errors).toEqual([[message]]);
    expect(device.open).not.toHaveBeenCalled();
  });

  // Both callbacks look at the first byte. PNG starts with 0x89, so it is accepted, named code.png
  // and typed image/png from that name. PDF starts with "%", so refuse returns a reason before any
  // name is made, and the save list stays at one entry.
  test('a picture is named by its bytes, and a body the caller refuses is not saved', async () => {
    const device = fakeDevice();
    const request = {
      fileName: (body: Uint8Array) => (body[0] === 0x89 ? 'code.png' : 'code.jpeg'),
      refuse: (body: Uint8Array) => (body[0] === 0x89 ? null : 'the reply is not an image'),
    };
    await downloadAndOpen({ ...request, fetch: async () => ok(PNG) }, notices, device);
    await downloadAndOpen({ ...request, fetch: async () => ok(PDF) }, notices, device);
    expect(device.save.mock.calls).toEqual([['code.png', 'image/png', PNG]]);
    expect(notices.errors).toEqual([['Failed to download file: the reply is not an image']]);
  });

  test('a name from outside text is one safe segment', async () => {
    const device = fakeDevice();
    await downloadAndOpen({ fetch: async () => ok(PDF), fileName: '../../etc/receipt.pdf' }, notices, device);
    // No slash and no leading dot survive, so the name cannot climb out of the folder it is saved
    // in.
    expect(device.save.mock.calls[0]?.[0]).toBe('_._etc_receipt.pdf');
  });
});

describe('FileDownloads', () => {
  function owner() {
    const abort = new AbortController();
    return { signal: abort.signal, update: jest.fn(), close: () => abort.abort() };
  }

  function repoAnswering(reply: () => Promise<ResponseModel>) {
    const getFile = jest.fn((_address: string, _options?: { signal?: AbortSignal }) => reply());
    return { repo: { getFile } as unknown as DownloadRepo, getFile };
  }

  test('each row is busy while its own download runs; a second tap on it sends nothing', async () => {
    // Holds the resolver of the pending reply. It does nothing until getFile is called and the
    // promise executor replaces it.
    let answer: (reply: ResponseModel) => void = () => {};
    const { repo, getFile } = repoAnswering(() => new Promise((resolve) => (answer = resolve)));
    const screen = owner();
    const downloads = new FileDownloads(screen, notices, fakeDevice(), repo);

    const first = downloads.fromServer('bill-pay/pdf/7', 'Bill_1.pdf', { row: 3 });
    // The first call marks row 3 busy before its first await, so this one is turned away even
    // though both start in the same tick.
    const again = downloads.fromServer('bill-pay/pdf/7', 'Bill_1.pdf', { row: 3 });
    // getFile runs only after mayWrite has resolved. Without this turn of the event loop, `answer`
    // would still be the empty function and the first download would never settle.
    await new Promise((resolve) => setImmediate(resolve));
    expect([downloads.isBusy(3), downloads.isBusy(4)]).toEqual([true, false]);
    await expect(again).resolves.toBe(false);
    answer(ok(PDF));
    await expect(first).resolves.toBe(true);
    expect(downloads.isBusy(3)).toBe(false);
    expect(getFile).toHaveBeenCalledTimes(1);
    expect(getFile).toHaveBeenCalledWith('bill-pay/pdf/7', { signal: screen.signal });
  });

  test('a screen that closes while its download runs gets nothing saved, said or opened', async () => {
    const screen = owner();
    const device = fakeDevice();
    // Closing from inside the fetch places the abort after whileBusy's own check. Closed any
    // earlier, the download would be turned away before fetching, and the check that follows the
    // fetch would go untested.
    const { repo } = repoAnswering(async () => {
      screen.close();
      return ok(PDF);
    });
    await expect(new FileDownloads(screen, notices, device, repo).fromServer('x', 'a.pdf')).resolves.toBe(false);
    expect([device.save.mock.calls, device.open.mock.calls, notices.shown]).toEqual([[], [], []]);
  });
});
