/**
 * The state of one paged server list (a history, an inbox, an offers grid).
 *
 * Usage, in a controller:
 *
 *   readonly list = new PagedListState<TransactionHistoryModel, HistoryQuery>({
 *     load: (page, query, signal) => this.loadPage(page, query, signal), // a PageReply, or null once reported
 *     query: () => this.currentFilter(),   // read at every reload only
 *     onChange: () => this.update(),
 *     signal: this.signal,                 // the controller's own: its close stops the list
 *   });
 *   initialHistoryData() { return this.list.reload(); }
 *
 * and in the screen: `<PagedListView list={controller.list} renderRow={...} keyOf={...} ... />`.
 *
 * Rules it keeps:
 * - `page` counts the pages read: it rises only when a page has been accepted, so after a failed
 *   page N the next load asks for N again;
 * - the end of the list is a `next_page_url` that is missing, empty or the text "null";
 * - one load at a time: `loadMore` while a load runs starts nothing;
 * - `reload` starts afresh and drops the reply of any older load still under way (its signal is aborted);
 * - the query is read once per reload and kept: later pages ask with the filter the list was loaded
 *   with, whatever the user has chosen since.
 */

/** One accepted page: its rows and the server's address of the next page. */
export interface PageReply<Row> {
  readonly rows: readonly Row[];
  readonly nextPageUrl: string | null | undefined;
}

/**
 * Asks the server for one page. Resolves to the page, or to null when the call failed; the loader
 * reports the failure itself (a toast), so the list only keeps what it had.
 */
export type PageLoader<Row, Query, Reply extends PageReply<Row> = PageReply<Row>> = (
  page: number,
  query: Query,
  signal: AbortSignal,
) => Promise<Reply | null>;

export interface PagedListOptions<Row, Query, Reply extends PageReply<Row>> {
  load: PageLoader<Row, Query, Reply>;
  /** The query of the next reload (the filter as chosen now). Without it, the query is `undefined`. */
  query?: () => Query;
  /** Called after every change of the state, e.g. the owner's `update()`. */
  onChange?: () => void;
  /** Called with each accepted page of the current load, before the rows are added (e.g. filter options). */
  onPage?: (reply: Reply, page: number) => void;
  /** The owner's signal: once aborted, no load starts and no reply is taken. */
  signal?: AbortSignal;
  /**
   * A reload with the skeleton whose first page fails puts back the rows (and paging) it had, rather
   * than leaving an empty list. Off by default: some lists are emptied by a failed reload.
   */
  keepsRowsOnFailedReload?: boolean;
}

/** True when a `next_page_url` names a further page. */
export function hasNextPage(nextPageUrl: string | null | undefined): boolean {
  return nextPageUrl != null && nextPageUrl !== '' && nextPageUrl !== 'null';
}

/** What a list view reads of a paged list, whatever its query and reply. */
export interface PagedList<Row> {
  readonly rows: readonly Row[];
  readonly isLoading: boolean;
  readonly showsLoaderRow: boolean;
  /** Rises each time the rows are replaced rather than extended: the rows shown since are a new list. */
  readonly generation?: number;
  reload(options?: { forceLoad?: boolean }): Promise<void>;
  loadMore(): Promise<void>;
}

export class PagedListState<
  Row,
  Query = undefined,
  Reply extends PageReply<Row> = PageReply<Row>,
> implements PagedList<Row> {
  /** Rows of the pages read, in server order. */
  rows: readonly Row[] = [];
  /** Pages read since the last reload. */
  page = 0;
  /** `next_page_url` of the last page read. */
  nextPageUrl: string | null | undefined = null;
  /** A first page is loading (the skeleton shows). */
  isLoading = false;
  /** A later page is loading (the loader row shows). */
  isLoadingMore = false;
  /** The last load failed; the loader row hides until a page is read. */
  lastLoadFailed = false;
  /** Whether the list has been loaded once (a reload has started). */
  started = false;

  private _query: Query | undefined;
  private _generation = 0;
  private _rowsReplaced = 0;
  private _loadAbort: AbortController | null = null;

  constructor(private readonly options: PagedListOptions<Row, Query, Reply>) {}

  /** The query the list was (re)loaded with; later pages use it. */
  get query(): Query | undefined {
    return this._query;
  }

  get hasNext(): boolean {
    return hasNextPage(this.nextPageUrl);
  }

  get generation(): number {
    return this._rowsReplaced;
  }

  get isBusy(): boolean {
    return this.isLoading || this.isLoadingMore;
  }

  /**
   * The loader row at the end, while a later page loads. The next load starts as the end comes near, so
   * a reader who reaches the end sees it; a spinner kept below rows nobody has reached would only
   * cost frames.
   */
  get showsLoaderRow(): boolean {
    return this.isLoadingMore;
  }

  private get closed(): boolean {
    return this.options.signal?.aborted ?? false;
  }

  /**
   * Starts afresh from page 1 with the query read now. `forceLoad` shows the skeleton; without it the
   * rows stay on screen until the first page replaces them.
   */
  async reload({ forceLoad = true }: { forceLoad?: boolean } = {}): Promise<void> {
    if (this.closed) return;
    this._loadAbort?.abort();
    this._loadAbort = null;
    this._generation += 1;
    this._query = this.options.query?.();
    this.started = true;
    const generation = this._generation;
    const before = { rows: this.rows, page: this.page, nextPageUrl: this.nextPageUrl };
    this.page = 0;
    this.nextPageUrl = null;
    this.lastLoadFailed = false;
    this.isLoadingMore = false;
    if (forceLoad) this.replaceRows([]);
    await this.loadPage({ first: true, forceLoad, replaceRows: !forceLoad });
    const failedHere = this.lastLoadFailed && generation === this._generation && !this.closed;
    if (forceLoad && failedHere && this.options.keepsRowsOnFailedReload) {
      ({ rows: this.rows, page: this.page, nextPageUrl: this.nextPageUrl } = before);
      this.changed();
    }
  }

  /** Reads the next page, unless a load runs, the list has ended or it was never loaded. */
  async loadMore(): Promise<void> {
    if (this.closed || this.isBusy || !this.started || !this.hasNext) return;
    await this.loadPage({ first: false, forceLoad: false, replaceRows: false });
  }

  /** Empties the list and forgets any load under way (nothing is asked for). */
  clear(): void {
    this._loadAbort?.abort();
    this._loadAbort = null;
    this._generation += 1;
    this.replaceRows([]);
    this.page = 0;
    this.nextPageUrl = null;
    this.isLoading = false;
    this.isLoadingMore = false;
    this.lastLoadFailed = false;
    this.changed();
  }

  private async loadPage({
    first,
    forceLoad,
    replaceRows,
  }: {
    first: boolean;
    forceLoad: boolean;
    replaceRows: boolean;
  }): Promise<void> {
    const generation = this._generation;
    const abort = new AbortController();
    this._loadAbort = abort;
    const stopWithOwner = () => abort.abort();
    this.options.signal?.addEventListener('abort', stopWithOwner);
    if (first) this.isLoading = forceLoad;
    else this.isLoadingMore = true;
    // A reload without the skeleton still counts as busy, so no end reach starts a second load.
    if (first && !forceLoad) this.isLoadingMore = true;
    this.changed();
    const page = this.page + 1;
    let reply: Reply | null = null;
    try {
      reply = await this.options.load(page, this._query as Query, abort.signal);
    } catch {
      reply = null;
    } finally {
      this.options.signal?.removeEventListener('abort', stopWithOwner);
    }
    if (generation !== this._generation || this.closed) return;
    this._loadAbort = null;
    if (reply) {
      this.options.onPage?.(reply, page);
      this.page = page;
      this.nextPageUrl = reply.nextPageUrl;
      if (replaceRows) this.replaceRows([...reply.rows]);
      else this.rows = [...this.rows, ...reply.rows];
      this.lastLoadFailed = false;
    } else {
      this.lastLoadFailed = true;
    }
    this.isLoading = false;
    this.isLoadingMore = false;
    this.changed();
  }

  private replaceRows(rows: readonly Row[]): void {
    this.rows = rows;
    this._rowsReplaced += 1;
  }

  private changed(): void {
    this.options.onChange?.();
  }
}
