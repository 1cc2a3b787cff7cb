/*
 * Checks the follow feed without drawing anything: first how a raw row gets its author name,
 * avatar and ids, then how pages build up when the real Pager runs the follow source over a mocked
 * service. The last table pins the page size for each column count, for the cursor feeds and the
 * follow feed side by side.
 */
import { Pager } from '@/core/paging';

import { postService } from '../api/postService';
import { cursorFeedPageSize, followFeedPageSize } from '../list/pageSize';
import { feedPage, postRows, silenceConsole } from '../list/testing/feedTestSupport';
import { followFeedSource } from './followFeedSource';
import { prepareFollowRows, type FollowRow } from './followPaging';

jest.mock('../api/postService', () => ({ postService: { getFollowFeed: jest.fn() } }));

const getFollowFeed = jest.mocked(postService.getFollowFeed);

beforeEach(() => {
  getFollowFeed.mockReset();
  silenceConsole();
});

describe('prepareFollowRows', () => {
  // The user's name comes before the author's, and an empty string counts as missing, so the
  // second row falls through to A. A row with neither gets the placeholder 匿名.
  it.each([
    [{ userNickname: 'U', authorNickname: 'A' }, 'U'],
    [{ userNickname: '', authorNickname: 'A' }, 'A'],
    [{}, '匿名'],
  ])('names the author of %j %p', (row, name) => {
    expect(prepareFollowRows<FollowRow>([row])[0]?.authorNickname).toBe(name);
  });

  // Same order as for the names, but without a placeholder: an empty avatar with no other to take
  // becomes undefined.
  it.each([
    [{ userAvatar: 'u.png', authorAvatar: 'a.png' }, 'u.png'],
    [{ authorAvatar: 'a.png' }, 'a.png'],
    [{ userAvatar: '' }, undefined],
  ])('takes the avatar of %j as %p', (row, avatar) => {
    expect(prepareFollowRows<FollowRow>([row])[0]?.authorAvatar).toBe(avatar);
  });

  // Either id fills in for the other, and two different ids are both kept. With neither, both
  // become the number 0, not a string.
  it.each([
    [{ id: '1', postId: '2' }, '1', '2'],
    [{ postId: '2' }, '2', '2'],
    [{ id: '1' }, '1', '1'],
    [{}, 0, 0],
  ])('fills the ids of %j', (row, id, postId) => {
    expect(prepareFollowRows<FollowRow>([row])[0]).toMatchObject({ id, postId });
  });
});

describe('follow pages on the pager', () => {
  const shown = postRows('1', '2');

  // Waits for page 1, so each test starts with rows 1 and 2 shown and the queued reply used up.
  // The next reply queued then answers the test's own request.
  async function pagerShowing() {
    const pager = new Pager(followFeedSource({ targetUserId: 'u1', pageSize: 10, isLoggedIn: true }));
    getFollowFeed.mockResolvedValueOnce(feedPage(shown));
    await pager.refresh();
    return pager;
  }

  it('replaces the list on page 1', async () => {
    const pager = await pagerShowing();
    getFollowFeed.mockResolvedValueOnce(feedPage(postRows('9'), { hasMore: true }));
    await pager.refresh();
    expect(pager.getState()).toMatchObject({ rows: [expect.objectContaining({ id: '9' })], pagesLoaded: 1 });
    expect(getFollowFeed).toHaveBeenLastCalledWith('u1', 1, 10);
  });

  // Row 2 comes in both pages and must appear twice, which is why cell keys cannot rest on the id
  // alone to be unique.
  it('appends a next page without dropping repeats', async () => {
    const pager = await pagerShowing();
    getFollowFeed.mockResolvedValueOnce(feedPage(postRows('2', '3'), { hasMore: false }));
    await pager.loadNextPage();
    expect(getFollowFeed).toHaveBeenLastCalledWith('u1', 2, 10);
    expect(pager.getState().rows.map((row) => row.id)).toEqual(['1', '2', '2', '3']);
    expect(pager.getState()).toMatchObject({ pagesLoaded: 2, hasMore: false });
  });
});

describe('page sizes', () => {
  // The cursor feeds take 3 rows for each column, so 4 columns give 12. The follow feed stays at
  // 10 for 2 to 4 columns and reaches 12 at 6.
  it.each([
    [2, 6, 10],
    [3, 9, 10],
    [4, 12, 10],
    [6, 18, 12],
  ])('%p columns → discover/recommend %p, follow %p', (columns, cursorSize, followSize) => {
    expect(cursorFeedPageSize(columns)).toBe(cursorSize);
    expect(followFeedPageSize(columns)).toBe(followSize);
  });
});
