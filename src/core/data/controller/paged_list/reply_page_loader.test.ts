/*
 * Runs a page loader over hand-made replies and checks two things side by side: what the list gets
 * (a page or null) and what the user is told. `loaderOver` wires one canned answer to a loader and
 * hands it back with the pages asked for and the recorded notices. Each test makes its own
 * notices, so nothing carries over.
 */
import { WithdrawHistoryResponseModel } from '@/core/data/models/withdraw/withdraw_history_response_model';
import { Reporting } from '@/core/data/services/accept_reply';
import { ResponseModel } from '@/core/data/services/response_model';
import { RecordingNotices } from '@/test_support/recording_notices';

import { replyPageLoader } from './reply_page_loader';

/**
 * The call itself counts as successful, with status 200, so acceptance turns on the `status`
 * inside the body.
 */
const reply = (json: unknown) => new ResponseModel(true, 200, JSON.stringify(json), json);

function loaderOver(answer: () => Promise<ResponseModel>) {
  const notices = new RecordingNotices();
  const asked: number[] = [];
  const load = replyPageLoader({
    request: (page) => {
      // Noted before the answer runs, so the page is recorded even when the answer throws.
      asked.push(page);
      return answer();
    },
    parse: WithdrawHistoryResponseModel.fromJson,
    pageOf: (read) => read.data?.withdrawals,
    notices: () => notices,
  });
  return { load: (page: number) => load(page, undefined, new AbortController().signal), notices, asked };
}

describe('replyPageLoader', () => {
  test('an accepted reply gives its page: the rows and the next address', async () => {
    const { load, notices, asked } = loaderOver(async () =>
      reply({
        status: 'success',
        data: { withdrawals: { data: [{ id: 7, amount: '10' }], next_page_url: 'https://x/?page=3' } },
      }),
    );
    const page = await load(2);
    expect(asked).toEqual([2]);
    expect(page?.rows.map((row) => row.id)).toEqual([7]);
    expect(page?.nextPageUrl).toBe('https://x/?page=3');
    expect(notices.shown).toEqual([]);
  });

  test('a success without a page is an empty last page', async () => {
    // Without `data`, `pageOf` gives undefined and the loader falls back to empty rows. The result
    // is still an object, since null would mean a failed load.
    const { load } = loaderOver(async () => reply({ status: 'success' }));
    expect(await load(1)).toMatchObject({ rows: [], nextPageUrl: undefined, reply: { status: 'success' } });
  });

  test.each([
    ['a refusal with its messages', async () => reply({ status: 'error', message: ['Not allowed'] }), ['Not allowed']],
    ['a refusal without messages', async () => reply({ status: 'error' }), ['Request Failed']],
    ['a failed call', async () => new ResponseModel(false, 500, 'Error: 500', '', 'http'), ['Error: 500']],
    [
      'a time-out',
      async () => new ResponseModel(false, 500, 'timeout: nothing sent or received for 30000ms', '', 'timeout'),
      ['Request Failed'],
    ],
    ['an unreadable reply', async () => reply('not json'), ['Request Failed']],
    [
      'a thrown call',
      async (): Promise<ResponseModel> => {
        // Rejects the request's promise. The error's own text is not shown; the user gets the
        // fallback message.
        throw new Error('boom');
      },
      ['Request Failed'],
    ],
  ])('%s is told and gives no page', async (_case, answer, shown) => {
    const { load, notices } = loaderOver(answer);
    expect(await load(1)).toBeNull();
    // One inner list per error notice, so this also proves that the failure was told just once.
    expect(notices.errors).toEqual([shown]);
  });

  test('a cancelled call tells nothing', async () => {
    // The signal that `load` passes is not aborted here; the reply's kind alone keeps the call
    // silent.
    const { load, notices } = loaderOver(async () => new ResponseModel(false, 0, '', '', 'cancelled'));
    expect(await load(1)).toBeNull();
    expect(notices.shown).toEqual([]);
  });

  test("the request gets the page, the list's signal and its query; the policy names the fallback", async () => {
    const notices = new RecordingNotices();
    const seen: [number, AbortSignal, string][] = [];
    const load = replyPageLoader({
      // Annotating `query` makes string the loader's query type, so `load` below has to be given
      // one.
      request: (page, signal, query: string) => {
        seen.push([page, signal, query]);
        return Promise.resolve(reply({ status: 'error' }));
      },
      parse: WithdrawHistoryResponseModel.fromJson,
      pageOf: (read) => read.data?.withdrawals,
      notices: () => notices,
      reporting: Reporting.withFallback('Nothing to show'),
    });
    const signal = new AbortController().signal;
    expect(await load(3, 'latest', signal)).toBeNull();
    expect(seen).toEqual([[3, signal, 'latest']]);
    expect(notices.errors).toEqual([['Nothing to show']]);
  });
});
