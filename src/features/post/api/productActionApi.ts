import { pathSegment } from '@/core/api';
import { CONFIG } from '@/core/config';

import {
  answers,
  countOf,
  flagOf,
  interactionTable,
  rejects,
  request,
  type FailureRule,
} from './interactionRequest';
import { myPageOperation } from './rowsPage';
import type { ProductActionRow, RowsPage } from './types';

const PRODUCTS = `${CONFIG.SERVICES.CONTENT}/products`;
const run = interactionTable('productActionApi');

/** One of the three things a user does to a product, with its path words and texts. */
interface ActionKind {
  /** "/products/{id}/" + action: "like", "collect" or "follow". */
  action: string;
  /** "/products/" + list + "/my-page": "likes", "collects" or "follows". */
  list: string;
  toggleText: string;
  countText: string;
  listText: string;
}

const productPath = (productId: string, action: string, rest = '') =>
  `${PRODUCTS}/${pathSegment(productId)}/${action}${rest}`;

/** The four operations of one kind: toggle, status and count of one product, and the user's own page. */
function actionOperations(kind: ActionKind) {
  const count = (name: string, productId: string, onFailure: FailureRule<number>) =>
    run({
      name,
      bearer: false,
      send: request.get(productPath(productId, kind.action, '/count')),
      ownText: kind.countText,
      read: countOf,
      onFailure,
    });
  return {
    toggle: (name: string, productId: string): Promise<boolean> =>
      run({
        name,
        bearer: true,
        send: request.post(productPath(productId, kind.action), {}),
        ownText: kind.toggleText,
        read: flagOf,
        onFailure: rejects,
      }),
    // Every failure, an expired login included, reads as "not done".
    check: (name: string, productId: string): Promise<boolean> =>
      run({
        name,
        bearer: true,
        send: request.get(productPath(productId, kind.action, '/status')),
        ownText: kind.toggleText,
        read: flagOf,
        onFailure: answers(() => false),
      }),
    count: (name: string, productId: string) =>
      count(
        name,
        productId,
        answers(() => 0),
      ),
    strictCount: (name: string, productId: string) => count(name, productId, rejects),
    myPage: (name: string, pageNum: number, pageSize: number): Promise<RowsPage<ProductActionRow>> =>
      run(myPageOperation(name, `${PRODUCTS}/${kind.list}/my-page`, kind.listText, pageNum, pageSize)),
  };
}

const like = actionOperations({
  action: 'like',
  list: 'likes',
  toggleText: '点赞操作失败',
  countText: '获取点赞数失败',
  listText: '获取点赞商品列表失败',
});
const collect = actionOperations({
  action: 'collect',
  list: 'collects',
  toggleText: '收藏操作失败',
  countText: '获取收藏数失败',
  listText: '获取收藏商品列表失败',
});
const follow = actionOperations({
  action: 'follow',
  list: 'follows',
  toggleText: '关注操作失败',
  countText: '获取关注数失败',
  listText: '获取关注商品列表失败',
});

/**
 * Likes, favourites and follows of products by the signed-in user. Toggles send no desired state: the
 * server flips it and answers with the new one. Product ids are those the product page was opened with.
 */
export const productActionApi = {
  toggleLike: (productId: string) => like.toggle('toggleLike', productId),
  checkLiked: (productId: string) => like.check('checkLiked', productId),
  getProductLikeCount: (productId: string) => like.count('getProductLikeCount', productId),
  /** The like count, rejecting on failure: for a re-read that must not mistake a failure for 0. */
  fetchProductLikeCount: (productId: string) => like.strictCount('fetchProductLikeCount', productId),
  getMyLikedProducts: (pageNum = 1, pageSize = 20) => like.myPage('getMyLikedProducts', pageNum, pageSize),

  toggleCollect: (productId: string) => collect.toggle('toggleCollect', productId),
  checkCollected: (productId: string) => collect.check('checkCollected', productId),
  getProductCollectCount: (productId: string) => collect.count('getProductCollectCount', productId),
  /** The favourite count, rejecting on failure, for the same re-reads. */
  fetchProductCollectCount: (productId: string) => collect.strictCount('fetchProductCollectCount', productId),
  getMyCollectedProducts: (pageNum = 1, pageSize = 20) =>
    collect.myPage('getMyCollectedProducts', pageNum, pageSize),

  toggleFollow: (productId: string) => follow.toggle('toggleFollow', productId),
  checkFollowed: (productId: string) => follow.check('checkFollowed', productId),
  getProductFollowCount: (productId: string) => follow.count('getProductFollowCount', productId),
  getMyFollowedProducts: (pageNum = 1, pageSize = 20) =>
    follow.myPage('getMyFollowedProducts', pageNum, pageSize),
};
