/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { request } from 'node:http';

import { parseJson } from '../json';
import { startTestServer, type TestServer } from '../testServer';
import { QUOTA_PATH, QUOTA_PER_WINDOW, STREAM_PATH } from './assistant';

/**
 * `event` stays undefined for a frame without an event line, and `at` is in milliseconds since the
 * request was started.
 */
type Frame = { event?: string; data: Record<string, unknown>; at: number };

let server: TestServer;

// Each test starts its own server, because the quota tests expect to begin with nothing used.
beforeEach(async () => {
  server = await startTestServer({ test: true });
});

afterEach(async () => {
  await server.close();
});

/** Reads the stream as it arrives: each frame with the time it came, its data parsed with big ids kept. */
function readStream(
  question: string,
): Promise<{ status: number; type: string; frames: Frame[]; body: string }> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const outgoing = request(
      `${server.origin}${STREAM_PATH}?query=${encodeURIComponent(question)}`,
      (incoming) => {
        // The raw text is kept beside the parsed frames, so a test can check how an id is spelled
        // on the wire and read a reply that is not a stream.
        let body = '';
        const frames: Frame[] = [];
        // Decoding in the stream holds back a Chinese character whose bytes are split between two
        // chunks until it is complete.
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => {
          body += chunk;
          // A blank line ends a frame, so one chunk may yield several, all with nearly the same
          // arrival time.
          for (const block of chunk.split('\n\n').filter((part) => part.trim() !== '')) {
            const event = /^event: (.+)$/m.exec(block)?.[1];
            const data = /^data: (.+)$/m.exec(block)?.[1];
            // A block without a data line adds no frame.
            if (data) frames.push({ event, data: parseJson(data), at: Date.now() - started });
          }
        });
        // A refused request resolves here too, with its status and JSON body; only a connection
        // error rejects the promise.
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            type: String(incoming.headers['content-type']),
            frames,
            body,
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the recommendation stream', () => {
  it('sends its events one by one: status lines, three products (one unnamed), then complete', async () => {
    const { status, type, frames, body } = await readStream('推荐一款2000元左右的手机');
    expect(status).toBe(200);
    expect(type).toMatch(/^text\/event-stream/);
    // A frame without an event line is shown in parentheses under the name found in its data, so
    // the list proves both that it came and that it was unnamed.
    expect(frames.map((frame) => frame.event ?? `(${String(frame.data.event)})`)).toEqual([
      'connected',
      'intent',
      'candidates',
      'progress',
      'recommendation',
      '(recommendation)',
      'recommendation',
      'complete',
    ]);
    // Flushed apart, not in one piece at the end.
    expect(frames.at(-1)!.at - frames[0]!.at).toBeGreaterThanOrEqual(500);
    // The id beyond 2^53 is a plain JSON number on the wire.
    expect(body).toContain('"productId":1890000000000000001');
    // The outer `data` is the frame's payload and the inner one the product. parseJson turns the
    // id into a bigint, so the comparison covers every digit.
    expect((frames[4]!.data.data as { productId: unknown }).productId).toBe(1890000000000000001n);
  });

  // Each row gives only the first events of the answer. The last two differ in the text added
  // after the question, which leads to products instead of a clarification.
  it.each([
    ['出错了吗', ['connected', 'intent', 'error']],
    ['中断一下', ['connected', 'intent', 'candidates', 'progress', 'recommendation']],
    ['最近有什么优惠的耳机吗？', ['connected', 'intent', 'clarification', 'complete']],
    ['最近有什么优惠的耳机吗？，降噪', ['connected', 'intent', 'candidates', 'progress', 'recommendation']],
  ])('%s gives %j', async (question, start) => {
    const { frames } = await readStream(question);
    expect(frames.slice(0, start.length).map((frame) => frame.event ?? 'message')).toEqual(start);
    // For the interrupted answer the count must match as well: the stream ends after its first
    // product, with neither a complete nor an error event.
    if (question.startsWith('中断')) expect(frames).toHaveLength(start.length);
  });

  it('"压测 N" streams N products and a closing event', async () => {
    const { frames } = await readStream('压测 20');
    expect(frames.filter((frame) => frame.event === 'recommendation')).toHaveLength(20);
    expect(frames.at(-1)?.event).toBe('complete');
  });
});

describe('the quota', () => {
  // Without a token the query is sent as a guest, so the same count can be compared for both.
  const remaining = async (token?: string) =>
    (parseJson((await server.get(QUOTA_PATH, token)).body) as { data: number }).data;

  /** Opens a stream and hangs up once it has started: an answer cut short has still used the request. */
  function openAndLeave(question: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const outgoing = request(
        `${server.origin}${STREAM_PATH}?query=${encodeURIComponent(question)}`,
        (incoming) => {
          // The response callback runs once the headers are in, so the status is known before the
          // connection is dropped and the test need not wait for the whole answer.
          resolve(incoming.statusCode ?? 0);
          outgoing.destroy();
        },
      );
      outgoing.on('error', (error: NodeJS.ErrnoException) => {
        // Hanging up can raise ECONNRESET on this side, which is expected here; other errors are
        // passed on.
        if (error.code !== 'ECONNRESET') reject(error);
      });
      outgoing.end();
    });
  }

  it("counts the client's stream requests, which carry no token, in what its signed-in quota query reports", async () => {
    expect(await remaining('test-token-xiaowei')).toBe(QUOTA_PER_WINDOW);
    expect(await remaining()).toBe(QUOTA_PER_WINDOW);
    // This stream breaks off early, yet it lowers the count by one for the guest and the signed-in
    // reader alike.
    await readStream('中断');
    expect(await remaining('test-token-xiaowei')).toBe(QUOTA_PER_WINDOW - 1);
    expect(await remaining()).toBe(QUOTA_PER_WINDOW - 1);
  });

  it('a throttled question and an empty quota answer HTTP 429; only answered requests count', async () => {
    // This refusal is caused by the question itself while the quota is still full, and it must
    // leave the count untouched.
    expect((await readStream('请求太频繁了')).status).toBe(429);
    expect(await remaining()).toBe(QUOTA_PER_WINDOW);
    // The requests run one after another, and each must be accepted until the last place is used.
    for (let left = QUOTA_PER_WINDOW; left > 0; left -= 1) expect(await openAndLeave('推荐手机')).toBe(200);
    // A token not used before in this test also sees 0, since the count belongs to the client and
    // not to the user.
    expect(await remaining('test-token-haowu')).toBe(0);
    const refused = await readStream('推荐手机');
    expect(refused.status).toBe(429);
    expect(parseJson(refused.body)).toMatchObject({ code: 429, msg: '请求过于频繁，请稍后再试' });
    expect(await remaining()).toBe(0);
  });
});
