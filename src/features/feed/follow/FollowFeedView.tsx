import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { navigate } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { SvgIcon, useResponsiveLayout } from '@/ui';

import { FeedCell } from '../feedList/FeedCell';
import { feedCardShadowFor } from '../feedList/feedCardStyle';
import { FeedEmptyState } from '../feedList/FeedEmptyState';
import { FeedList, type HomeFeedProps } from '../feedList/FeedList';
import { openAuthorProfile, openPostDetail } from '../feedList/feedNavigation';
import { followFeedPageSize } from '../paging/pageSize';
import type { FeedItem, Id } from '../types';
import { useFollowFeed } from './useFollowFeed';

export interface FollowFeedViewProps extends HomeFeedProps {
  /** Whose followed authors to show; the signed-in user when absent. */
  userId?: Id;
  /** A tap on a post; without it the view opens "PostDetail" itself. */
  onPostPress?: (item: FeedItem) => void;
}

const CELL_GUTTER = 6;

/** The posts of the authors the user follows, in an even grid; guests are asked to sign in. */
function FollowFeedViewComponent({
  userId,
  onPostPress,
  onScroll,
  listHeaderHeight = 0,
  primaryTabBarHeight = 0,
}: FollowFeedViewProps) {
  const { colors, isDarkMode } = useTheme();
  const { numColumns, cardWidth, width } = useResponsiveLayout();
  const feed = useFollowFeed(userId, followFeedPageSize(numColumns), numColumns);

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

  if (!feed.isLoggedIn) return <GuestPrompt />;

  return (
    <FeedList
      key={`followfeed-${numColumns}-${width}`}
      rows={feed.rows}
      renderItem={renderItem}
      masonry={false}
      numColumns={numColumns}
      rowStyle={styles.gridRow}
      estimatedItemSize={cardWidth + 200}
      refreshing={feed.refreshing}
      loadingMore={feed.loading}
      onRefresh={feed.handleRefresh}
      onEndReached={feed.handleLoadMore}
      endReachedThreshold={0.2}
      indicatorBackground={colors.card}
      contentStyle={styles.content}
      onScroll={onScroll}
      listHeaderHeight={listHeaderHeight}
      primaryTabBarHeight={primaryTabBarHeight}
      emptyState={
        <FeedEmptyState
          loading={feed.loading}
          loadingText="加载关注内容..."
          errorText={feed.errorText}
          emptyText="还没有关注任何人"
          icon="favorite"
          onRetry={feed.handleRefresh}
        />
      }
    />
  );
}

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

export default FollowFeedView;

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
