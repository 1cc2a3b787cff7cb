export type PrimaryTabKey = 'discover' | 'hot' | 'recommend' | 'follow';
export type ShopTabKey = 'all' | '1' | '3' | '6' | '11';

export interface HomeTab<K extends string = string> {
  key: K;
  title: string;
}

export const PRIMARY_TABS: readonly HomeTab<PrimaryTabKey>[] = [
  { key: 'discover', title: '发现' },
  { key: 'hot', title: '热门' },
  { key: 'recommend', title: '推荐' },
  { key: 'follow', title: '关注' },
];

/** Shop tabs under "热门": the key is the shop platform id as text. */
export const SHOP_TABS: readonly HomeTab<ShopTabKey>[] = [
  { key: 'all', title: '全部' },
  { key: '1', title: '京东' },
  { key: '3', title: '淘宝' },
  { key: '6', title: '唯品会' },
  { key: '11', title: '美团' },
];

export interface HomeTabsState {
  primary: PrimaryTabKey;
  shop: ShopTabKey;
}

export const INITIAL_HOME_TABS: HomeTabsState = { primary: 'discover', shop: 'all' };

function isPrimaryKey(key: string): key is PrimaryTabKey {
  return PRIMARY_TABS.some((tab) => tab.key === key);
}

function isShopKey(key: string): key is ShopTabKey {
  return SHOP_TABS.some((tab) => tab.key === key);
}

/** "热门" always opens on "全部"; the shop tab otherwise keeps its value across primary tabs. */
export function pressPrimaryTab(state: HomeTabsState, key: string): HomeTabsState {
  if (!isPrimaryKey(key)) return state;
  if (key === 'hot')
    return state.primary === 'hot' && state.shop === 'all' ? state : { primary: key, shop: 'all' };
  return state.primary === key ? state : { ...state, primary: key };
}

export function pressShopTab(state: HomeTabsState, key: string): HomeTabsState {
  if (!isShopKey(key) || state.shop === key) return state;
  return { ...state, shop: key };
}

/** Which store list the screen refreshes or pages for a pair of active tabs; null when none. */
export type StoreListLoad = { kind: 'hot' } | { kind: 'platform'; platformId: number };

export function storeListFor(state: HomeTabsState): StoreListLoad | null {
  if (state.shop !== 'all') return { kind: 'platform', platformId: Number(state.shop) };
  return state.primary === 'recommend' ? null : { kind: 'hot' };
}

/** The list a shop tab shows: the hot list, that platform's list, or nothing yet. */
export function postsForShopTab<T>(
  shop: ShopTabKey,
  hotPosts: readonly T[],
  platformPosts: Readonly<Record<number, readonly T[] | undefined>>,
): readonly T[] {
  if (shop === 'all') return hotPosts;
  return platformPosts[Number(shop)] ?? EMPTY;
}

const EMPTY: readonly never[] = [];
