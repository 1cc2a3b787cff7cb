/*
 * Shows one user's profile page, driven by the user id in the route. The id is checked first, and
 * the checked value, or null, goes to `useUserProfile`, whose `load` state picks what is rendered:
 * a plain notice, a notice with retry, a spinner, or the header above a paged grid of posts.
 * Loading, following, paging and navigation stay in that hook; the code here only turns its model
 * into views. All hooks run before the first early return, because React needs the same hooks in
 * the same order on every render.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZES, SPACING } from '@/core/config';
import type { RootStackParamList } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import type { PostRow } from '@/features/feed';
import { ListEmptyState, LoadingSpinner, PagedList, SvgFileIcon, useResponsiveLayout } from '@/ui';

import { ProfilePage } from '../chrome/ProfilePage';
import { UserProfileHeader } from './UserProfileHeader';
import { UserProfilePostCard } from './UserProfilePostCard';
import { checkUserId, userPostKey } from './userProfileRules';
import { useUserProfile } from './useUserProfile';

/**
 * Kept outside the component so `PagedList` receives the same object on every render.
 */
const TEXTS = { loading: '加载中...', empty: '暂无帖子', loadingMore: '加载中...' } as const;

function EmptyPosts() {
  const { colors } = useTheme();
  return (
    <View testID="user-profile-empty" style={styles.empty}>
      <SvgFileIcon name="vmt-document" size={64} color={colors.textTertiary} />
      <Text style={[styles.emptyText, { color: colors.textSecondary }]}>暂无帖子</Text>
    </View>
  );
}

/** The screen when there is no profile to show: why, and for a failed load a way to try again. */
function Unavailable({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const { colors } = useTheme();
  // `onRetry` decides the body: with it the notice offers another attempt, without it there is
  // only an icon and the text. The page frame is the same in both cases.
  return (
    <ProfilePage title="用户资料" testID="user-profile-screen">
      <View testID="user-profile-unavailable" style={styles.fill}>
        {onRetry ? (
          <ListEmptyState
            loading={false}
            loadingText=""
            errorText={text}
            emptyText={text}
            icon="account-circle"
            onRetry={onRetry}
          />
        ) : (
          <View style={styles.empty}>
            <SvgFileIcon name="vmt-my" size={64} color={colors.textTertiary} />
            <Text style={[styles.emptyText, { color: colors.textSecondary }]}>{text}</Text>
          </View>
        )}
      </View>
    </ProfilePage>
  );
}

/** Another user's public profile: who they are, their counters and posts, and following them. */
export function UserProfileScreen() {
  const { colors } = useTheme();
  const route = useRoute<RouteProp<RootStackParamList, 'UserProfile'>>();
  // A missing or malformed id becomes null instead of throwing: " 10002 " gives "10002", "0" gives
  // null. The hook reports null as `invalidId`.
  const userId = checkUserId(route.params?.userId);
  const model = useUserProfile(userId);
  const { numColumns, cardWidth, horizontalPadding } = useResponsiveLayout();
  // Taken out of `model` because the hook returns a new object on each render; depending on
  // `model` itself would rebuild `renderItem` every time.
  const { handlePostPress } = model;

  const renderItem = useCallback(
    ({ item }: { item: PostRow }) => (
      <UserProfilePostCard
        testID={`user-profile-post-${item.postId ?? item.id ?? ''}`}
        post={item}
        onPress={() => handlePostPress(item)}
        style={{ width: cardWidth, shadowColor: colors.text }}
      />
    ),
    [cardWidth, colors.text, handlePostPress],
  );

  // Runs before the early returns, so it has to cope with a user that is not there yet. A
  // signed-out visitor has no session id, so `isOwn` is false and the follow button shows;
  // pressing it leads to the login screen.
  const header = useMemo(
    () =>
      model.profileUser ? (
        <UserProfileHeader
          user={model.profileUser}
          counters={model.counters}
          showsFollow={!model.isOwn}
          following={model.following}
          followInFlight={model.followInFlight}
          onFollow={() => void model.handleFollow()}
        />
      ) : null,
    // The handler changes with the follow state, which is listed already.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model.profileUser, model.counters, model.isOwn, model.following, model.followInFlight],
  );

  // No retry here, since the same id would be rejected again.
  if (model.load === 'invalidId') return <Unavailable text="用户ID无效" />;
  if (model.load === 'failed') return <Unavailable text={model.failureText} onRetry={model.retry} />;
  // `loading` also covers a load that ended with neither data nor a failure text. The second test
  // narrows `profileUser` to non-null for the code below.
  if (model.load === 'loading' || !model.profileUser) {
    return (
      <View testID="user-profile-screen" style={[styles.loading, { backgroundColor: colors.background }]}>
        <LoadingSpinner text="加载中..." />
      </View>
    );
  }

  return (
    <ProfilePage title="用户资料" testID="user-profile-screen">
      <PagedList
        testID="user-profile-grid"
        paging={model.posts}
        renderItem={renderItem}
        keyExtractor={userPostKey}
        texts={TEXTS}
        emptyComponent={<EmptyPosts />}
        numColumns={numColumns}
        rowStyle={[styles.row, { paddingHorizontal: horizontalPadding }]}
        header={header}
        contentStyle={styles.content}
      />
    </ProfilePage>
  );
}

/**
 * `empty` serves both the empty grid and the plain notice; its minimum height leaves room to
 * centre the icon and text where the parent gives no height to fill.
 */
const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { justifyContent: 'space-between', marginBottom: SPACING.MD },
  content: { paddingBottom: SPACING.XL },
  empty: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', gap: SPACING.LG },
  emptyText: { fontSize: FONT_SIZES.MD },
  fill: { flex: 1 },
});
