/*
 * Checks the pure selectors against states built by hand, with no loading and no store involved. A
 * table pairs a tab and sub-tab with the list key they should reach, and withList plants
 * recognisable values in that list alone. The later groups pin the texts, the footer rule and the
 * shallow list comparison, where the order of checks or a fallback decides the answer.
 */
import {
  getEmptyText,
  getHasMore,
  getIsLoading,
  getIsLoadingMore,
  getListData,
  isListDataStable,
  shouldShowNoMore,
} from './selectors';
import type { UserCenterList, UserCenterState } from './types';
import { initialUserCenterState } from './userCenterLists';

/**
 * Overrides the given fields of one list and leaves the other four as they start, so a selector
 * that reads the wrong list gives a different answer.
 */
function withList(key: keyof Omit<UserCenterState, 'isRefreshing'>, list: Partial<UserCenterList>) {
  const state = initialUserCenterState();
  return { ...state, [key]: { ...state[key], ...list } } as UserCenterState;
}

const ITEMS = [{ id: 'a' }, { id: 'b' }];

describe('selecting the list of a tab and sub-tab', () => {
  it.each([
    ['posts', 'posts', 'posts'],
    ['posts', 'products', 'posts'],
    ['liked', 'posts', 'collections'],
    ['liked', 'products', 'collectedProducts'],
    ['liked', 'other', 'collectedProducts'],
    ['likedPosts', 'posts', 'likedPosts'],
    ['likedPosts', 'products', 'likedProducts'],
  ] as const)('tab %s, sub-tab %s reads %s', (tab, subTab, key) => {
    const state = withList(key, { items: ITEMS, isLoading: true, isLoadingMore: true, hasMore: false });
    // toBe asks for the same array object, so a selector that copied the items would fail.
    expect(getListData(state, tab, subTab)).toBe(ITEMS);
    expect(getIsLoading(state, tab, subTab)).toBe(true);
    expect(getIsLoadingMore(state, tab, subTab)).toBe(true);
    expect(getHasMore(state, tab, subTab)).toBe(false);
  });

  it('another tab key selects nothing: no items, every flag false, "暂无内容"', () => {
    // The posts list is filled and loading here, so falling back to it for an unknown tab would
    // show up as items or true flags.
    const state = withList('posts', { items: ITEMS, isLoading: true, isLoadingMore: true });
    expect(getListData(state, 'drafts', 'posts')).toEqual([]);
    expect(
      [getIsLoading, getIsLoadingMore, getHasMore].map((select) => select(state, 'drafts', 'posts')),
    ).toEqual([false, false, false]);
    expect(getEmptyText(state, 'drafts', 'posts')).toBe('暂无内容');
  });
});

describe('the empty text', () => {
  it.each([
    ['posts', 'posts', 'posts', '暂无帖子'],
    ['posts', 'products', 'posts', '暂无帖子'],
    ['liked', 'posts', 'collections', '暂无收藏的帖子'],
    ['liked', 'products', 'collectedProducts', '暂无收藏的商品'],
    ['likedPosts', 'posts', 'likedPosts', '暂无赞过的帖子'],
    ['likedPosts', 'products', 'likedProducts', '暂无赞过的商品'],
  ] as const)('tab %s, sub-tab %s: "加载中..." while loading, else %s', (tab, subTab, key, text) => {
    expect(getEmptyText(withList(key, { isLoading: true }), tab, subTab)).toBe('加载中...');
    // Only isLoading switches to the loading text; a further page on its way leaves the normal
    // text in place.
    expect(getEmptyText(withList(key, { isLoadingMore: true }), tab, subTab)).toBe(text);
    expect(getEmptyText(initialUserCenterState(), tab, subTab)).toBe(text);
  });
});

describe('the no-more footer', () => {
  it.each([
    ['no items', { hasMore: false }, 0, false],
    ['a further page loading', { hasMore: false, isLoadingMore: true }, 2, false],
    ['more pages to come', { hasMore: true }, 2, false],
    ['items and the last page shown', { hasMore: false }, 2, true],
  ])('%s → %p', (_case, list, count, expected) => {
    // The count is an argument of its own: the list in the state stays empty in these rows, and
    // the footer still appears for a count of 2.
    expect(shouldShowNoMore(withList('likedProducts', list), 'likedPosts', 'products', count)).toBe(expected);
  });
});

describe('list sameness', () => {
  const list = [{ id: '1' }, { id: '2' }];
  // The "equal copy" differs in its second id ('3' against '2') and still counts as the same,
  // since only the length and the first id are compared.
  it.each([
    ['the same list', list, list, true],
    ['an equal copy', list, [{ id: '1' }, { id: '3' }], true],
    ['another first id', list, [{ id: '9' }, { id: '2' }], false],
    ['another length', list, [{ id: '1' }], false],
    ['one missing', list, null, false],
    ['both missing', undefined, undefined, true],
  ])('%s → %p', (_case, previous, next, expected) => {
    expect(isListDataStable(previous, next)).toBe(expected);
  });
});
