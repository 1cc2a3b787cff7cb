/*
 * Turns the signed-in user and the window's layout into a page source, hands that to the paging
 * hook and draws the result as a grid. Loading is allowed only when the user is logged in and has
 * an id; a logged-in user without one gets the empty list, a guest the sign-in prompt. The paging
 * state lives here, above the list, so the list can be remounted without losing rows. Pulls pass
 * through a local refresh handler that checks the same permission first.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAuthStore } from '@/core/auth';
import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { createLogger } from '@/core/logging';
import { navigate } from '@/core/navigation';
import { usePagedList } from '@/core/paging';
import { useTheme } from '@/core/theme';
import { PagedList, SvgIcon, useResponsiveLayout } from '@/ui';

import { FeedCell } from '../cards/FeedCell';
import { feedCardShadowFor } from '../cards/feedCardStyle';
import { isEmptyValue } from '../ids';
import type { HomeFeedProps } from '../list/FeedList';
import { cellKeyOf } from '../list/feedRows';
import { openAuthorProfile, openPostDetail } from '../list/feedNavigation';
import { followFeedPageSize } from '../list/pageSize';
import type { FeedItem, Id } from '../types';
import { followFeedSource } from './followFeedSource';

const log = createLogger('FollowFeedView');

const TEXTS = { loading: '加载关注内容...', empty: '还没有关注任何人' };

export interface FollowFeedViewProps extends HomeFeedProps {
  /** Whose followed authors to show; the signed-in user when absent. */
  userId?: Id;
  /** A tap on a post; without it the view opens "PostDetail" itself. */
  onPostPress?: (item: FeedItem) => void;
}

/**
 * Applied to one side of each cell: the right at even indexes, the left at odd ones. Two
 * neighbours at indexes 0 and 1 therefore have 6 + 6 = 12 between them. The side follows the
 * index, not the column, so at 3 columns the first cell of the second row, index 3, is padded on
 * the left.
 */
const CELL_GUTTER = 6;

/**
 * The posts of the authors the user follows, in an even grid, paged by number; guests are asked to sign in.
 * Page 1 loads again when the user, the target or the column count changes; another account's rows go at once.
 */
function FollowFeedViewComponent({
  userId,
  onPostPress,
  onScroll,
  listHeaderHeight = 0,
  primaryTabBarHeight = 0,
}: FollowFeedViewProps) {
  const { colors, isDarkMode } = useTheme();
  const { numColumns, cardWidth, width } = useResponsiveLayout();
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const signedInId = useAuthStore((state) => state.user?.id);
  const canLoad = isLoggedIn && !isEmptyValue(signedInId);
  // A given userId still needs a signed-in user: without one the target is undefined and nothing
  // is asked. Only a null or undefined userId falls back to the signed-in id.
  const targetUserId = canLoad ? (userId ?? signedInId) : undefined;
  const pageSize = followFeedPageSize(numColumns);

  // Declared before the list so that its lines come before those of the load they announce.
  useEffect(() => {
    log.log('组件初始化，登录状态:', isLoggedIn);
    if (canLoad) log.log('用户已登录，开始加载关注数据');
  }, [isLoggedIn, signedInId, userId, numColumns, canLoad]);

  // Kept until one of these values changes, so that ordinary redraws hand the paging hook the same
  // source object.
  const source = useMemo(
    () => followFeedSource({ targetUserId, pageSize, isLoggedIn }),
    [targetUserId, pageSize, isLoggedIn],
  );
  // listKey says whose rows these are, so a change of it drops another account's rows at once.
  // reloadKey only asks for page 1 again, for instance when the window turns from 3 to 4 columns.
  const feed = usePagedList(source, {
    enabled: canLoad,
    listKey: targetUserId === undefined ? undefined : String(targetUserId),
    reloadKey: numColumns,
  });

  // Taken out of feed so that the handler below depends on this function alone and not on the
  // whole paging state.
  const refreshFeed = feed.refresh;
  // When loading is not allowed no refresh is started, so the refreshing flag stays false and the
  // pull ends at once.
  const handleRefresh = useCallback(() => {
    if (canLoad) {
      refreshFeed();
      return;
    }
    log.log('触发下拉刷新');
    log.log('用户未登录，跳过数据加载');
  }, [canLoad, refreshFeed]);
  // The list calls refresh on the object it is given, so the guarded handler has to replace the
  // hook's own.
  const paging = useMemo(() => ({ ...feed, refresh: handleRefresh }), [feed, handleRefresh]);

  const handleItemPress = useCallback(
    (item: FeedItem) => (onPostPress ? onPostPress(item) : openPostDetail(item)),
    [onPostPress],
  );

  const cardStyle = feedCardShadowFor(isDarkMode);
  const renderItem = useCallback(
    ({ item, index }: { item: FeedItem; index: number }) => (
      <View style={index % 2 === 0 ? styles.evenCell : styles.oddCell}>
        <FeedCell
          item={item}
          onItemPress={handleItemPress}
          onAuthorPress={openAuthorProfile}
          style={[styles.card, { width: cardWidth, backgroundColor: colors.card }, cardStyle]}
        />
      </View>
    ),
    [handleItemPress, cardWidth, colors.card, cardStyle],
  );

  // Must stay below the hooks: React needs them called in the same order on every render, and the
  // login state can change while the view is mounted.
  if (!isLoggedIn) return <GuestPrompt />;

  // A new key makes React build a new list whenever the columns or the width change. A width
  // change at the same column count only remounts it, since neither the source nor reloadKey
  // depends on the width.
  return (
    <PagedList
      key={`followfeed-${numColumns}-${width}`}
      testID="follow-feed"
      paging={paging}
      renderItem={renderItem}
      keyExtractor={cellKeyOf}
      texts={TEXTS}
      emptyIcon="favorite"
      numColumns={numColumns}
      rowStyle={styles.gridRow}
      estimatedItemSize={cardWidth + 200}
      endReachedThreshold={0.2}
      indicatorBackground={colors.card}
      contentStyle={styles.content}
      onScroll={onScroll}
      listHeaderHeight={listHeaderHeight}
      refreshIndicatorOffset={primaryTabBarHeight}
    />
  );
}

/**
 * Takes no props, so with memo it redraws for its own theme colours and not when the parent
 * redraws.
 */
const GuestPrompt = memo(function GuestPrompt() {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, styles.guest, { backgroundColor: colors.background }]}>
      <SvgIcon name="account-circle" size={64} color={colors.textTertiary} />
      <Text style={[styles.guestText, { color: colors.textSecondary }]}>登录后才能查看关注的内容</Text>
      <TouchableOpacity
        style={styles.loginButton}
        onPress={() => navigate('Login')}
        accessibilityRole="button"
      >
        <Text style={styles.loginText}>去登录</Text>
      </TouchableOpacity>
    </View>
  );
});

/** Redrawn only when the home screen hands it new settings. */
export const FollowFeedView = memo(FollowFeedViewComponent);
FollowFeedView.displayName = 'FollowFeedView';

const styles = StyleSheet.create({
  root: { flex: 1 },
  gridRow: { justifyContent: 'space-between', paddingHorizontal: SPACING.LG },
  evenCell: { paddingRight: CELL_GUTTER },
  oddCell: { paddingLeft: CELL_GUTTER },
  card: {
    borderRadius: 8,
    marginBottom: SPACING.MD,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  content: { paddingBottom: SPACING.XL },
  guest: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.XL },
  guestText: {
    fontSize: FONT_SIZES.LG,
    marginTop: SPACING.LG,
    marginBottom: SPACING.XL,
    textAlign: 'center',
  },
  loginButton: {
    backgroundColor: COLORS.PRIMARY,
    borderRadius: 24,
    paddingHorizontal: SPACING.XXXL,
    paddingVertical: SPACING.MD,
  },
  loginText: { color: COLORS.WHITE, fontSize: FONT_SIZES.LG, fontWeight: '600' },
});
