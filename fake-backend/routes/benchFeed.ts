import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { SERVICES } from '../paths';
import { pageSizeOf } from './helpers';

/**
 * Set to a number of items, this makes the discover feed serve a long generated feed in place of the seed,
 * so a benchmark can scroll through hundreds of cards. Unset (the usual case) it changes nothing.
 */
export const BENCH_DISCOVER_ROWS_ENV = 'VEMTO_BENCH_DISCOVER_ROWS';

/** "safe" gives the generated items ids that fit a double; by default they are all above 2^53. */
export const BENCH_DISCOVER_IDS_ENV = 'VEMTO_BENCH_DISCOVER_IDS';

export type BenchIdKind = 'safe' | 'long';

const DISCOVER_PATH = `${SERVICES.CONTENT}/discover/feed`;
const FIRST_ID: Record<BenchIdKind, bigint> = { long: 1950000000000000000n, safe: 300000n };
const START_TIME = Date.UTC(2025, 5, 1);
const PICTURES = ['picture-1', 'picture-2', 'picture-3', 'picture-4'];
const PLATFORMS = ['京东', '天猫', '淘宝'];

/** Item n of the generated feed: every third one a product, the rest posts, newest first. */
export function benchDiscoverItem(n: number, ids: BenchIdKind = 'long'): Record<string, unknown> {
  const isProduct = n % 3 === 2;
  const common = {
    itemId: FIRST_ID[ids] + BigInt(n),
    itemType: isProduct ? 'PRODUCT' : 'POST',
    coverImage: `/images/${isProduct ? `product-${(n % 2) + 1}` : PICTURES[n % PICTURES.length]}.png`,
    eventTime: START_TIME - n * 60_000,
    viewCount: 100 + n,
    likeCount: n % 50,
  };
  if (isProduct) {
    return {
      ...common,
      title: `测试好物 第${n + 1}件`,
      summary: '',
      platform: PLATFORMS[n % PLATFORMS.length],
      currentPrice: 50 + (n % 40),
      originalPrice: 129,
    };
  }
  return {
    ...common,
    title: `测试帖子 第${n + 1}篇`,
    summary: '用了一段时间，写点真实感受。',
    authorId: 10002,
    authorNickname: '好物猎人',
    authorAvatar: '/images/avatar-2.png',
  };
}

function positiveInteger(value: unknown): number | null {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : null;
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  const size = positiveInteger(process.env[BENCH_DISCOVER_ROWS_ENV]);
  if (size === null) return;
  const ids: BenchIdKind = process.env[BENCH_DISCOVER_IDS_ENV] === 'safe' ? 'safe' : 'long';
  const items = Array.from({ length: size }, (_, n) => benchDiscoverItem(n, ids));

  // A hook rather than a route, so it can stand in front of the feed area's own discover route.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'GET' || request.url.split('?')[0] !== DISCOVER_PATH) return;
    const query = request.query as Record<string, unknown>;
    const pageSize = pageSizeOf(query.pageSize, 10);
    const offset = positiveInteger(query.cursor) ?? 0;
    const page = items.slice(offset, offset + pageSize);
    const next = offset + page.length;
    return reply.send(ctx.ok({ items: page, hasMore: next < size, nextCursor: String(next), count: size }));
  });
}
