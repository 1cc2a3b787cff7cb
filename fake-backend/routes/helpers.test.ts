/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { SERVICES } from '../paths';
import { setUpTestServer } from '../testServer';
import { MAX_PAGE_SIZE } from './helpers';

/**
 * The helpers of this server parse each reply, so the table below can read `data`, `rows` or
 * `records` straight from the result.
 */
const { get, post } = setUpTestServer();
const C = SERVICES.CONTENT;
/**
 * `count` accepts 100000 as a positive whole number, so it is the `Math.min` in `pageSizeOf` that
 * brings it down to 50.
 */
const HUGE = 100000;

type Json = Record<string, unknown>;
/**
 * A missing or non-array field becomes an empty list, so a reply of another shape fails on length
 * 0 against 50.
 */
const list = (value: unknown) => (Array.isArray(value) ? value : []);

describe('page sizes', () => {
  // Each of these lists holds more than a page's worth of rows, so a cap shows as exactly a full page.
  it.each<[string, () => Promise<unknown[]>]>([
    ['the recommend feed', async () => list((await get(`${C}/posts/recommend/feed?limit=${HUGE}`)).data)],
    [
      'the discover feed',
      async () => list(((await get(`${C}/discover/feed?pageSize=${HUGE}`)).data as Json).items),
    ],
    ['the hot list', async () => list((await post(`${C}/posts/hot`, { pageNum: 1, pageSize: HUGE })).rows)],
    ['the hot list by query', async () => list((await get(`${C}/posts/hot?pageSize=${HUGE}`)).rows)],
    ['the post page', async () => list((await get(`${C}/posts/page?page=1&size=${HUGE}`)).records)],
    [
      "a platform's posts",
      async () => list((await post(`${SERVICES.SEARCH}/search/posts`, { pageNum: 1, pageSize: HUGE })).data),
    ],
    [
      'the unified search',
      async () =>
        list(
          (
            (await post(`${SERVICES.SEARCH}/search/unified`, { keyword: '款', type: 'all', pageSize: HUGE }))
              .data as Json
          ).results,
        ),
    ],
  ])('%s answers at most one capped page however many rows are asked for', async (_name, rows) => {
    // The request goes out here, inside the test: the table is built while Jest collects the
    // tests, before any hook has run, so its rows hold functions rather than replies.
    expect(await rows()).toHaveLength(MAX_PAGE_SIZE);
  });
});
