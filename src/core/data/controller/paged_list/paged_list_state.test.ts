/*
 * Exercises PagedListState with loaders whose promises stay pending until a test answers them, so
 * the test decides the order of replies, reloads and closing. Recorded calls keep the page, query
 * and signal asked for, which are compared alongside the state the list ends up in. The scenarios
 * in the first table share one list setup; the closing and failed-reload tests build their own
 * lists because they need other options.
 */
import { PagedListState, type PageReply } from './paged_list_state';

interface Call {
  page: number;
  query: string;
  signal: AbortSignal;
  answer: (reply: PageReply<string> | null) => void;
}

/** A list whose loads wait until the test answers them, with the query read from `filter.value`. */
function makeList() {
  const calls: Call[] = [];
  const filter = { value: 'all' };
  const list = new PagedListState<string, string>({
    load: (page, query, signal) =>
      new Promise((resolve) => {
        // The list calls its loader before its first await, so the call is already recorded when
        // reload() or loadMore() hands back its promise.
        calls.push({ page, query, signal, answer: resolve });
      }),
    query: () => filter.value,
  });
  return { list, calls, filter };
}

/**
 * The rest tuple tells an omitted address from an explicit undefined: page(['a']) gets 'next',
 * while page(['a'], undefined) ends the list. A default parameter would turn both into 'next'.
 */
const page = (rows: string[], ...next: [string | null | undefined] | []): PageReply<string> => ({
  rows,
  nextPageUrl: next.length === 0 ? 'next' : next[0],
});

/** Lets the awaited load of the list run to its end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Scenario = (ctx: ReturnType<typeof makeList>) => Promise<void>;

describe('PagedListState', () => {
  test.each<[string, Scenario]>([
    [
      'a failed page then a retry asks the same page',
      async ({ list, calls }) => {
        // Not awaited, because the promise stays pending until the call is answered on the next
        // line.
        void list.reload();
        calls[0].answer(page(['a']));
        await settle();
        void list.loadMore();
        calls[1].answer(null);
        await settle();
        expect(list.lastLoadFailed).toBe(true);
        expect(list.showsLoaderRow).toBe(false);
        void list.loadMore();
        // The failure left the page count at 1, so the retry again asks for 1 + 1 = 2.
        expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
        calls[2].answer(page(['b'], null));
        await settle();
        expect(list.rows).toEqual(['a', 'b']);
        expect(list.page).toBe(2);
      },
    ],
    [
      'a second end reach during a load starts nothing',
      async ({ list, calls }) => {
        void list.reload();
        // Ignored because the first page is still loading. Of the two calls further down, the
        // first starts page 2 and the second finds it running.
        void list.loadMore();
        calls[0].answer(page(['a']));
        await settle();
        void list.loadMore();
        void list.loadMore();
        expect(calls.map((call) => call.page)).toEqual([1, 2]);
        expect(list.showsLoaderRow).toBe(true);
      },
    ],
    [
      'a reload drops the reply of an older load',
      async ({ list, calls, filter }) => {
        void list.reload();
        calls[0].answer(page(['a']));
        await settle();
        void list.loadMore();
        filter.value = 'minus';
        void list.reload();
        expect(calls[1].signal.aborted).toBe(true);
        // This loader ignores its aborted signal and answers anyway; the reply is dropped because
        // the reload has since raised the list's generation.
        calls[1].answer(page(['old']));
        calls[2].answer(page(['new'], null));
        await settle();
        expect(list.rows).toEqual(['new']);
        expect(calls.map((call) => [call.page, call.query])).toEqual([
          [1, 'all'],
          [2, 'all'],
          [1, 'minus'],
        ]);
        expect(list.isBusy).toBe(false);
      },
    ],
    [
      'a filter changed without a reload does not reach the next page',
      async ({ list, calls, filter }) => {
        void list.reload();
        calls[0].answer(page(['a']));
        await settle();
        filter.value = 'minus';
        void list.loadMore();
        expect(calls[1]).toMatchObject({ page: 2, query: 'all' });
      },
    ],
    [
      'a throwing loader ends the load as a failure, not a spinner',
      async ({ list, calls }) => {
        void list.reload();
        // Resolving with a rejected promise makes the loader's own promise reject, which imitates
        // a loader that throws.
        calls[0].answer(Promise.reject(new Error('boom')) as never);
        await settle();
        expect(list.isLoading).toBe(false);
        expect(list.rows).toEqual([]);
        expect(list.lastLoadFailed).toBe(true);
      },
    ],
  ])('%s', async (_name, scenario) => {
    await scenario(makeList());
  });

  test.each([undefined, null, '', 'null'])('next_page_url %p ends the list', async (nextPageUrl) => {
    const { list, calls } = makeList();
    void list.reload();
    calls[0].answer(page(['a'], nextPageUrl));
    await settle();
    expect(list.hasNext).toBe(false);
    expect(list.showsLoaderRow).toBe(false);
    // Can be awaited directly, since it returns at once when the list has ended; a started load
    // would hang here unanswered.
    await list.loadMore();
    expect(calls).toHaveLength(1);
  });

  test('once the owner closes, a pending reply is dropped and nothing more starts', async () => {
    const owner = new AbortController();
    const calls: Call[] = [];
    const list = new PagedListState<string, undefined>({
      load: (pageNo, query, signal) =>
        new Promise((resolve) => calls.push({ page: pageNo, query: '', signal, answer: resolve })),
      signal: owner.signal,
    });
    void list.reload();
    // The owner's abort is passed on to the signal of the running load, and from then on the list
    // counts as closed.
    owner.abort();
    expect(calls[0].signal.aborted).toBe(true);
    calls[0].answer(page(['a']));
    await settle();
    expect(list.rows).toEqual([]);
    await list.reload();
    expect(calls).toHaveLength(1);
  });

  test.each([
    [true, ['a', 'b'], 2],
    [false, [], 0],
  ])('a forced reload whose first page fails, keeping rows %s, leaves %j', async (keepsRows, rows, pageNo) => {
    const calls: Call[] = [];
    const list = new PagedListState<string, undefined>({
      load: (p, query, signal) => new Promise((resolve) => calls.push({ page: p, query: '', signal, answer: resolve })),
      keepsRowsOnFailedReload: keepsRows,
    });
    void list.reload();
    calls[0].answer(page(['a']));
    await settle();
    void list.loadMore();
    calls[1].answer(page(['b']));
    await settle();
    const reload = list.reload();
    // The rows are emptied during the reload even when they are to be kept; they come back only
    // once the first page has failed.
    expect(list.rows).toEqual([]);
    calls[2].answer(null);
    // Waits for reload() itself, because the old rows are put back after the failed load has
    // returned.
    await reload;
    expect([list.rows, list.page, list.isLoading]).toEqual([rows, pageNo, false]);
    // The next-page address is restored with the rows, so paging can go on from page 2; without
    // that it stays null and the list has ended.
    expect(list.hasNext).toBe(keepsRows);
  });
});
