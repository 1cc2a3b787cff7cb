/**
 * Reply parsing: what the REST client does to every reply body (lossless reading + ids to text), against
 * the native JSON.parse followed by the same id walk, on a feed reply of about 1 MB.
 *   - ids that all fit a double: the app's parsing may cost at most 1.5x the native road;
 *   - ids that are all above 2^53: at most 3x (the native road silently corrupts them).
 */
import { convertLongToString } from '../../src/core/api/idConversion';
import { parseReplyBody } from '../../src/core/api/replyParsing';

const TARGET_BYTES = 1_000_000;
const WARM_UP_RUNS = 10;
const MEASURED_ROUNDS = 40;
const FIRST_LONG_ID = 9007199254740993n; // 2^53 + 1

type IdKind = 'safe' | 'long';

function idText(kind: IdKind, n: number): string {
  return kind === 'long' ? (FIRST_LONG_ID + BigInt(n) * 7919n).toString() : String(100000 + n);
}

/** One feed row: a post or a product, with its author, pictures, counters, prices and times. */
function feedRow(kind: IdKind, n: number): string {
  const id = idText(kind, n);
  const authorId = idText(kind, 1_000_000 + (n % 97));
  if (n % 4 === 3) {
    return JSON.stringify({
      feedItemType: 'PRODUCT',
      title: `京东自营 保温杯 316不锈钢 大容量 第${n}款`,
      price: 89.9 + (n % 10),
      originalPrice: 129,
      platformName: '京东',
      coverUrl: `https://img.vemto.app/products/${n}/cover.jpg`,
      salesCount: n * 13,
      updatedAt: 1719800000000 + n * 1000,
    }).replace(
      /^\{/,
      `{"id":${id},"productId":${id},"platformId":1,"brandId":${idText(kind, 2_000_000 + (n % 31))},"categoryId":${idText(kind, 3_000_000 + (n % 7))},`,
    );
  }
  return JSON.stringify({
    title: `好物分享 第${n}篇：这款保温杯真的很好用`,
    subtitle: '夏天也能用，出门必备',
    content: `<p>用了三个月，保温效果很好，推荐给大家。编号 ${n}</p><p><img src="https://img.vemto.app/p/${n}/1.jpg"/></p>`,
    coverUrl: `https://img.vemto.app/posts/${n}/cover.jpg`,
    coverWidth: 750,
    coverHeight: 1000,
    images: [`https://img.vemto.app/posts/${n}/1.jpg`, `https://img.vemto.app/posts/${n}/2.jpg`],
    likeCount: n * 3,
    commentCount: n % 17,
    collectCount: n % 23,
    isLiked: n % 2 === 0,
    createdAt: 1719800000000 + n * 60000,
    targetId: n,
    tags: ['保温杯', '好物'],
  }).replace(
    /^\{/,
    `{"id":${id},"postId":${id},"userId":${authorId},"author":{"id":${authorId},"nickname":"用户${n % 97}","avatar":"https://img.vemto.app/u/${n % 97}.png"},`,
  );
}

function feedReply(kind: IdKind): string {
  const rows: string[] = [];
  let bytes = 0;
  while (bytes < TARGET_BYTES) {
    const row = feedRow(kind, rows.length);
    rows.push(row);
    bytes += row.length + 1;
  }
  return `{"code":200,"msg":"success","data":{"rows":[${rows.join(',')}],"nextCursor":"c-${rows.length}"},"total":${rows.length},"hasMore":true}`;
}

function appParsing(text: string): unknown {
  return convertLongToString(parseReplyBody(text));
}

function nativeParsing(text: string): unknown {
  return convertLongToString(JSON.parse(text));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function timeOnce(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Alternates the two roads round by round, so drifts of the machine hit both alike. */
function compare(text: string): { app: number; native: number } {
  for (let i = 0; i < WARM_UP_RUNS; i++) {
    appParsing(text);
    nativeParsing(text);
  }
  const app: number[] = [];
  const native: number[] = [];
  for (let round = 0; round < MEASURED_ROUNDS; round++) {
    app.push(timeOnce(() => appParsing(text)));
    native.push(timeOnce(() => nativeParsing(text)));
  }
  return { app: median(app), native: median(native) };
}

/** The app's road must keep every long id exact, or the speed means nothing. */
function checkExactIds(kind: IdKind, text: string): boolean {
  const reply = appParsing(text) as { data: { rows: { id: string }[] } };
  return reply.data.rows.every((row, n) => row.id === idText(kind, n));
}

const cases: { kind: IdKind; label: string; target: number }[] = [
  { kind: 'safe', label: 'ids that fit a double', target: 1.5 },
  { kind: 'long', label: 'ids all above 2^53', target: 3 },
];

let allMet = true;
for (const { kind, label, target } of cases) {
  const text = feedReply(kind);
  const exact = checkExactIds(kind, text);
  const { app, native } = compare(text);
  const ratio = app / native;
  const met = exact && ratio <= target;
  allMet &&= met;
  console.log(
    `${label}: ${(text.length / 1e6).toFixed(2)} MB, app ${app.toFixed(2)} ms, ` +
      `JSON.parse + id walk ${native.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x ` +
      `(target <= ${target}x)${exact ? '' : ', ids NOT exact'} ${met ? 'ok' : 'MISSED'}`,
  );
}

process.exit(allMet ? 0 : 1);
