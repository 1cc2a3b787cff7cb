/*
 * Answers the discover feed route. Each request gathers timed entries for posts and products,
 * sorts them, cuts one page at the offset held in the cursor and only then builds the response
 * items. The offset refers to the list as sorted for that request, so a reader's position lives in
 * the cursor and not on the server.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { SERVICES } from '../paths';
import { postTime, productsOf, type FakePost, type FakeProduct } from '../postStore';
import { findUser } from '../userStore';
import {
  decodeOffsetCursor,
  encodeOffsetCursor,
  type Fields,
  pageSizeOf,
  published,
  queryOf,
  text,
} from './helpers';

/**
 * Drops each run from < to the next >, so a bold word keeps its text and loses its tags; entities
 * are left undecoded.
 */
function stripTags(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

/**
 * The item is a closure so that author lookups and public URLs are worked out just for entries on
 * the requested page, while time alone is enough to sort the whole list.
 */
type DiscoverEntry = { time: number; item: () => Fields };

/** The discover feed: posts and shop products mixed, newest first, paged by an opaque cursor. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  function discoverEntries(request: FastifyRequest, type: string): DiscoverEntry[] {
    const entries: DiscoverEntry[] = [];
    // Each test excludes the opposite type, so ALL, or an unrecognised type, passes both and gives
    // a mixed feed.
    if (type !== 'PRODUCT') {
      for (const post of published(ctx)) {
        entries.push({ time: postTime(post), item: () => discoverPostItem(request, post) });
      }
    }
    if (type !== 'POST') {
      for (const product of productsOf(ctx)) {
        entries.push({ time: product.publishTime, item: () => discoverProductItem(request, product) });
      }
    }
    return entries.sort((a, b) => b.time - a.time);
  }

  function discoverPostItem(request: FastifyRequest, post: FakePost): Fields {
    const author = findUser(ctx, post.authorId);
    return {
      itemId: post.id,
      itemType: 'POST',
      title: post.title,
      coverImage: post.coverImage ? ctx.publicUrl(request, post.coverImage) : '',
      summary: post.subTitle || stripTags(post.content),
      eventTime: post.publishTime,
      authorId: post.authorId,
      authorNickname: author?.nickname ?? '',
      authorAvatar: author?.avatar ? ctx.publicUrl(request, author.avatar) : '',
      viewCount: post.viewCount,
      likeCount: post.likeCount,
      commentCount: post.commentCount,
      collectCount: post.collectCount,
      shareCount: post.shareCount,
      postType: post.postType,
      showType: post.showType,
    };
  }

  function discoverProductItem(request: FastifyRequest, product: FakeProduct): Fields {
    const item: Fields = {
      itemId: product.id,
      itemType: 'PRODUCT',
      title: product.title,
      coverImage: product.mainImage ? ctx.publicUrl(request, product.mainImage) : '',
      summary: product.brandName,
      eventTime: new Date(product.publishTime).toISOString(),
      platform: product.platform,
      priceUnit: product.priceUnit,
      brandName: product.brandName,
      viewCount: 0,
      likeCount: 0,
      commentCount: 0,
      collectCount: 0,
      shareCount: 0,
    };
    // Prices are left out when undefined, while a price of 0 is still sent.
    if (product.currentPrice !== undefined) item.currentPrice = product.currentPrice;
    if (product.originalPrice !== undefined) item.originalPrice = product.originalPrice;
    return item;
  }

  app.get(`${SERVICES.CONTENT}/discover/feed`, async (request) => {
    const query = queryOf(request);
    const pageSize = pageSizeOf(query.pageSize, 10);
    const start = decodeOffsetCursor(text(query.cursor));
    const entries = discoverEntries(request, text(query.type).toUpperCase() || 'ALL');
    const items = entries.slice(start, start + pageSize).map((entry) => entry.item());
    // With 25 entries and a start of 20, the page holds 5 items; 20 + 5 < 25 is false, so no
    // nextCursor is sent and the reader stops.
    const hasMore = start + items.length < entries.length;
    const data: Fields = { items, hasMore, count: items.length };
    if (hasMore) data.nextCursor = encodeOffsetCursor(start + items.length);
    return ctx.ok(data);
  });
}
