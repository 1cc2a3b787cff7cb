import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { sameId } from '../ids';
import { SERVICES } from '../paths';
import { postsOf, productsOf, type FakePost, type FakeProduct } from '../postStore';
import {
  bodyOf,
  count,
  decodeOffsetCursor,
  encodeOffsetCursor,
  newestFirst,
  pageOf,
  published,
  rowsOf,
  text,
  type Fields,
} from './helpers';

const includesText = (value: string, keyword: string) => value.toLowerCase().includes(keyword.toLowerCase());

/** The search service: post search, and the unified search of posts and products. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  // One shop platform's posts, newest first; or posts matching a keyword.
  app.post(`${SERVICES.SEARCH}/search/posts`, async (request) => {
    const body = bodyOf(request);
    const pageNum = count(body.pageNum, 1);
    const pageSize = count(body.pageSize, 10);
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
      platform: product.platform,
      platformUrl: product.platformUrl,
      productCategoryName: product.categoryName ?? product.category,
      brandName: product.brandName,
    };
    if (product.currentPrice !== undefined) hit.currentPrice = product.currentPrice;
    if (product.originalPrice !== undefined) hit.originalPrice = product.originalPrice;
    return hit;
  }

  function postHit(request: FastifyRequest, post: FakePost): Fields {
    return {
      itemId: post.id,
      itemType: 'POST',
      title: post.title,
      summary: post.subTitle ?? '',
      coverImage: post.coverImage ? ctx.publicUrl(request, post.coverImage) : '',
      authorId: post.authorId,
    };
  }

  // Matches by title (and a post's text), products and posts by `type`, paged by an opaque cursor.
  app.post(`${SERVICES.SEARCH}/search/unified`, async (request) => {
    const body = bodyOf(request);
    const keyword = text(body.keyword);
    const type = text(body.type).toLowerCase() || 'all';
    const hits: Fields[] = [];
    if (type !== 'post') {
      for (const product of productsOf(ctx)) {
        if (includesText(product.title, keyword)) hits.push(productHit(request, product));
      }
    }
    if (type !== 'product') {
      for (const post of postsOf(ctx).filter((candidate) => candidate.status === 1)) {
        if (includesText(post.title, keyword) || includesText(post.content, keyword)) {
          hits.push(postHit(request, post));
        }
      }
    }
    const start = decodeOffsetCursor(text(body.cursor));
    const size = count(body.pageSize, 20);
    const results = hits.slice(start, start + size);
    const hasMore = start + results.length < hits.length;
    return ctx.ok({
      results,
      nextCursor: hasMore ? encodeOffsetCursor(start + results.length) : '',
      hasMore,
      count: hits.length,
    });
  });
}
