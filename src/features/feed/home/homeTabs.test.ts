/*
 * Checks the pure rules that turn tab presses into a new state, and that state into a store list
 * and the posts to show. Inputs are plain objects, so neither a screen nor the store is needed.
 */
import {
  INITIAL_HOME_TABS,
  postsForShopTab,
  pressPrimaryTab,
  pressShopTab,
  storeListFor,
  type HomeTabsState,
} from './homeTabs';

const state = (primary: HomeTabsState['primary'], shop: HomeTabsState['shop']): HomeTabsState => ({
  primary,
  shop,
});

describe('home tab presses', () => {
  // Only 热门 resets the shop; moving between other primary tabs carries it along, so `discover`
  // with shop 1 becomes `recommend` with shop 1.
  it.each([
    ['热门 from 发现 keeps no shop', state('discover', '3'), 'hot', state('hot', 'all')],
    ['热门 while a shop is chosen goes back to 全部', state('hot', '3'), 'hot', state('hot', 'all')],
    ['发现 from 热门 keeps the shop', state('hot', '3'), 'discover', state('discover', '3')],
    ['推荐 keeps the shop', state('discover', '1'), 'recommend', state('recommend', '1')],
    ['an unknown key changes nothing', state('discover', 'all'), 'nope', state('discover', 'all')],
  ])('%s', (_label, before, key, after) => {
    expect(pressPrimaryTab(before, key)).toEqual(after);
  });

  // `toBe` compares identity, where the table above compares content. An equal copy would fail
  // here, because React treats a new object as a changed state.
  it.each([
    ['the active primary tab', state('follow', '1'), pressPrimaryTab, 'follow'],
    ['热门 while on 全部', state('hot', 'all'), pressPrimaryTab, 'hot'],
    ['the active shop tab', state('hot', '6'), pressShopTab, '6'],
  ])('a press on %s keeps the very same state, so nothing reloads', (_label, before, press, key) => {
    expect(press(before, key)).toBe(before);
  });
});

describe('storeListFor', () => {
  // A chosen shop outranks the primary tab: 推荐 with shop 11 loads platform 11, while 推荐 on 全部
  // loads nothing. Other primary tabs on 全部 give the hot list, even 关注.
  it.each([
    [INITIAL_HOME_TABS, { kind: 'hot' }],
    [state('follow', 'all'), { kind: 'hot' }],
    [state('recommend', 'all'), null],
    [state('recommend', '11'), { kind: 'platform', platformId: 11 }],
    [state('hot', '3'), { kind: 'platform', platformId: 3 }],
  ])('%j → %j', (tabs, load) => {
    expect(storeListFor(tabs)).toEqual(load);
  });
});

describe('postsForShopTab', () => {
  it('shows the hot list, a platform list, or an empty list for a platform not loaded yet', () => {
    const hot = [{ id: 'h' }];
    const platforms = { 1: [{ id: 'jd' }] };
    // Identity again: the hot list is handed through without copying.
    expect(postsForShopTab('all', hot, platforms)).toBe(hot);
    expect(postsForShopTab('1', hot, platforms)).toEqual([{ id: 'jd' }]);
    expect(postsForShopTab('6', hot, platforms)).toEqual([]);
  });
});
