import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { sameId } from '../ids';
import { SERVICES } from '../paths';
import { productsOf, type FakePost, type FakeProduct } from '../postStore';
import { findUser } from '../userStore';
import {
  bodyOf,
  count,
  decodeOffsetCursor,
  encodeOffsetCursor,
  type Fields,
  newestFirst,
  pageOf,
  pageSizeOf,
  published,
  queryOf,
  rowsOf,
  text,
} from './helpers';

const includesText = (value: string, keyword: string) => value.toLowerCase().includes(keyword.toLowerCase());

/** The words people search most, most searched first. */
export const HOT_WORDS = [
  '降噪耳机',
  '空气炸锅',
  '扫地机器人',
  '跑步手表',
  '便携咖啡机',
  '露营灯',
  '防晒霜',
  '机械键盘',
  '保温杯',
  '瑜伽垫',
  '电动牙刷',
  '香薰机',
];

const TOPIC_HIT_ID = 990000000000000001n;

/** The search service: post search, hot words, and the unified search of posts and products. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  // One shop platform's posts, newest first; or posts matching a keyword.
  app.post(`${SERVICES.SEARCH}/search/posts`, async (request) => {
    const body = bodyOf(request);
    const pageNum = count(body.pageNum, 1);
    const pageSize = pageSizeOf(body.pageSize, 10);
    const keyword = text(body.keyword);
    let list = published(ctx);
    if (body.primaryPlatformId !== undefined && body.primaryPlatformId !== null) {
      list = list.filter((post) => sameId(post.primaryPlatformId, body.primaryPlatformId));
    }
    if (keyword) list = list.filter((post) => post.title.includes(keyword) || post.content.includes(keyword));
    const page = pageOf(list.sort(newestFirst), pageNum, pageSize);
    return ctx.ok(rowsOf(ctx, request, page.rows), { total: page.total });
  });

  function productHit(request: FastifyRequest, product: FakeProduct): Fields {
    const hit: Fields = {
      itemId: product.id,
      itemType: 'PRODUCT',
      title: product.title,
      summary: product.description ?? product.brandName,
      priceUnit: product.priceUnit,
      coverImage: product.mainImage ? ctx.publicUrl(request, product.mainImage) : '',
      // The shop by its name (its code where it has none); empty for no shop.
      platform: product.platformName || product.platform,
      platformUrl: product.platformUrl,
      productCategoryName: product.categoryName ?? product.category,
      brandName: product.brandName,
      publishTime: product.publishTime,
    };
    if (product.currentPrice !== undefined) hit.currentPrice = product.currentPrice;
    if (product.originalPrice !== undefined) hit.originalPrice = product.originalPrice;
    return hit;
  }

  function postHit(request: FastifyRequest, post: FakePost): Fields {
    const author = findUser(ctx, post.authorId);
    const hit: Fields = {
      itemId: post.id,
      itemType: 'POST',
      title: post.title,
      subTitle: post.subTitle ?? '',
      content: post.content,
      summary: post.subTitle ?? '',
      coverImage: post.coverImage ? ctx.publicUrl(request, post.coverImage) : '',
      publishTime: post.publishTime,
      createdAt: post.createdAt,
    };
    if (post.coverImageWidth !== undefined) hit.coverImageWidth = post.coverImageWidth;
    if (post.coverImageHeight !== undefined) hit.coverImageHeight = post.coverImageHeight;
    // A post whose author is gone carries no author at all.
    if (author) {
      hit.userId = post.authorId;
      hit.userNickname = author.nickname;
      hit.userAvatar = author.avatar ? ctx.publicUrl(request, author.avatar) : '';
    }
    return hit;
  }

  /** Products and posts in turns (one product, then two posts), as the search service ranks them. */
  function interleave(products: Fields[], posts: Fields[]): Fields[] {
    const hits: Fields[] = [];
    let p = 0;
    let q = 0;
    while (p < products.length || q < posts.length) {
      if (p < products.length) hits.push(products[p++]!);
      for (let n = 0; n < 2 && q < posts.length; n += 1) hits.push(posts[q++]!);
    }
    return hits;
  }

  app.get(`${SERVICES.SEARCH}/search/posts/hot`, async (request) => {
    const limit = pageSizeOf(queryOf(request).limit, 10);
    return ctx.ok(HOT_WORDS.slice(0, limit));
  });

  // Matches by title (and a post's text), products and posts by `type`, paged by an opaque cursor. Like the
  // real service, a mixed search also lists a topic hit of a kind the app does not show, and each later
  // page repeats the last hit of the page before.
  app.post(`${SERVICES.SEARCH}/search/unified`, async (request) => {
    const body = bodyOf(request);
    const keyword = text(body.keyword);
    const type = text(body.type).toLowerCase() || 'all';
    const products =
      type === 'post'
        ? []
        : productsOf(ctx)
            .filter((product) => includesText(product.title, keyword))
            .map((product) => productHit(request, product));
    const posts =
      type === 'product'
        ? []
        : published(ctx)
            .filter((post) => includesText(post.title, keyword) || includesText(post.content, keyword))
            .map((post) => postHit(request, post));
    const hits = type === 'all' ? interleave(products, posts) : [...products, ...posts];
    if (type === 'all' && hits.length > 3) {
      hits.splice(3, 0, { itemId: TOPIC_HIT_ID, title: `${keyword} 话题`, summary: '相关话题' });
    }
    const start = decodeOffsetCursor(text(body.cursor));
    const size = pageSizeOf(body.pageSize, 20);
    const page = hits.slice(start, start + size);
    const results = type === 'all' && start > 0 && hits[start - 1] ? [hits[start - 1]!, ...page] : page;
    const hasMore = start + page.length < hits.length;
    return ctx.ok({
      results,
      nextCursor: hasMore ? encodeOffsetCursor(start + page.length) : '',
      hasMore,
      count: hits.length,
    });
  });
}
