/*
 * Takes the post id from the route, hands it to `usePostDetail`, and draws what the returned model
 * holds. Rendering has three exits, taken in this order: the spinner while the post loads, the
 * failure view when there is no post, and otherwise the full page. The component declares no state
 * of its own: header, body, comments, related posts, bottom bar and overlays get their data and
 * handlers from the model, and colours from the theme.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation';
import { PlatformUtils } from '@/core/platformUtils';
import { useTheme } from '@/core/theme';
import { isRecord } from '@/core/values';
import { listRefreshControl, LoadingSpinner } from '@/ui';

import CommentSection from '../comments/CommentSection';
import ImageViewer from '../images/ImageViewer';
import ActionSheet from '../menu/ActionSheet';
import ReportModal from '../menu/ReportModal';
import ProductListModal from '../products';
import RecommendPostsSection from '../related/RecommendPostsSection';
import BottomActionBar from './BottomActionBar';
import { headerBandColor } from './headerBand';
import PostDetailContent from './PostDetailContent';
import { PostDetailFailure } from './PostDetailFailure';
import PostDetailHeader from './PostDetailHeader';
import { postKeyOf } from './postDetailRules';
import { PostStatusBar } from './PostStatusBar';
import { usePostDetail } from './usePostDetail';

/** The route's post id as text; web addresses and other screens hand it over as text or a number. */
function routePostIdOf(params: unknown): string {
  // `params` is typed `unknown` because the route's declared type is not checked at run time; a
  // value that is not a record ends as "" instead of throwing on the property read.
  const value = isRecord(params) ? params.postId : undefined;
  // The number 42 and the text " 42 " both give "42"; undefined, null or an array gives "", so the
  // hook receives a string in each case.
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** Room under the scrolling content so that its end clears the bottom bar. */
const BOTTOM_BAR_ROOM = 80;

/** One community post in full, with everything a reader does with it. */
export default function PostDetailScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'PostDetail'>>();
  const routePostId = routePostIdOf(route.params);
  const { colors, isDarkMode } = useTheme();
  const model = usePostDetail(routePostId);
  // One value colours the failure view, the safe area and the header, and `PostStatusBar` calls
  // the same function with the same flag. A colour changed for one of them alone would show as a
  // seam at the top of the screen.
  const band = headerBandColor(isDarkMode);
  // Taken out of the model so that the callback below depends on this function alone and not on
  // the model object, which may be a new one on each render.
  const { loadPostDetail } = model;
  // Serves both the retry button and pull to refresh. `void` drops the promise, so neither caller
  // waits for the load, and the pull control is given `refreshing: false` throughout instead of
  // following it.
  const refresh = useCallback(() => void loadPostDetail(), [loadPostDetail]);

  // Tested before the post, since a post that has not come yet would otherwise draw the failure
  // view. While the flag is set the spinner replaces the whole page, so the scroll view and the
  // overlays are unmounted.
  if (model.isLoadingPost) {
    return <LoadingSpinner text="加载中..." style={styles.screen} />;
  }
  const post = model.post;
  // From here on `post` is known to be present, which the components below rely on. The failure
  // view still gets the back handler, so the reader can leave without a post.
  if (!post) {
    return (
      <PostDetailFailure
        isDarkMode={isDarkMode}
        colors={colors}
        headerBgColor={band}
        failureText={model.failureText}
        onBack={model.goBack}
        onRetry={refresh}
      />
    );
  }
  // `id` wins over `postId`: { id: '7', postId: '1880' } gives '7'. With neither, `postKeyOf`
  // returns "" and the comment section and the report window get the number 0.
  const key = postKeyOf(post) || 0;

  return (
    <View
      testID={`post-detail-${routePostId}`}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <PostStatusBar isDarkMode={isDarkMode} />
      <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: band }}>
        <PostDetailHeader
          post={post}
          isFollowed={model.isFollowed}
          isFollowLoading={model.isFollowLoading}
          onBack={model.goBack}
          onFollowPress={model.onFollowPress}
          onShare={model.onShare}
          onMenuPress={model.openMenu}
          onUserPress={model.onUserPress}
          colors={colors}
          headerBgColor={band}
        />
      </SafeAreaView>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <ScrollView
          testID="post-detail-scroll"
          contentContainerStyle={styles.scrollContent}
          refreshControl={listRefreshControl({
            refreshing: false,
            onRefresh: refresh,
            titleColor: colors.textSecondary,
            backgroundColor: colors.card,
            offset: 0,
          })}
        >
          <PostDetailContent
            post={post}
            onImagePress={model.openViewer}
            onImageZoom={model.openViewer}
            onTagPress={model.onTagPress}
            colors={colors}
          />
          {PlatformUtils.canComment() ? (
            <CommentSection
              postId={key}
              comments={model.comments}
              isLoading={model.commentsLoading}
              isSubmitting={model.isSubmitting}
              isLoggedIn={model.isLoggedIn}
              orderBy={model.orderBy}
              onChangeOrder={model.onChangeOrder}
              onPublishComment={model.onPublishComment}
              onDeleteComment={model.onDeleteComment}
              onToggleCommentLike={model.onToggleCommentLike}
              onToggleCommentDislike={model.onToggleCommentDislike}
              onNavigateToLogin={model.goToLogin}
              colors={colors}
            />
          ) : null}
          <RecommendPostsSection
            posts={model.relatedPosts}
            isLoading={model.relatedLoading}
            onPostPress={model.onRelatedPostPress}
          />
        </ScrollView>
        <BottomActionBar
          post={post}
          isLiked={model.isLiked}
          isCollected={model.isCollected}
          isLikeLoading={model.isLikeLoading}
          isCollectLoading={model.isCollectLoading}
          onLikePress={model.onLikePress}
          onCollectPress={model.onCollectPress}
          onShowProducts={model.showProducts}
          colors={colors}
        />
      </SafeAreaView>
      <ProductListModal
        visible={model.productsVisible}
        products={model.products}
        onClose={model.hideProducts}
        onProductPress={model.onProductPress}
      />
      <ImageViewer
        images={model.pictures}
        visible={model.viewerVisible}
        initialIndex={model.initialIndex}
        onClose={model.closeViewer}
      />
      <ActionSheet visible={model.menuVisible} options={model.menuOptions} onCancel={model.closeMenu} />
      <ReportModal
        visible={model.reportVisible}
        targetType="post"
        targetId={key}
        onClose={model.closeReport}
        onSubmit={model.onReportSubmit}
      />
    </View>
  );
}

/**
 * `body` takes the height left under the header. The bottom padding sits on the content container
 * and not on the scroll view, so it scrolls along with the content.
 */
const styles = StyleSheet.create({
  // Filling the card keeps the scroll view's height bounded where the card grows with its content.
  screen: { ...StyleSheet.absoluteFill },
  body: { flex: 1 },
  scrollContent: { paddingBottom: BOTTOM_BAR_ROOM },
});
