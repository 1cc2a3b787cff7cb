/*
 * Talks to the back end's post endpoints for lists, single posts, editing, uploads and the feeds.
 * Feed methods run inside feedOrFailure, where a mapper from feedPages turns the reply into a page
 * and an error becomes the failure page. The user's post and draft lists fall back to an empty
 * page, while the other calls let errors through, apart from the products read, which answers with
 * an empty list. Single-post and product reads go through the shared cache under separate keys;
 * likes are passed on to the interaction service.
 */
import { apiService, pathSegment } from '@/core/api';
import { cacheService } from '@/core/cache';
import { CONFIG } from '@/core/config';
import { createLogger } from '@/core/logging';

import {
  dataListPage,
  discoverPage,
  failurePage,
  followPage,
  hotPage,
  recommendPage,
  tagPage,
} from './feedPages';
import { isAbsentOrZeroId, isEmptyValue } from '../ids';
import { interactionService } from './interactionService';
import { buildPostListQuery } from './postListQuery';
import type { FeedItem, FeedPage, Id, ReplyEnvelope, RowsReply, UploadReply } from '../types';

const log = createLogger();

/** Single-post reads and a post's products are kept a little longer than the cache's default. */
const POST_CACHE_TTL = 15000;

/**
 * A full path of its own, outside the content prefix, which is why searchPostsByPlatform calls
 * apiService directly.
 */
const PLATFORM_SEARCH_PATH = '/search/api/v1/search/posts';

type Query = Record<string, unknown>;

/**
 * Builds a new object on each call, so a caller that adds to rows does not change another caller's
 * result.
 */
function emptyRows(): RowsReply {
  return { rows: [], total: 0 };
}

/** Runs one feed request and turns every failure into the failure page, logged under the feed's tag. */
async function feedOrFailure<T>(tag: string, load: () => Promise<FeedPage<T>>): Promise<FeedPage<T>> {
  try {
    // The await is needed: returning the bare promise would let a rejection leave the function
    // without passing through the catch.
    return await load();
  } catch (error) {
    log.error(`[${tag}]`, error);
    return failurePage<T>(error);
  }
}

/** Client of the back end's post endpoints. */
export class PostService {
  private readonly prefix: string;

  constructor() {
    this.prefix = CONFIG.SERVICES.CONTENT;
  }

  private url(path: string): string {
    return `${this.prefix}${path}`;
  }

  private async get(path: string, query?: Query): Promise<ReplyEnvelope> {
    return (await apiService.get(this.url(path), query)) as ReplyEnvelope;
  }

  private async post(path: string, body?: unknown): Promise<ReplyEnvelope> {
    return (await apiService.post(this.url(path), body)) as ReplyEnvelope;
  }

  getPosts(query: Query): Promise<ReplyEnvelope> {
    return this.get('/posts/page', query);
  }

  /**
   * The cache key takes the id as text, so 12 and '12' share the entry `post_12`. A rejection is
   * not stored, and the next read asks again.
   */
  getPostById(postId: Id): Promise<ReplyEnvelope> {
    return cacheService.cachedFetch(
      `post_${postId}`,
      () => this.get(`/posts/${pathSegment(postId)}`),
      POST_CACHE_TTL,
    );
  }

  /**
   * Requests the same URL as getPostById but under a key of its own, so the two can hold replies
   * of different age for one post.
   */
  getPostDetail(postId: Id): Promise<ReplyEnvelope> {
    return cacheService.cachedFetch(
      `post_detail_${postId}`,
      () => this.get(`/posts/${pathSegment(postId)}`),
      POST_CACHE_TTL,
    );
  }

  /** A failure answers an empty list, which the cache then keeps like any reply. */
  getPostProducts(postId: Id): Promise<ReplyEnvelope | never[]> {
    return cacheService.cachedFetch<ReplyEnvelope | never[]>(
      `post_products_${postId}`,
      async () => {
        // Catching inside the loader, not around cachedFetch, is what makes the cache see a normal
        // result. After a failure the empty list is served for up to 15 seconds without a new
        // request.
        try {
          return await this.get(`/posts/${pathSegment(postId)}/products`);
        } catch (error) {
          log.error('获取帖子商品失败', { postId, error });
          return [];
        }
      },
      POST_CACHE_TTL,
    );
  }

  createPost(payload: unknown): Promise<ReplyEnvelope> {
    return this.post('/posts/publish', payload);
  }

  async updatePost(postId: Id, data: unknown): Promise<ReplyEnvelope> {
    return (await apiService.put(this.url(`/posts/${pathSegment(postId)}`), data)) as ReplyEnvelope;
  }

  async deletePost(postId: Id): Promise<ReplyEnvelope> {
    return (await apiService.delete(this.url(`/posts/${pathSegment(postId)}`))) as ReplyEnvelope;
  }

  /** The like endpoint has one client, the interaction service's. */
  toggleLike(postId: Id): Promise<ReplyEnvelope> {
    return interactionService.toggleLike(postId);
  }

  getLikedPosts(query: Query): Promise<ReplyEnvelope> {
    return this.get('/likes/posts', query);
  }

  getHotPosts(query: Query): Promise<ReplyEnvelope> {
    return this.get('/posts/hot', query);
  }

  searchPosts(query: Query): Promise<ReplyEnvelope> {
    return this.get('/posts/search', query);
  }

  getRecommendedPosts(query: Query): Promise<ReplyEnvelope> {
    return this.get('/posts/recommend', query);
  }

  getUserPosts(authorId: Id, query: Query = {}): Promise<ReplyEnvelope> {
    // authorId stands after the spread, so the argument wins over an authorId in the query: '7'
    // with `{ authorId: '1', page: 2 }` asks for author 7.
    return this.get('/posts', { ...query, authorId });
  }

  async uploadImage(form: FormData): Promise<UploadReply> {
    // Uploads go to the admin service, so the url helper with its content prefix does not fit
    // here.
    return (await apiService.upload(`${CONFIG.SERVICES.ADMIN}/upload/image`, form)) as UploadReply;
  }

  /**
   * A failure resolves to the same shape as a user without posts; the error itself is found only
   * in the log.
   */
  async getUserPostsEnhanced(userId: Id, pageNum = 1, pageSize = 20): Promise<RowsReply> {
    try {
      return (await this.post('/posts/user', { pageNum, pageSize, userId })) as RowsReply;
    } catch (error) {
      log.error('获取用户帖子失败', { userId, error });
      return emptyRows();
    }
  }

  /**
   * Sends no user id, unlike getUserPostsEnhanced. It shares that method's fallback to an empty
   * page.
   */
  async getMyPosts(pageNum = 1, pageSize = 20): Promise<RowsReply> {
    try {
      return (await this.post('/posts/my', { pageNum, pageSize })) as RowsReply;
    } catch (error) {
      log.error('获取我的帖子失败:', error);
      return emptyRows();
    }
  }

  async getMyDrafts(pageNum = 1, pageSize = 20): Promise<RowsReply> {
    try {
      return (await this.post('/posts/my/drafts', { pageNum, pageSize })) as RowsReply;
    } catch (error) {
      log.error('获取我的草稿失败:', error);
      return emptyRows();
    }
  }

  fetchHotPosts(pageNum = 1, pageSize = 10): Promise<FeedPage> {
    return feedOrFailure('fetchHotPosts', async () => {
      // Not interchangeable with buildPostListQuery: unused filters are null here instead of
      // zeros, false and empty strings, and there is no offset or limit.
      const body = {
        pageNum,
        pageSize,
        userId: null,
        postType: null,
        status: null,
        isRecommend: null,
        isTop: null,
        keyword: null,
        tag: null,
        startTime: null,
        endTime: null,
      };
      // The mapper runs inside the callback, so an error it throws ends in the failure page just
      // like a rejected request.
      return hotPage(await this.post('/posts/hot', body));
    });
  }

  fetchPostsByTag(tag: string, pageNum = 1, pageSize = 10): Promise<FeedPage> {
    return feedOrFailure('fetchPostsByTag', async () => {
      const body = buildPostListQuery({ pageNum, pageSize, tag, featured: false });
      return tagPage(await this.post('/posts/tag', body));
    });
  }

  fetchPostsByCategory(category: string, pageNum = 1, pageSize = 10): Promise<FeedPage> {
    // pageSize is used twice: in the query, and by dataListPage when it turns the reply into a
    // page.
    return feedOrFailure('fetchPostsByCategory', async () =>
      dataListPage(await this.get('/posts/category', { category, pageNum, pageSize }), pageSize),
    );
  }

  searchPostsByPlatform(primaryPlatformId: Id, pageNum = 1, pageSize = 10): Promise<FeedPage> {
    return feedOrFailure('searchPostsByPlatform', async () => {
      // Paging moves through pageNum alone; fromIndex stays 0 on each page.
      const body = {
        pageNum,
        pageSize,
        fromIndex: 0,
        sortField: 'publishTime',
        sortOrder: 'desc',
        primaryPlatformId,
      };
      const reply = (await apiService.post(PLATFORM_SEARCH_PATH, body)) as ReplyEnvelope;
      return dataListPage(reply, pageSize);
    });
  }

  getRecommendFeed(userId?: Id | null, limit = 10, nextTime?: number | string | null): Promise<FeedPage> {
    return feedOrFailure('getRecommendFeed', async () => {
      const query: Query = { limit };
      // Number is used only for the comparison, and the original value is sent. Converting
      // '9007199254740993' would round it to 9007199254740992 and ask for another user. Negative
      // or non-numeric ids fail the test and are left out.
      if (!isAbsentOrZeroId(userId) && Number(userId) > 0) query.userId = userId;
      // A time of 0 is left out like a missing one, while 1700000000000 is sent as it was given.
      if (!isEmptyValue(nextTime) && Number(nextTime) > 0) query.nextTime = nextTime;
      return recommendPage(await this.get('/posts/recommend/feed', query), limit);
    });
  }

  /**
   * followPage can refuse a reply that arrived normally, such as one of code 0; feedOrFailure then
   * answers with a failure page carrying the reply's message.
   */
  getFollowFeed(userId: Id, pageNum = 1, pageSize = 20): Promise<FeedPage> {
    return feedOrFailure('getFollowFeed', async () =>
      followPage(await this.post('/posts/following', { userId, pageNum, pageSize }), pageSize),
    );
  }

  getDiscoverFeed(pageSize = 10, cursor?: string | null, type = 'ALL'): Promise<FeedPage<FeedItem>> {
    return feedOrFailure('getDiscoverFeed', async () => {
      const query: Query = { pageSize, type };
      // An empty cursor is left out, so it asks for the same page as no cursor.
      if (!isEmptyValue(cursor)) query.cursor = cursor;
      return discoverPage(await this.get('/discover/feed', query));
    });
  }
}

/**
 * One instance for the whole app. It reads the content prefix at import time, so CONFIG has to be
 * ready before this module loads.
 */
export const postService = new PostService();

export default postService;
