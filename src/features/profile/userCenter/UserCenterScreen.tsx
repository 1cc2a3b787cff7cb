/*
 * Holds the chosen tab and sub-tab and shows the matching list from `useUserCenterData` in a
 * two-column grid, or the guest view when nobody is signed in. The selectors cut the current list,
 * its flags and its texts out of the shared state, and these reach `PagedList` as one paging
 * object. Header presses come back as a tab change, which scrolls to the top and loads the list if
 * needed; pulls and the end of the list go to the same hook. `scrollY` links the two halves: the
 * list writes it and the header receives it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth';
import { COLORS, SPACING } from '@/core/config';
import { createLogger } from '@/core/logging';
import { navigate } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { PagedList, useStatusBarOnFocus, type PagedListPaging, type PerformantListRef } from '@/ui';

import { UserCenterGuestView } from '../guest/UserCenterGuestView';
import { END_REACHED_THRESHOLD, USER_CENTER_HEADER_BG, USER_CENTER_HEADER_BG_DARK } from './constants';
import { PostGridItem, ProductGridItem } from './GridItems';
import { gridKeyOf, isProductItem } from './items';
import {
  getEmptyText,
  getHasMore,
  getIsLoading,
  getIsLoadingMore,
  getListData,
  shouldShowNoMore,
} from './selectors';
import type { UserCenterItem, UserCenterSubTab, UserCenterTab } from './types';
import { UserCenterHeader } from './UserCenterHeader';
import { useUserCenterData } from './useUserCenterData';

const log = createLogger('UserCenterScreen');

/**
 * Tiles hand over their id as text, with '' for an item that has none. Such a press is logged and
 * ends here, so the detail route is not opened with an empty id. Living outside the component
 * keeps the function's identity fixed for `renderItem`.
 */
function openPost(postId: string): void {
  if (postId === '') {
    log.warn('帖子没有ID，无法打开');
    return;
  }
  navigate('PostDetail', { postId });
}

function openProduct(productId: string): void {
  if (productId === '') {
    log.warn('商品没有ID，无法打开');
    return;
  }
  navigate('ProductDetail', { productId });
}

/** The "我的" tab: the signed-in user's posts, favourites and likes in one grid, or the guest view. */
export function UserCenterScreen() {
  const { colors, isDarkMode } = useTheme();
  const isLoggedIn = useAuthStore((store) => store.isLoggedIn);
  const user = useAuthStore((store) => store.user);
  const band = isDarkMode ? USER_CENTER_HEADER_BG_DARK : USER_CENTER_HEADER_BG;
  useStatusBarOnFocus(band, isDarkMode, false);

  const { state, refreshCurrent, loadMoreCurrent, ensureLoadedFor } = useUserCenterData();
  const [activeTab, setActiveTab] = useState<UserCenterTab>('posts');
  const [activeSubTab, setActiveSubTab] = useState<UserCenterSubTab>('posts');
  // The initializer function runs on the first render alone, so the same animated value serves the
  // screen for as long as it is mounted.
  const [scrollY] = useState(() => new Animated.Value(0));
  const listRef = useRef<PerformantListRef<UserCenterItem>>(null);
  // A ref and not state: it has to change at once, before the next render, and changing it should
  // not cause one.
  const endOfListLoading = useRef(false);
  // Stricter than the check that picks grid or guest view: a session whose user has no id still
  // gets the grid, but pulls and end-of-list events do nothing.
  const hasUser = isLoggedIn && !!user?.id;

  const listData = useMemo(
    () => getListData(state, activeTab, activeSubTab),
    [state, activeTab, activeSubTab],
  );
  const isLoading = getIsLoading(state, activeTab, activeSubTab);
  const isLoadingMore = getIsLoadingMore(state, activeTab, activeSubTab);
  const hasMore = getHasMore(state, activeTab, activeSubTab);
  const emptyText = getEmptyText(state, activeTab, activeSubTab);
  const showsNoMore = shouldShowNoMore(state, activeTab, activeSubTab, listData.length);

  // Sets the value directly as well as scrolling, so the header returns to its top position
  // without waiting for a scroll event, even when the list ref is still null.
  const backToTop = useCallback(() => {
    scrollY.setValue(0);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [scrollY]);

  const handleTabChange = useCallback(
    (tab: UserCenterTab) => {
      setActiveTab(tab);
      backToTop();
      // Passes the pressed `tab`, because `activeTab` keeps its old value until the next render.
      // The sub-tab carries over: with products active under `liked`, pressing `likedPosts` loads
      // that tab's products.
      void ensureLoadedFor(tab, activeSubTab);
    },
    [activeSubTab, backToTop, ensureLoadedFor],
  );

  const handleSubTabChange = useCallback(
    (subTab: UserCenterSubTab) => {
      setActiveSubTab(subTab);
      backToTop();
      void ensureLoadedFor(activeTab, subTab);
    },
    [activeTab, backToTop, ensureLoadedFor],
  );

  const handleRefresh = useCallback(() => {
    if (hasUser) void refreshCurrent(activeTab, activeSubTab);
  }, [hasUser, refreshCurrent, activeTab, activeSubTab]);

  const handleEndReached = useCallback(() => {
    if (!hasUser || endOfListLoading.current) return;
    // The list can report its end again before the page arrives. The flag goes up before the
    // request and comes down in `finally`, so a failed page does not block later ones. It covers
    // all the lists together, so one further page is requested at a time.
    endOfListLoading.current = true;
    void loadMoreCurrent(activeTab, activeSubTab).finally(() => {
      endOfListLoading.current = false;
    });
  }, [hasUser, loadMoreCurrent, activeTab, activeSubTab]);

  // Writes the vertical offset into `scrollY` on each scroll event without re-rendering the
  // screen.
  const handleScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  const renderItem = useCallback(
    ({ item }: { item: UserCenterItem }) =>
      isProductItem(item) ? (
        <ProductGridItem item={item} onPress={openProduct} colors={colors} />
      ) : (
        <PostGridItem item={item} onPress={openPost} colors={colors} />
      ),
    [colors],
  );

  const paging = useMemo<PagedListPaging<UserCenterItem>>(
    () => ({
      rows: listData,
      // The indicator is the pull's; a tab's first page shows in the empty box instead.
      refreshing: state.isRefreshing,
      loadingFirstPage: isLoading,
      loadingMore: isLoadingMore,
      hasMore,
      // Failed lists show their empty text; the sources already logged why.
      error: null,
      refresh: handleRefresh,
      loadMore: handleEndReached,
    }),
    [listData, state.isRefreshing, isLoading, isLoadingMore, hasMore, handleRefresh, handleEndReached],
  );

  const texts = useMemo(
    () => ({
      loading: '加载中...',
      empty: emptyText,
      end: showsNoMore ? '没有更多了' : undefined,
      loadingMore: '加载中...',
    }),
    [emptyText, showsNoMore],
  );

  // Passed as an element and rebuilt only when one of these values changes. Scrolling is not among
  // them, since `scrollY` keeps its identity while its number moves.
  const header = useMemo(
    () => (
      <UserCenterHeader
        user={user}
        activeTab={activeTab}
        activeSubTab={activeSubTab}
        onTabChange={handleTabChange}
        onSubTabChange={handleSubTabChange}
        scrollY={scrollY}
        band={band}
        colors={colors}
        isDarkMode={isDarkMode}
      />
    ),
    [user, activeTab, activeSubTab, handleTabChange, handleSubTabChange, scrollY, band, colors, isDarkMode],
  );

  // The root is painted in the band colour so the top inset outside the content matches the
  // header. Tab choices live in this component, so swapping the grid for the guest view and back
  // keeps them.
  return (
    <View testID="user-center-screen" style={[styles.root, { backgroundColor: band }]}>
      <StatusBar
        barStyle={isDarkMode ? 'light-content' : 'dark-content'}
        backgroundColor={band}
        translucent={false}
        animated={false}
      />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.content}>
        {isLoggedIn ? (
          <PagedList
            testID="user-center-grid"
            paging={paging}
            renderItem={renderItem}
            keyExtractor={gridKeyOf}
            texts={texts}
            numColumns={2}
            rowStyle={styles.row}
            endReachedThreshold={END_REACHED_THRESHOLD}
            header={header}
            listRef={listRef}
            onScroll={handleScroll}
            indicatorBackground={isDarkMode ? colors.background : COLORS.WHITE}
            contentStyle={styles.gridContent}
          />
        ) : (
          <UserCenterGuestView colors={colors} isDarkMode={isDarkMode} />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * The side padding fits `GRID_ITEM_SIZE`: two tiles of (width - 3 × MD) / 2 inside a row padded by
 * MD on each side leave exactly MD, which `space-between` puts between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
  row: { justifyContent: 'space-between', paddingHorizontal: SPACING.MD, marginTop: SPACING.MD },
  gridContent: { paddingBottom: SPACING.XL },
});
