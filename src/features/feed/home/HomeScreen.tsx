import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LAYOUT } from '@/core/config';
import { whenIdle } from '@/core/lifecycle';
import { navigate } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { useStatusBarOnFocus } from '@/ui';

import { DiscoverFeedView } from '../discover/DiscoverFeedView';
import { FollowFeedView } from '../follow/FollowFeedView';
import { bandColor } from './headerColors';
import { HomeHeader } from './HomeHeader';
import { HomeHeaderDecoration } from './HomeHeaderDecoration';
import { HomeTabBar } from './HomeTabBar';
import { postIdOf } from '../ids';
import { RecommendFeedView } from '../recommend/RecommendFeedView';
import type { FeedItem } from '../types';
import { HEADER_COLLAPSE_DISTANCE, homeHeaderMetrics, measuredHeightAfterLayout } from './headerLayout';
import { SHOWS_HEADER_DECORATION } from './headerDecoration';
import {
  INITIAL_HOME_TABS,
  pressPrimaryTab,
  pressShopTab,
  PRIMARY_TABS,
  SHOP_TABS,
  type HomeTabsState,
} from './homeTabs';
import { HotFeed, loadStoreList } from '../hot/HotFeed';
import { getRealStatusBarHeight } from './statusBarHeight';
import { primaryBarTopSpace } from './statusBarChrome';

function openPost(item: FeedItem): void {
  navigate('PostDetail', { postId: postIdOf(item) });
}

function openSearch(): void {
  navigate('Search');
}

/**
 * On first show the store list (the hot list behind 发现) is refreshed once the page is idle, so that its
 * request and reply do not hold up the first page of the feed on screen. A tab change, or closing, before then
 * runs it at once, before the change's own load.
 */
function loadOnceIdle(load: () => void): () => void {
  let pending = true;
  const run = () => {
    if (!pending) return;
    pending = false;
    load();
  };
  const cancel = whenIdle(run);
  return () => {
    cancel();
    run();
  };
}

/** The home tab: four feeds under a coloured band, with a search header that slides away on scroll. */
export function HomeScreen() {
  const { isDarkMode, colors } = useTheme();
  const insets = useSafeAreaInsets();
  const band = bandColor(isDarkMode);

  const [tabs, setTabs] = useState<HomeTabsState>(INITIAL_HOME_TABS);
  const [measuredHeader, setMeasuredHeader] = useState(0);
  const [measuredShopBar, setMeasuredShopBar] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  // Android's inset can be missing or swollen by system UI; the checked height is what the band reserves.
  const statusBarHeight = useMemo(() => getRealStatusBarHeight(insets.top), [insets.top]);

  const isHot = tabs.primary === 'hot';
  const metrics = homeHeaderMetrics(statusBarHeight, measuredHeader, measuredShopBar, isHot);

  useStatusBarOnFocus(band, isDarkMode, true);

  // The tab state only changes identity on a real change, so this runs on first show and after each switch.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) {
      loadStoreList(tabs, true);
      return undefined;
    }
    shown.current = true;
    return loadOnceIdle(() => loadStoreList(tabs, true));
  }, [tabs]);

  // Only a switch moves the value back: setting it redraws the floating bars, for nothing on first show.
  const scrolledTab = useRef(tabs.primary);
  useEffect(() => {
    if (scrolledTab.current === tabs.primary) return;
    scrolledTab.current = tabs.primary;
    scrollY.setValue(0);
  }, [tabs.primary, scrollY]);

  const handlePrimaryTabPress = useCallback(
    (key: string) => setTabs((state) => pressPrimaryTab(state, key)),
    [],
  );
  const handleShopTabPress = useCallback((key: string) => setTabs((state) => pressShopTab(state, key)), []);

  const handleScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  const headerShift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, HEADER_COLLAPSE_DISTANCE],
        outputRange: [0, -metrics.headerHeight],
        extrapolate: 'clamp',
      }),
    [scrollY, metrics.headerHeight],
  );

  const handleHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMeasuredHeader((measured) => measuredHeightAfterLayout(measured, height, LAYOUT.HEADER_HEIGHT));
  }, []);

  const handleShopBarLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMeasuredShopBar((measured) => measuredHeightAfterLayout(measured, height, LAYOUT.TAB_BAR_HEIGHT));
  }, []);

  const feedProps = useMemo(
    () => ({
      onPostPress: openPost,
      onScroll: handleScroll,
      listHeaderHeight: metrics.listHeaderHeight,
      primaryTabBarHeight: metrics.barOffset,
    }),
    [handleScroll, metrics.listHeaderHeight, metrics.barOffset],
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="home-screen">
      <StatusBar
        translucent
        backgroundColor={band}
        barStyle={isDarkMode ? 'light-content' : 'dark-content'}
      />
      <View
        style={[
          styles.primaryBar,
          { backgroundColor: band, paddingTop: primaryBarTopSpace(statusBarHeight, insets.top) },
        ]}
      >
        <HomeTabBar
          tabs={PRIMARY_TABS}
          activeTab={tabs.primary}
          onTabPress={handlePrimaryTabPress}
          isPrimary
        />
      </View>

      <View style={[styles.feedArea, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {tabs.primary === 'discover' ? <DiscoverFeedView {...feedProps} /> : null}
        {isHot ? (
          <HotFeed
            tabs={tabs}
            onScroll={handleScroll}
            listHeaderHeight={metrics.listHeaderHeight}
            primaryTabBarHeight={metrics.barOffset}
          />
        ) : null}
        {tabs.primary === 'recommend' ? <RecommendFeedView {...feedProps} /> : null}
        {tabs.primary === 'follow' ? <FollowFeedView {...feedProps} /> : null}
      </View>

      <Animated.View
        testID="home-floating-header"
        style={[
          styles.floating,
          styles.header,
          { top: metrics.barOffset, transform: [{ translateY: headerShift }] },
        ]}
        onLayout={handleHeaderLayout}
      >
        <HomeHeader onSearchPress={openSearch} />
      </Animated.View>
      {isHot ? (
        <Animated.View
          testID="home-floating-shop-bar"
          style={[
            styles.floating,
            styles.shopBar,
            { top: metrics.barOffset + metrics.headerHeight, transform: [{ translateY: headerShift }] },
          ]}
          onLayout={handleShopBarLayout}
        >
          <HomeTabBar
            tabs={SHOP_TABS}
            activeTab={tabs.shop}
            onTabPress={handleShopTabPress}
            isPrimary={false}
          />
        </Animated.View>
      ) : null}
      {SHOWS_HEADER_DECORATION ? <HomeHeaderDecoration statusBarHeight={insets.top} /> : null}
    </View>
  );
}

// Stacking, bottom to top: the feed, the shop bar, the header, the primary band (which hides the header as it
// slides up), and the festival strip over the status bar.
const styles = StyleSheet.create({
  root: { flex: 1 },
  primaryBar: { zIndex: 30, elevation: 3 },
  feedArea: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0 },
  header: { zIndex: 20, elevation: 2 },
  shopBar: { zIndex: 10, elevation: 1 },
});
