import { followFeedPageSize, cursorFeedPageSize } from '../paging/pageSize';
import { applyFollowPage, prepareFollowRows, type FollowRow } from './followPaging';

describe('prepareFollowRows', () => {
  it.each([
    [{ userNickname: 'U', authorNickname: 'A' }, 'U'],
    [{ userNickname: '', authorNickname: 'A' }, 'A'],
    [{}, '匿名'],
  ])('names the author of %j %p', (row, name) => {
    expect(prepareFollowRows<FollowRow>([row])[0]?.authorNickname).toBe(name);
  });

  it.each([
    [{ userAvatar: 'u.png', authorAvatar: 'a.png' }, 'u.png'],
    [{ authorAvatar: 'a.png' }, 'a.png'],
    [{ userAvatar: '' }, undefined],
  ])('takes the avatar of %j as %p', (row, avatar) => {
    expect(prepareFollowRows<FollowRow>([row])[0]?.authorAvatar).toBe(avatar);
  });

  it.each([
    [{ id: '1', postId: '2' }, '1', '2'],
    [{ postId: '2' }, '2', '2'],
    [{ id: '1' }, '1', '1'],
    [{}, 0, 0],
  ])('fills the ids of %j', (row, id, postId) => {
    expect(prepareFollowRows<FollowRow>([row])[0]).toMatchObject({ id, postId });
  });
});

describe('applyFollowPage', () => {
  const shown = [{ id: '1' }, { id: '2' }];

  it('replaces the list on page 1 and resets the page number', () => {
    expect(applyFollowPage(shown, [{ id: '9' }], { hasMore: true }, 1, true)).toEqual({
      rows: [{ id: '9' }],
      currentPage: 1,
      hasMore: true,
    });
  });

  it('appends a next page without dropping repeats', () => {
    const result = applyFollowPage(shown, [{ id: '2' }, { id: '3' }], { hasMore: false }, 2, false);
    expect(result.rows.map((row) => row.id)).toEqual(['1', '2', '2', '3']);
    expect(result).toMatchObject({ currentPage: 2, hasMore: false });
  });
});

describe('page sizes', () => {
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
