/*
 * Checks how one page is cut from a full list and how the page number is read from a query. The
 * rows are the numbers 1 to 25 at ten a page, so page 3 is the short last one and page 4 lies past
 * the end.
 */
import { historyPage, pageAsked } from './history_page';

const rows = Array.from({ length: 25 }, (_, index) => index + 1);
const path = 'http://localhost/api/things';

describe('historyPage', () => {
  test.each<[number, number[], string | null]>([
    [1, rows.slice(0, 10), `${path}?page=2`],
    [3, rows.slice(20), null],
    [4, [], null],
  ])('page %p holds its rows and the next address while more remain', (page, data, next) => {
    expect(historyPage(rows, page, { path, size: 10 })).toEqual({
      current_page: page,
      data,
      next_page_url: next,
      path,
      per_page: 10,
      total: 25,
    });
  });

  test('each row is written by the list', () => {
    // Page 3 skips the first 20 rows, so its first row is 21.
    expect(historyPage(rows, 3, { path, size: 10, row: (value) => ({ id: value }) }).data[0]).toEqual({ id: 21 });
  });

  test.each([
    ['page=2', 2],
    ['', 1],
    ['page=0', 1],
    ['page=1.5', 1],
    ['page=two', 1],
  ])('"%s" asks for page %p', (query, page) => {
    expect(pageAsked(new URLSearchParams(query))).toBe(page);
  });
});
