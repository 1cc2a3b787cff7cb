/*
 * Runs the discover source on a real Pager without any view, with the post service mocked. Each
 * test loads a first page with showing, then sends one or more load mores and checks the pager's
 * rows, cursor and more mark, or the console lines the source writes. No timers are involved,
 * because the delay and the lock belong to the list, not to these direct pager calls.
 */
import { Pager } from '@/core/paging';

import { postService } from '../api/postService';
import { feedPage, postRows, silenceConsole } from '../list/testing/feedTestSupport';
import type { FeedItem, FeedPage } from '../types';
import { discoverFeedSource } from './discoverFeedSource';

jest.mock('../api/postService', () => ({ postService: { getDiscoverFeed: jest.fn() } }));

const getDiscoverFeed = jest.mocked(postService.getDiscoverFeed);

/** The discover source on a pager that already shows posts 1 and 2 under cursor c1. */
async function showing() {
  const pager = new Pager(discoverFeedSource(6));
  getDiscoverFeed.mockResolvedValueOnce(feedPage(postRows('1', '2'), { nextCursor: 'c1' }));
  await pager.refresh();
  return pager;
}

async function loadMore(pager: Pager<FeedItem, string, FeedPage<FeedItem>>, page: FeedPage<FeedItem>) {
  getDiscoverFeed.mockResolvedValueOnce(page);
  await pager.loadNextPage();
  // Checked on every load, so a helper call fits only while the pager still stands at c1.
  expect(getDiscoverFeed).toHaveBeenLastCalledWith(6, 'c1', 'ALL');
  return pager.getState();
}

let consoleSpies: ReturnType<typeof silenceConsole>;
beforeEach(() => {
  getDiscoverFeed.mockReset();
  consoleSpies = silenceConsole();
});

describe('discover load more', () => {
  // The columns are the rows of the second page, its marks, the ids then shown and the resulting
  // more mark. The last three cases say hasMore: true and still end paging, since they add no row.
  it.each<[string, FeedItem[], Partial<FeedPage<FeedItem>>, string[], boolean]>([
    ['appends new rows and pages on', postRows('3', '4'), { hasMore: true }, ['1', '2', '3', '4'], true],
    ['ends paging when the page says so', postRows('3'), { hasMore: false }, ['1', '2', '3'], false],
    ['ends paging when every row is already shown', postRows('1', '2'), { hasMore: true }, ['1', '2'], false],
    ['ends paging when no row has an id', [{}, { postId: '' }], { hasMore: true }, ['1', '2'], false],
    ['ends paging on an empty page', [], { hasMore: true }, ['1', '2'], false],
  ])('%s', async (_label, rows, marks, keys, hasMore) => {
    const state = await loadMore(await showing(), feedPage(rows, { nextCursor: 'c2', ...marks }));
    expect(state.rows.map((row) => row.postId)).toEqual(keys);
    expect(state.hasMore).toBe(hasMore);
    expect(state.cursor).toBe('c2');
  });

  it.each([
    ['c9', 'c9'],
    [undefined, undefined],
  ])('moves the cursor to %p even when nothing was taken', async (nextCursor, cursor) => {
    // Post 2 is already shown, so nothing is taken, yet the page's cursor replaces c1, even when
    // it is undefined.
    const state = await loadMore(await showing(), feedPage(postRows('2'), { nextCursor }));
    expect(state.cursor).toBe(cursor);
  });

  it('warns of a cursor that stands still while rows come, and of a page that adds nothing', async () => {
    const pager = await showing();
    // Post 3 is new but c1 comes back for c1: one row taken with no movement, which is a stall.
    await loadMore(pager, feedPage(postRows('3'), { nextCursor: 'c1' }));
    expect(consoleSpies.warn).toHaveBeenCalledWith(
      '[DiscoverFeedView] ⚠️ Cursor 未前进但有新数据，可能后台问题',
      { sentCursor: 'c1', nextCursor: 'c1', taken: 1 },
    );
    // The same page again: three rows shown, one received, none taken, one dropped. With nothing
    // taken it is no stall, so the last warning is the one about ending paging.
    await loadMore(pager, feedPage(postRows('3'), { nextCursor: 'c1' }));
    expect(consoleSpies.warn).toHaveBeenLastCalledWith('[DiscoverFeedView] ⚠️ 去重后无新数据，停止分页');
    expect(consoleSpies.log).toHaveBeenCalledWith('[DiscoverFeedView] 去重结果:', {
      原有帖子数: 3,
      新帖子数: 1,
      去重后新增: 0,
      过滤掉: 1,
    });
  });
});
