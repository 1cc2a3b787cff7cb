import { pathSegment } from '@/core/api';
import { cacheService } from '@/core/cache';
import { CONFIG } from '@/core/config';
import { createLogger } from '@/core/logging';
import { envelope, rest, type ReplyDecoder } from '@/core/rest';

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

const PLATFORM_SEARCH_PATH = '/search/api/v1/search/posts';

type Query = Record<string, unknown>;

function emptyRows(): RowsReply {
  return { rows: [], total: 0 };
}

/** Runs one feed request and turns every failure into the failure page, logged under the feed's tag. */
async function feedOrFailure<T>(tag: string, load: () => Promise<FeedPage<T>>): Promise<FeedPage<T>> {
  try {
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

  private get<T>(path: string, decode: ReplyDecoder<T>, query?: Query): Promise<T> {
    return rest.get(this.url(path), decode, query);
  }

  private post<T>(path: string, decode: ReplyDecoder<T>, body?: unknown): Promise<T> {
    return rest.post(this.url(path), decode, body);
  }

  getPosts(query: Query): Promise<ReplyEnvelope> {
    return this.get('/posts/page', envelope, query);
  }

  getPostById(postId: Id): Promise<ReplyEnvelope> {
    return cacheService.cachedFetch(
      `post_${postId}`,
      () => this.get(`/posts/${pathSegment(postId)}`, envelope),
      POST_CACHE_TTL,
    );
  }

  getPostDetail(postId: Id): Promise<ReplyEnvelope> {
    return cacheService.cachedFetch(
      `post_detail_${postId}`,
      () => this.get(`/posts/${pathSegment(postId)}`, envelope),
      POST_CACHE_TTL,
    );
  }

  /** A failure answers an empty list, which the cache then keeps like any reply. */
  getPostProducts(postId: Id): Promise<ReplyEnvelope | never[]> {
    return cacheService.cachedFetch<ReplyEnvelope | never[]>(
      `post_products_${postId}`,
      async () => {
        try {
          return await this.get(`/posts/${pathSegment(postId)}/products`, envelope);
        } catch (error) {
          log.error('获取帖子商品失败', { postId, error });
          return [];
        }
      },
      POST_CACHE_TTL,
    );
  }

  createPost(payload: unknown): Promise<ReplyEnvelope> {
    return this.post('/posts/publish', envelope, payload);
  }

  updatePost(postId: Id, data: unknown): Promise<ReplyEnvelope> {
    return rest.put(this.url(`/posts/${pathSegment(postId)}`), envelope, data);
  }

  deletePost(postId: Id): Promise<ReplyEnvelope> {
    return rest.delete(this.url(`/posts/${pathSegment(postId)}`), envelope);
  }

  /** The like endpoint has one client, the interaction service's. */
  toggleLike(postId: Id): Promise<ReplyEnvelope> {
    return interactionService.toggleLike(postId);
  }

  getLikedPosts(query: Query): Promise<ReplyEnvelope> {
    return this.get('/likes/posts', envelope, query);
  }

  getHotPosts(query: Query): Promise<ReplyEnvelope> {
    return this.get('/posts/hot', envelope, query);
  }

  searchPosts(query: Query): Promise<ReplyEnvelope> {
    return this.get('/posts/search', envelope, query);
  }

  getRecommendedPosts(query: Query): Promise<ReplyEnvelope> {
    return this.get('/posts/recommend', envelope, query);
  }

  getUserPosts(authorId: Id, query: Query = {}): Promise<ReplyEnvelope> {
    return this.get('/posts', envelope, { ...query, authorId });
  }

  uploadImage(form: FormData): Promise<UploadReply> {
    return rest.upload(`${CONFIG.SERVICES.ADMIN}/upload/image`, envelope, form);
  }

  async getUserPostsEnhanced(userId: Id, pageNum = 1, pageSize = 20): Promise<ReplyEnvelope> {
    try {
      return await this.post('/posts/user', envelope, { pageNum, pageSize, userId });
    } catch (error) {
      log.error('获取用户帖子失败', { userId, error });
      return emptyRows();
    }
  }

  async getMyPosts(pageNum = 1, pageSize = 20): Promise<ReplyEnvelope> {
    try {
      return await this.post('/posts/my', envelope, { pageNum, pageSize });
    } catch (error) {
      log.error('获取我的帖子失败:', error);
      return emptyRows();
    }
  }

  async getMyDrafts(pageNum = 1, pageSize = 20): Promise<ReplyEnvelope> {
    try {
      return await this.post('/posts/my/drafts', envelope, { pageNum, pageSize });
    } catch (error) {
      log.error('获取我的草稿失败:', error);
      return emptyRows();
    }
  }

  fetchHotPosts(pageNum = 1, pageSize = 10): Promise<FeedPage> {
    return feedOrFailure('fetchHotPosts', () => {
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
      return this.post('/posts/hot', hotPage, body);
    });
  }

  fetchPostsByTag(tag: string, pageNum = 1, pageSize = 10): Promise<FeedPage> {
    return feedOrFailure('fetchPostsByTag', () => {
      const body = buildPostListQuery({ pageNum, pageSize, tag, featured: false });
      return this.post('/posts/tag', tagPage, body);
    });
  }

  fetchPostsByCategory(category: string, pageNum = 1, pageSize = 10): Promise<FeedPage> {
    return feedOrFailure('fetchPostsByCategory', () =>
      this.get('/posts/category', (reply) => dataListPage(reply, pageSize), { category, pageNum, pageSize }),
    );
  }

  searchPostsByPlatform(primaryPlatformId: Id, pageNum = 1, pageSize = 10): Promise<FeedPage> {
    return feedOrFailure('searchPostsByPlatform', () => {
      const body = {
        pageNum,
        pageSize,
        fromIndex: 0,
        sortField: 'publishTime',
        sortOrder: 'desc',
        primaryPlatformId,
      };
      return rest.post(PLATFORM_SEARCH_PATH, (reply) => dataListPage(reply, pageSize), body);
    });
  }

  getRecommendFeed(userId?: Id | null, limit = 10, nextTime?: number | string | null): Promise<FeedPage> {
    return feedOrFailure('getRecommendFeed', () => {
      const query: Query = { limit };
      if (!isAbsentOrZeroId(userId) && Number(userId) > 0) query.userId = userId;
      if (!isEmptyValue(nextTime) && Number(nextTime) > 0) query.nextTime = nextTime;
      return this.get('/posts/recommend/feed', (reply) => recommendPage(reply, limit), query);
    });
  }

  getFollowFeed(userId: Id, pageNum = 1, pageSize = 20): Promise<FeedPage> {
    return feedOrFailure('getFollowFeed', () =>
      this.post('/posts/following', (reply) => followPage(reply, pageSize), { userId, pageNum, pageSize }),
    );
  }

  getDiscoverFeed(pageSize = 10, cursor?: string | null, type = 'ALL'): Promise<FeedPage<FeedItem>> {
    return feedOrFailure('getDiscoverFeed', () => {
      const query: Query = { pageSize, type };
      if (!isEmptyValue(cursor)) query.cursor = cursor;
      return this.get('/discover/feed', (reply) => discoverPage(reply), query);
    });
  }
}

export const postService = new PostService();
