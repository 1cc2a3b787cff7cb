/*
 * Builds the single model the post detail screen draws from, by joining smaller hooks and adding
 * viewer, sharing and navigation handlers. The record hook supplies the post and an arrived value;
 * the status checks, comments and related posts are driven by arrived, while toggles and menu act
 * on the post itself. Status is created before the toggles and the menu because both receive it or
 * a part of it. Ids and tags pass through rule functions first, and an empty result stops the
 * navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import { useAuthStore } from '@/core/auth';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import type { RootStackParamList } from '@/core/navigation';
import { shareLink } from '@/core/platform';
import { recordsOf } from '@/core/values';
import { postIdOf, type PostRow } from '@/features/feed';

import { bareTag, postAuthorOf, postPicturesOf, productIdOf, shareContentOf } from './postDetailRules';
import type { PostProduct } from './postDetailTypes';
import { usePostComments } from './usePostComments';
import { usePostMenu } from './usePostMenu';
import { usePostRecord } from './usePostRecord';
import { usePostToggles } from './usePostToggles';
import { useRelatedPosts } from './useRelatedPosts';
import { useStatusChecks } from './useStatusChecks';

const log = createLogger('PostDetailScreen');

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * Everything the post detail screen holds and does: the post and its loading, the reader's status,
 * comments, related posts, the overlays, and every handler the views call. The callbacks keep their
 * identity while what they read is unchanged, so the memoised views draw only when their props move.
 */
export function usePostDetail(routePostId: string) {
  const navigation = useNavigation<Navigation>();
  const alert = useScreenAlert();
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const user = useAuthStore((state) => state.user);

  const record = usePostRecord(routePostId);
  // Keep these two apart: post changes with updatePost, for instance when a like moves the count,
  // and effects tied to it would reload comments and checks after each tap. That is why the
  // loading hooks below receive arrived.
  const { post, arrived, updatePost } = record;
  const status = useStatusChecks(arrived, isLoggedIn, user);

  const goToLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const toggles = usePostToggles({ post, isLoggedIn, status, updatePost, goToLogin });
  const comments = usePostComments({ arrived, isLoggedIn, goToLogin });
  const related = useRelatedPosts(routePostId, arrived);
  // The menu gets the same block status that is returned below as isBlocked, so its label and the
  // flag come from one source.
  const menu = usePostMenu({ post, isLoggedIn, user, block: status.block, goToLogin });

  const [viewerVisible, setViewerVisible] = useState(false);
  const [initialIndex, setInitialIndex] = useState(0);
  const [productsVisible, setProductsVisible] = useState(false);

  const openViewer = useCallback((index: number) => {
    setInitialIndex(index);
    setViewerVisible(true);
  }, []);
  const closeViewer = useCallback(() => setViewerVisible(false), []);
  const showProducts = useCallback(() => setProductsVisible(true), []);
  const hideProducts = useCallback(() => setProductsVisible(false), []);

  // A failure is caught here, so the returned promise does not reject for a failed share and
  // callers need no handler. Before the post has loaded, a tap does nothing.
  const onShare = useCallback(async () => {
    if (!post) return;
    try {
      await shareLink(shareContentOf(post));
    } catch (error) {
      log.error('分享失败:', error);
      // Said only while the screen is open.
      alert('错误', '分享失败，请重试');
    }
  }, [alert, post]);

  const onUserPress = useCallback(() => {
    if (!post) return;
    const userId = postAuthorOf(post);
    if (userId === '') {
      alert('提示', '无法获取用户信息');
      return;
    }
    navigation.navigate('UserProfile', { userId });
  }, [alert, navigation, post]);

  const onTagPress = useCallback(
    (tag: string) => {
      const bare = bareTag(tag);
      if (bare === '') {
        alert('提示', '标签内容无效');
        return;
      }
      navigation.navigate('TagPosts', { tag: bare });
    },
    [alert, navigation],
  );

  const onProductPress = useCallback(
    (product: PostProduct) => {
      // A product without a usable id is ignored silently, unlike an invalid tag or a missing
      // author, which are answered with an alert.
      const productId = productIdOf(product);
      if (productId !== '') navigation.navigate('ProductDetail', { productId });
    },
    [navigation],
  );

  const onRelatedPostPress = useCallback(
    (related: PostRow) => {
      const postId = postIdOf(related);
      // A push adds a new screen even though the current one has the same route name, so going
      // back returns to this post.
      if (postId !== '') navigation.push('PostDetail', { postId });
    },
    [navigation],
  );

  // The viewer shows what the carousel shows.
  const images = post?.images;
  const coverImage = post?.coverImage;
  // Depends on the two fields and not on the whole post, so a changed like count keeps the same
  // array and memoised views are not redrawn.
  const pictures = useMemo(() => postPicturesOf(images, coverImage), [images, coverImage]);
  const listedProducts = post?.products;
  // Entries that are not records are left out: from null, 7, 'x' and one product object, only the
  // object remains.
  const products = useMemo<PostProduct[]>(() => recordsOf(listedProducts), [listedProducts]);

  // With spreads, a later key replaces an earlier one of the same name, so names returned by the
  // smaller hooks must stay distinct.
  return {
    ...record,
    isFollowed: status.follow.value,
    isLiked: status.like.value,
    isCollected: status.collect.value,
    isBlocked: status.block.value,
    ...toggles,
    ...comments,
    ...related,
    ...menu,
    isLoggedIn,
    pictures,
    products,
    viewerVisible,
    initialIndex,
    productsVisible,
    openViewer,
    closeViewer,
    showProducts,
    hideProducts,
    onShare,
    onUserPress,
    onTagPress,
    onProductPress,
    onRelatedPostPress,
    goBack,
    goToLogin,
  };
}

/**
 * Derived from the hook's return value, so the type follows when a field is added or removed
 * above.
 */
export type PostDetailModel = ReturnType<typeof usePostDetail>;
