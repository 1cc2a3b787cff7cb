import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { loadFixture } from '../fixtures';
import { idText } from '../ids';
import { toJson } from '../json';
import { SERVICES } from '../paths';
import { RollingQuota } from '../rollingQuota';
import { queryOf, text } from './helpers';

/**
 * The AI service's recommendation stream: real server-sent events, written and flushed one by one with a
 * short pause, so the app sees them arrive as a phone would. What the stream does is chosen by the
 * question (see `streamPlanFor`); the remaining quota counts down with every answered question.
 */
export const STREAM_PATH = `${SERVICES.AI}/one-shop-stream/recommend`;
export const QUOTA_PATH = `${SERVICES.AI}/one-shop-stream/rate-limit/remaining`;

/**
 * Questions one client may ask in any rolling hour. The stream carries no token, so a client is the
 * connection's address, and the quota query (which does carry one) reports that same count.
 */
export const QUOTA_PER_WINDOW = 20;
export const QUOTA_WINDOW_MS = 60 * 60 * 1000;
/** A question of this form asks for that many products at 10 ms intervals: "压测 200". */
export const BENCH_QUESTION = /^压测\s*(\d{1,4})$/;

const EVENT_PAUSE_MS = 120;
const BENCH_PAUSE_MS = 10;

export type StreamStep = {
  /** The event name; absent for an unnamed event, whose data names it in `event`. */
  event?: string;
  data: Record<string, unknown>;
  pauseMs: number;
};

export type StreamPlan = { kind: 'events'; steps: StreamStep[] } | { kind: 'throttled' };

/** Turns a local picture path into the address the app loads it from. */
type PictureAddress = (path: string) => string;

type FixtureProduct = {
  id: bigint | number;
  title: string;
  mainImage: string;
  currentPrice: number;
  originalPrice?: number;
  brandName: string;
  platformId: number;
  platformUrl: string;
  category: string;
};

const CATEGORIES: [string, string][] = [
  ['手机', '手机'],
  ['笔记本', '笔记本电脑'],
  ['耳机', '耳机'],
  ['牙刷', '电动牙刷'],
];

function categoryOf(question: string): string {
  return CATEGORIES.find(([word]) => question.includes(word))?.[1] ?? '好物';
}

function step(
  event: string | undefined,
  data: Record<string, unknown>,
  pauseMs = EVENT_PAUSE_MS,
): StreamStep {
  return { event, data, pauseMs };
}

/** The three seed products as the AI service describes them, each with a different id field and shop hint. */
function recommendedProducts(picture: PictureAddress): Record<string, unknown>[] {
  const [first, second, third] = loadFixture<{ products: FixtureProduct[] }>('products').products;
  const describe = (product: FixtureProduct, extra: Record<string, unknown>, index: number) => ({
    title: product.title,
    subTitle: `${product.brandName}官方正品，${product.category}热销榜第${index + 1}名`,
    imageUrl: picture(product.mainImage),
    brandName: product.brandName,
    categoryName: product.category,
    currentPrice: product.currentPrice,
    ...(product.originalPrice ? { originalPrice: product.originalPrice } : {}),
    ...(product.originalPrice
      ? { discountRate: Math.round((1 - product.currentPrice / product.originalPrice) * 100) }
      : {}),
    salesCount: [12345, 850, 0][index],
    averageRating: [4.8, 4.66, 0][index],
    ...extra,
  });
  return [
    // A JSON number beyond 2^53: only a lossless parser keeps its digits.
    describe(first!, { productId: first!.id, platformId: first!.platformId }, 0),
    describe(second!, { itemId: second!.id, platformCode: 'TMALL' }, 1),
    describe(third!, { productIdStr: idText(third!.id), platformUrl: third!.platformUrl }, 2),
  ];
}

function answerSteps(question: string, picture: PictureAddress): StreamStep[] {
  const category = categoryOf(question);
  const products = recommendedProducts(picture);
  const total = products.length;
  return [
    step('connected', { message: 'connected' }),
    step('intent', { event: 'intent', sequence: 1, data: { categoryName: category } }),
    step('candidates', {
      event: 'candidates',
      sequence: 2,
      message: `已为您筛选出 36 件${category}候选商品`,
    }),
    step('progress', { event: 'progress', sequence: 3, data: {}, message: '小维正在比较价格和口碑...' }),
    ...products.map((product, index) =>
      // The second product comes as an unnamed event.
      step(index === 1 ? undefined : 'recommendation', {
        event: 'recommendation',
        sequence: 4 + index,
        progress: index + 1,
        total,
        data: product,
      }),
    ),
    step('complete', {
      event: 'complete',
      sequence: 4 + total,
      data: {
        shoppingSummary: `综合价格、口碑和售后，${category}首选第一款，预算有限可以看第二款。下单前记得对比各平台的券后价。`,
        totalUsage: { totalTokens: 1520, estimatedCost: 0.00304 },
      },
    }),
  ];
}

function clarificationSteps(): StreamStep[] {
  return [
    step('connected', { message: 'connected' }),
    step('intent', { event: 'intent', data: { categoryName: '耳机' } }),
    step('clarification', {
      event: 'clarification',
      data: {
        question: '您更看重耳机的哪一点？',
        context: '最近优惠的耳机有降噪款、音质款和运动款，价格从 99 元到 1999 元不等。',
        recommendation: '通勤为主的话，降噪款更合适。',
        options: [
          { label: '降噪优先', value: '降噪', description: '通勤、出差更安静' },
          { label: '音质优先', value: '音质', description: '音质优先' },
          { label: '运动防水', value: '运动', description: '跑步健身不易掉' },
        ],
      },
    }),
    step('complete', { event: 'complete', data: { totalUsage: { totalTokens: 0 } } }),
  ];
}

function benchSteps(count: number, picture: PictureAddress): StreamStep[] {
  const products = recommendedProducts(picture);
  return [
    step('connected', { message: 'connected' }, 0),
    ...Array.from({ length: count }, (_, index) =>
      step(
        'recommendation',
        {
          event: 'recommendation',
          progress: index + 1,
          total: count,
          data: {
            ...products[index % products.length],
            productIdStr: String(1890000000000001000n + BigInt(index)),
          },
        },
        BENCH_PAUSE_MS,
      ),
    ),
    step('complete', {
      event: 'complete',
      data: { shoppingSummary: '压测完成', totalUsage: { totalTokens: count } },
    }),
  ];
}

/**
 * What the stream does for a question: "频繁" answers HTTP 429; "出错" ends in a named "error" event;
 * "中断" stops before its end; "耳机" without a follow-up ("，") asks back; "压测 N" streams N products at
 * 10 ms intervals; anything else gets three products and a summary.
 */
export function streamPlanFor(question: string, picture: PictureAddress = (path) => path): StreamPlan {
  if (question.includes('频繁')) return { kind: 'throttled' };
  const bench = BENCH_QUESTION.exec(question);
  if (bench) return { kind: 'events', steps: benchSteps(Number(bench[1]), picture) };
  if (question.includes('出错')) {
    return {
      kind: 'events',
      steps: [
        step('connected', { message: 'connected' }),
        step('intent', { event: 'intent', data: { categoryName: categoryOf(question) } }),
        step('error', { event: 'error', message: '推荐服务内部错误' }),
      ],
    };
  }
  if (question.includes('中断')) {
    // Ends after the first product, without "complete".
    return { kind: 'events', steps: answerSteps(question, picture).slice(0, 5) };
  }
  if (question.includes('耳机') && !question.includes('，'))
    return { kind: 'events', steps: clarificationSteps() };
  return { kind: 'events', steps: answerSteps(question, picture) };
}

/** One event as written on the wire; bigint ids stay exact JSON numbers. */
export function sseFrame({ event, data }: StreamStep): string {
  return `${event ? `event: ${event}\n` : ''}data: ${toJson(data)}\n\n`;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function streamEvents(
  request: FastifyRequest,
  reply: FastifyReply,
  steps: StreamStep[],
): Promise<void> {
  let gone = false;
  request.raw.on('close', () => {
    gone = true;
  });
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  raw.flushHeaders();
  for (const next of steps) {
    if (gone) return;
    await pause(next.pauseMs);
    if (gone) return;
    raw.write(sseFrame(next));
  }
  raw.end();
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  const quota = () => ctx.store('assistantQuota', () => new RollingQuota(QUOTA_PER_WINDOW, QUOTA_WINDOW_MS));
  const clientOf = (request: FastifyRequest) => request.ip;

  app.get(QUOTA_PATH, async (request) => ctx.ok(quota().remaining(clientOf(request), Date.now())));

  app.get(STREAM_PATH, async (request, reply) => {
    const question = text(queryOf(request).query);
    const plan = streamPlanFor(question, (path) => ctx.publicUrl(request, path));
    // Counted up front: an answer cut short has still used the request.
    if (plan.kind === 'throttled' || !quota().take(clientOf(request), Date.now())) {
      return reply.code(429).send(ctx.fail(429, '请求过于频繁，请稍后再试'));
    }
    await streamEvents(request, reply, plan.steps);
    return reply;
  });
}
