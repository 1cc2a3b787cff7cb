/*
 * Checks the recommend feed's paging at two levels. prepareRecommendRows and readRecommendPage are
 * first called directly with hand-made rows and replies; then the whole source runs on a real
 * Pager with the post service mocked, to see which rows, cursor and hasMore it ends with. There,
 * showing loads posts 1 and 2 under cursor 100 and loadMore builds on it, so the second request
 * must carry 100.
 */
import { UserMessageError } from '@/core/api';
import { Pager } from '@/core/paging';

import { postService } from '../api/postService';
import { feedPage, postRows, silenceConsole } from '../list/testing/feedTestSupport';
import type { FeedItem, FeedPage } from '../types';
import { recommendFeedSource } from './recommendFeedSource';
import { prepareRecommendRows, readRecommendPage } from './recommendPaging';

jest.mock('../api/postService', () => ({ postService: { getRecommendFeed: jest.fn() } }));

const getRecommendFeed = jest.mocked(postService.getRecommendFeed);

/**
 * Passed in directly by the reading tests and set as the fake clock for the pager tests, so an
 * arrival-time cursor can be compared exactly.
 */
const NOW = 1_700_000_000_000;
type Row = { postId?: unknown; id?: unknown };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ postId: id, id }));

describe('prepareRecommendRows', () => {
  // postId wins over id, so 5 and 9 give 5 in both fields; a row with neither gets the number 0.
  it.each([
    [{ postId: '5', id: '9' }, '5'],
    [{ id: '9' }, '9'],
    [{}, 0],
  ])('gives %j the key %p in both id fields', (row, key) => {
    const [prepared] = prepareRecommendRows<Row>([row]);
    expect(prepared).toMatchObject({ id: key, postId: key, authorNickname: '匿名用户' });
  });
});

describe('readRecommendPage', () => {
  // No cursor was sent with this request, so an empty page without a server cursor leaves
  // nextCursor undefined.
  const refresh = { isRefresh: true, page: 1, cursor: undefined as number | undefined };

  it.each<[string, Row[], { nextTime?: number; hasMore?: boolean }, number | undefined, boolean]>([
    ['takes the server time cursor', rows('1'), { nextTime: 123 }, 123, true],
    ['takes the arrival time when the server gives none', rows('1'), {}, NOW, true],
    ['takes the arrival time for a zero cursor', rows('1'), { nextTime: 0, hasMore: false }, NOW, true],
    ['pages on for an empty page only when it says so', [], { hasMore: true }, undefined, true],
    ['ends paging on an empty page', [], {}, undefined, false],
  ])('%s', (_label, page, meta, nextTime, hasMore) => {
    expect(readRecommendPage({ code: 200, rows: page, ...meta }, refresh, NOW)).toEqual({
      rows: page,
      nextCursor: nextTime,
      hasMore,
    });
  });

  it('keeps the cursor sent when an empty further page brings none', () => {
    // With no rows and no server cursor the sent 100 stays; a page with rows would have moved on
    // to NOW.
    const page = readRecommendPage({ code: 200, rows: [] }, { isRefresh: false, page: 3, cursor: 100 }, NOW);
    expect(page.nextCursor).toBe(100);
  });

  // The server's own message is used when there is one; an empty msg falls back to the feed's
  // failure text.
  it.each([
    [{ code: 500, msg: '网络连接失败，请检查网络后重试', rows: [] }, '网络连接失败，请检查网络后重试'],
    [{ code: 200, msg: '' }, '获取推荐数据失败'],
  ])('refuses %j with %p', (page, message) => {
    expect(() => readRecommendPage(page, refresh, NOW)).toThrow(new UserMessageError(message));
  });
});

describe('recommend load more on the pager', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    getRecommendFeed.mockReset();
    silenceConsole();
  });
  afterEach(() => jest.useRealTimers());

  /** The recommend source on a pager showing posts 1 and 2 under the time cursor 100. */
  async function showing() {
    const pager = new Pager(recommendFeedSource(undefined, 6));
    getRecommendFeed.mockResolvedValueOnce(feedPage(postRows('1', '2'), { nextTime: 100 }));
    await pager.refresh();
    return pager;
  }

  async function loadMore(page: FeedPage<FeedItem>) {
    const pager = await showing();
    getRecommendFeed.mockResolvedValueOnce(page);
    // Called straight on the pager, so there is no end-reached delay to wait out.
    await pager.loadNextPage();
    expect(getRecommendFeed).toHaveBeenLastCalledWith(undefined, 6, 100);
    return pager.getState();
  }

  it('appends new rows, keeps paging even when the page says hasMore false', async () => {
    const state = await loadMore(feedPage(postRows('3'), { hasMore: false, nextTime: 50 }));
    expect(state.rows.map((row) => row.postId)).toEqual(['1', '2', '3']);
    expect(state).toMatchObject({ hasMore: true, cursor: 50 });
  });

  // The cursor is still updated when paging ends: to the server's 50, to the sent 100 for an empty
  // page, or to NOW for a row without a server cursor.
  it.each<[string, FeedItem[], Partial<FeedPage<FeedItem>>, number]>([
    ['every row is already shown', postRows('2', '1'), { hasMore: true, nextTime: 50 }, 50],
    ['the page is empty', [], { hasMore: true }, 100],
    ['the server gives no time cursor and repeats itself', postRows('1'), {}, NOW],
  ])('stops paging when %s', async (_label, page, meta, nextTime) => {
    // The defaults stand before meta, so a case overrides just the fields it names.
    const state = await loadMore(feedPage(page, { hasMore: false, nextTime: undefined, ...meta }));
    expect(state.rows.map((row) => row.postId)).toEqual(['1', '2']);
    expect(state).toMatchObject({ hasMore: false, cursor: nextTime });
  });

  it('drops a keyless row when a row with key 0 is already shown', async () => {
    const pager = new Pager(recommendFeedSource(undefined, 6));
    getRecommendFeed.mockResolvedValueOnce(feedPage([{ title: 'a' }]));
    await pager.refresh();
    // Rows without an id are all prepared under key 0, so "b" counts as a repeat of "a", while
    // post 7 is new and is appended.
    getRecommendFeed.mockResolvedValueOnce(feedPage([{ title: 'b' }, { postId: '7' }]));
    await pager.loadNextPage();
    expect(pager.getState().rows.map((row) => row.postId)).toEqual([0, '7']);
  });
});
