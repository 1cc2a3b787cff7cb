import { memo, useCallback } from 'react';

import { createLogger } from '@/core/logging';
import type { ListScrollHandler } from '@/ui';

import { postsForShopTab, storeListFor, type HomeTabsState } from '../home/homeTabs';
import { PostListView } from '../list/PostListView';
import { usePostStore } from '../store/postStore';

const log = createLogger('HomeScreen');

/** Refreshes (or pages) the store list that a pair of active tabs shows; nothing for 推荐 on 全部. */
export function loadStoreList(tabs: HomeTabsState, refresh: boolean): void {
  const list = storeListFor(tabs);
  if (list === null) return;
  const store = usePostStore.getState();
  if (list.kind === 'hot') {
    log.log(refresh ? '加载热门帖子' : '加载更多热门内容');
    void store.fetchHotPosts(refresh);
  } else {
    if (refresh) log.log('加载平台帖子:', tabs.shop);
    void store.fetchPostsByPlatform(list.platformId, refresh);
  }
}

export interface HotFeedProps {
  tabs: HomeTabsState;
  onScroll: ListScrollHandler;
  listHeaderHeight: number;
  primaryTabBarHeight: number;
}

/**
 * The 热门 tab: the post store's hot list or one shop's list. Only this part of the home screen follows
 * the store, so the store's background loads do not redraw the other feeds.
 */
function HotFeedComponent({ tabs, onScroll, listHeaderHeight, primaryTabBarHeight }: HotFeedProps) {
  const hotPosts = usePostStore((state) => state.hotPosts);
  const platformPosts = usePostStore((state) => state.platformPosts);
  const errorText = usePostStore((state) =>
    tabs.shop === 'all' ? state.hotError : (state.platformError[tabs.shop] ?? null),
  );
  const isLoading = usePostStore((state) => state.isLoading);
  const isRefreshing = usePostStore((state) => state.isRefreshing);

  const handleRefresh = useCallback(() => {
    log.log('手动刷新，当前主标签:', tabs.primary, '平台标签:', tabs.shop);
    loadStoreList(tabs, true);
  }, [tabs]);

  const handleLoadMore = useCallback(() => {
    if (usePostStore.getState().isLoading) return;
    log.log('handleLoadMore 触发，主标签:', tabs.primary, '平台标签:', tabs.shop);
    loadStoreList(tabs, false);
  }, [tabs]);

  return (
    <PostListView
      posts={postsForShopTab(tabs.shop, hotPosts, platformPosts)}
      isLoading={isLoading}
      isRefreshing={isRefreshing}
      errorText={errorText}
      onRefresh={handleRefresh}
      onLoadMore={handleLoadMore}
      onScroll={onScroll}
      listHeaderHeight={listHeaderHeight}
      primaryTabBarHeight={primaryTabBarHeight}
    />
  );
}

export const HotFeed = memo(HotFeedComponent);
