// One page of a paged list as the server's paginator writes it: the rows of the page asked for, the
// address of the next page while more remain (null on the last), and the page's counts.

/** The page a request asks for: its "page" query when that is a whole number from 1, else 1. */
export function pageAsked(query: URLSearchParams): number {
  const page = Number(query.get('page') ?? '1');
  return Number.isInteger(page) && page > 0 ? page : 1;
}

export interface HistoryPageOptions<Row> {
  /** The list's address: "next_page_url" is it with the next page's query. */
  path: string;
  /** Rows a page. */
  size: number;
  /** How a row is written; as it is by default. */
  row?: (row: Row) => unknown;
}

/** Page `page` of `rows` (all of the list, in the order served). */
export function historyPage<Row>(rows: readonly Row[], page: number, { path, size, row }: HistoryPageOptions<Row>) {
  const slice = rows.slice((page - 1) * size, page * size);
  return {
    current_page: page,
    data: row ? slice.map(row) : slice,
    next_page_url: page * size < rows.length ? `${path}?page=${page + 1}` : null,
    path,
    per_page: size,
    total: rows.length,
  };
}
