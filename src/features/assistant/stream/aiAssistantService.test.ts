/*
 * Checks the assistant service against scripted connections: which request it opens, how stream
 * events reach the callbacks, and how each request settles. `start` builds a service on fake
 * connections, asks a question and returns the connection, the recorded callback calls and the
 * tracked promise. A test then plays events or errors into the connection, moves the fake clock
 * where time matters, lets pending promise reactions run, and compares calls and outcome.
 * Callbacks run synchronously with the event, whereas the outcome changes only in a later
 * microtask, so the tests await before reading it.
 */
import { apiService } from '@/core/api';
import { AuthUtils } from '@/core/auth';
import { CONFIG } from '@/core/config';
import { silenceConsole } from '@/ui/testing/silenceConsole';

import type { StreamCallbacks } from '../types';
import { AiAssistantService, STREAM_TIMEOUT_MS } from './aiAssistantService';
import { envelope, fakeConnections } from './testing/fakeConnection';

/**
 * A request that never settles stays `open`, which lets a test assert this without awaiting a
 * promise that would hang.
 */
type Outcome = { state: 'open' | 'resolved' | 'rejected'; error?: Error };

/**
 * All callbacks write to one array, so a test can compare the order across different callbacks and
 * not just the calls of each.
 */
function callbackSpies() {
  const calls: [string, unknown][] = [];
  const record =
    (name: string) =>
    (value: unknown): void => {
      calls.push([name, value]);
    };
  const callbacks: StreamCallbacks = {
    onIntent: record('intent'),
    onCandidates: record('candidates'),
    onProgress: record('progress'),
    onRecommendation: record('recommendation'),
    onClarification: record('clarification'),
    onComplete: record('complete'),
    onError: record('error'),
  };
  // `names` is a function because calls are still being added after this object is returned.
  return { calls, callbacks, names: () => calls.map(([name]) => name) };
}

/**
 * Handles both results, so an expected rejection does not surface as an unhandled one. The
 * returned object is filled in later: read `state` from it after the await, not in advance.
 */
function track(promise: Promise<void>): Outcome {
  const outcome: Outcome = { state: 'open' };
  promise.then(
    () => {
      outcome.state = 'resolved';
    },
    (error: Error) => {
      outcome.state = 'rejected';
      outcome.error = error;
    },
  );
  return outcome;
}

async function flush(): Promise<void> {
  // Yields to the microtask queue a few times. Waiting on `setTimeout` would hang here, because
  // the timers are fake.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

/**
 * `streamRecommendation` opens its connection synchronously, so `connections.last` is already set
 * on return. Callbacks in `extra` replace the recording ones, and calls to a replaced callback do
 * not appear in `spies`. `connection` stays the first one; after another question, read
 * `connections.last` again.
 */
function start(query = '推荐一款2000元左右的手机', extra: Partial<StreamCallbacks> = {}) {
  const connections = fakeConnections();
  const service = new AiAssistantService(connections.openConnection);
  const spies = callbackSpies();
  const outcome = track(service.streamRecommendation(query, { ...spies.callbacks, ...extra }));
  return { connections, service, spies, outcome, connection: connections.last };
}

beforeEach(() => {
  // Every request arms a 300000 ms time-out: fake timers keep them from outliving the test.
  jest.useFakeTimers();
  silenceConsole();
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('streamRecommendation: one question', () => {
  it('asks with the question alone, no token, and the stream headers', async () => {
    // Makes a token available, so that its absence from the exact header comparison below means
    // the stream does not send it.
    jest.spyOn(AuthUtils, 'getToken').mockResolvedValue('secret-token');
    // The space, the ampersand and the full-width question mark all need encoding; a bare
    // ampersand would end the `query` parameter early.
    const { connection, connections } = start('耳机 & 音箱？');
    expect(connection.url).toBe(
      `${CONFIG.API_BASE_URL}/ai/api/v1/one-shop-stream/recommend?query=${encodeURIComponent('耳机 & 音箱？')}`,
    );
    expect(connection.headers).toEqual({
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Content-Type': 'application/json',
    });
    const service = new AiAssistantService(connections.openConnection);
    track(service.streamRecommendation('q', { userId: '1870000000000000001' }));
    // The user id has 19 digits, more than a JavaScript number holds exactly, so it has to travel
    // as text from end to end.
    expect(connections.last.url).toMatch(/\?query=q&userId=1870000000000000001$/);
  });

  it('hands every event to its callback once, in stream order, then resolves and closes', async () => {
    const { connection, spies, outcome } = start();
    connection.open();
    connection.event('connected', envelope({ message: 'ok' }));
    connection.event('intent', envelope({ data: { categoryName: '手机' } }));
    connection.event('candidates', envelope({ message: '已找到 12 件候选商品' }));
    connection.event('progress', envelope({ data: {}, message: '小维正在分析...' }));
    // Written as raw JSON because the product id is above 2^53: as a number literal it would be
    // rounded before it was ever serialised. The expected payload holds it as a string, while the
    // small id 3002 below stays a number.
    connection.event(
      'recommendation',
      '{"event":"recommendation","progress":1,"total":3,"data":{"productId":1890000000000000001,"title":"A"}}',
    );
    // Unnamed: routed by its `event` field.
    connection.unnamed('{"event":"recommendation","progress":2,"total":3,"data":{"productId":3002}}');
    connection.event('recommendation', envelope({ progress: 3, total: 3, data: { itemIdStr: '42' } }));
    connection.event(
      'complete',
      envelope({
        data: { shoppingSummary: '总结', totalUsage: { totalTokens: 1520, estimatedCost: 0.00304 } },
      }),
    );
    // Nothing after the end counts.
    connection.event('recommendation', envelope({ data: { productId: 9 } }));
    // The first "complete" settled the request and closed the source, so neither this event nor
    // the one before it reaches a callback.
    connection.event('complete', envelope({}));
    await flush();

    expect(spies.calls).toEqual([
      ['intent', { categoryName: '手机' }],
      ['candidates', { message: '已找到 12 件候选商品' }],
      ['progress', { message: '小维正在分析...' }],
      ['recommendation', { productId: '1890000000000000001', title: 'A', progress: 1, total: 3 }],
      ['recommendation', { productId: 3002, progress: 2, total: 3 }],
      ['recommendation', { itemIdStr: '42', progress: 3, total: 3 }],
      ['complete', { shoppingSummary: '总结', totalUsage: { totalTokens: 1520, estimatedCost: 0.00304 } }],
    ]);
    expect(outcome.state).toBe('resolved');
    expect(connection.closed).toBe(true);
  });

  it('unwraps a payload: the envelope progress fields replace those in data, absent ones removed', async () => {
    const { connection, spies } = start();
    // Both levels carry `progress`: the envelope's 2 wins over the 9 in `data`. The envelope has
    // no `message`, so the inner one is dropped rather than passed on.
    connection.event(
      'recommendation',
      envelope({ progress: 2, total: 5, data: { title: 'T', message: 'inner', progress: 9 } }),
    );
    expect(spies.calls).toEqual([['recommendation', { title: 'T', progress: 2, total: 5 }]]);
  });

  it.each([
    ['data that is not JSON', 'recommendation', '{"data":'],
    ['a callback that throws', 'clarification', envelope({ data: { question: '?' } })],
  ])('drops an event with %s and keeps the request open', async (_case, type, data) => {
    // The override matters to the second row only; in the first, parsing fails before any callback
    // is looked up.
    const { connection, spies, outcome } = start('q', {
      onClarification: () => {
        throw new Error('boom');
      },
    });
    connection.event(type, data);
    // A later event that still arrives shows that the dropped one neither settled the request nor
    // closed the source.
    connection.event('progress', envelope({ message: 'still here' }));
    await flush();
    expect(spies.names()).toEqual(['progress']);
    expect(outcome.state).toBe('open');
    expect(connection.closed).toBe(false);
  });
});

describe('streamRecommendation: it settles exactly once', () => {
  const complete = envelope({ data: { shoppingSummary: 's' } });
  const error = envelope({ message: '推荐服务内部错误' });

  it.each([
    [
      'complete, complete',
      [
        ['complete', complete],
        ['complete', complete],
      ],
      'resolved',
      ['complete'],
    ],
    [
      'complete, error',
      [
        ['complete', complete],
        ['error', error],
      ],
      'resolved',
      ['complete'],
    ],
    [
      'error, complete',
      [
        ['error', error],
        ['complete', complete],
      ],
      'rejected',
      ['error'],
    ],
    [
      'error, error',
      [
        ['error', error],
        ['error', error],
      ],
      'rejected',
      ['error'],
    ],
  ] as const)('%s', async (_case, script, state, names) => {
    const { connection, spies, outcome } = start();
    for (const [type, data] of script) {
      // Errors enter through the connection's error call, as a failed connection does. The
      // non-empty `data` marks them as sent by the server, so they start no reconnect.
      if (type === 'error') connection.error({ data });
      else connection.event(type, data);
    }
    await flush();
    expect(outcome.state).toBe(state);
    expect(spies.names()).toEqual(names);
    expect(connection.closed).toBe(true);
  });

  it('a "complete" that cannot be read still completes, with an empty payload', async () => {
    const { connection, spies, outcome } = start();
    // The unreadable text makes parsing throw, and `complete` then goes on with the empty payload
    // it started from.
    connection.event('complete', 'not json');
    await flush();
    expect(spies.calls).toEqual([['complete', {}]]);
    expect(outcome.state).toBe('resolved');
  });

  it('an onComplete that throws is logged and the request still resolves and closes', async () => {
    const { connection, outcome } = start('q', {
      onComplete: () => {
        throw new Error('render failed');
      },
    });
    connection.event('complete', envelope({}));
    await flush();
    expect(outcome.state).toBe('resolved');
    expect(connection.closed).toBe(true);
    // Needs `console.error` to be a mock, and fixes both the logger's prefix and the message text:
    // changing either breaks this test.
    expect(console.error).toHaveBeenCalledWith('[AiAssistantService] 完成回调出错:', expect.any(Error));
  });
});

describe('streamRecommendation: failures', () => {
  // Each row gives the error record, the expected message and the marks the error must carry.
  // Empty marks match any error, so those rows check the message alone. A record without `data`
  // stands for a failed connection, whose text and status then decide the error.
  it.each([
    [
      'a server error with a message',
      { data: envelope({ message: '推荐服务内部错误' }) },
      '推荐服务内部错误',
      {},
    ],
    ['a server error with an empty record', { data: '{}' }, 'SSE连接发生错误', {}],
    ['a server error whose data is not JSON', { data: 'oops' }, 'SSE错误事件解析失败', {}],
    ['a failed connection without text', { message: '', xhrStatus: 0 }, 'SSE连接发生错误', {}],
    [
      'an HTTP 429 with its envelope',
      { message: '{"code":429,"msg":"请求过于频繁，请稍后再试","data":null}', xhrStatus: 429, xhrState: 4 },
      '请求过于频繁，请稍后再试',
      { isRateLimitError: true, code: 'RATE_LIMIT_EXCEEDED' },
    ],
    [
      'an HTTP 503 page',
      { message: '<html>busy</html>', xhrStatus: 503, xhrState: 4 },
      'SSE连接发生错误',
      { isServerBusyError: true, code: 'SERVER_BUSY' },
    ],
  ])('%s: onError then rejection with the same error', async (_case, record, message, marks) => {
    const { connection, spies, outcome } = start();
    connection.error(record);
    await flush();
    expect(spies.names()).toEqual(['error']);
    const [[, reported]] = spies.calls as [[string, Error]];
    expect(reported.message).toBe(message);
    expect(reported).toMatchObject(marks);
    expect(outcome.state).toBe('rejected');
    // Compares identity, not content: the object given to `onError` is the one the promise rejects
    // with, so a caller can recognise an error it has already shown.
    expect(outcome.error).toBe(reported);
    expect(connection.closed).toBe(true);
  });

  it('a failed connection (such as HTTP 429) is never tried again', async () => {
    const { connection, connections } = start();
    connection.error({ message: '{"msg":"请求过于频繁"}', xhrStatus: 429, xhrState: 4 });
    // Far beyond the 7000 ms that the three reconnect delays add up to. No retry comes because the
    // error is forwarded first; the service closes the source in response, and a closed source
    // skips its reconnect step.
    jest.advanceTimersByTime(60_000);
    expect(connections.opened).toHaveLength(1);
  });

  it.each([
    ['the reply ends before "complete"', (run: ReturnType<typeof start>) => run.connection.end()],
    [
      'nothing arrives for 300000 ms',
      () => {
        jest.advanceTimersByTime(STREAM_TIMEOUT_MS - 1);
        jest.advanceTimersByTime(1);
      },
    ],
  ])('%s: fails as an error does, so the caller can send again', async (_case, cut) => {
    const run = start();
    // Delivered before the cut, so the expected names show that earlier output is kept. It does
    // not extend the time-out, which is set once when the request starts.
    run.connection.event('progress', envelope({ message: '...' }));
    cut(run);
    await flush();
    expect(run.spies.names()).toEqual(['progress', 'error']);
    expect(run.outcome.error?.message).toBe('SSE连接发生错误');
    expect(run.connection.closed).toBe(true);
  });

  it('when opening throws, tries again after 1000, 2000 and 4000 ms, then fails as unreadable', async () => {
    const connections = fakeConnections();
    // Four failures cover the first attempt and all three retries.
    connections.failNextOpens(4);
    const service = new AiAssistantService(connections.openConnection);
    const spies = callbackSpies();
    const outcome = track(service.streamRecommendation('q', spies.callbacks));
    // Moves the clock by `ms` and returns the attempts made so far. The steps below add up to
    // retries at 1000, 3000 and 7000 ms after the start, each checked one millisecond early as
    // well.
    const attempts = (ms: number) => {
      jest.advanceTimersByTime(ms);
      return connections.attempts;
    };
    // The first attempt ran synchronously inside `streamRecommendation`, so the count is 1 before
    // any delay has passed.
    expect(attempts(999)).toBe(1);
    expect(attempts(1)).toBe(2);
    expect(attempts(1999)).toBe(2);
    expect(attempts(1)).toBe(3);
    expect(attempts(3999)).toBe(3);
    expect(spies.calls).toEqual([]);
    expect(attempts(1)).toBe(4);
    await Promise.resolve();
    expect(spies.names()).toEqual(['error']);
    // After the last attempt the source dispatches a record with `error` but no `data`, hence this
    // text and not the one for a failed connection.
    expect(outcome.error?.message).toBe('SSE错误事件解析失败');
    // `opened` stays empty although four attempts were made, since each of them threw.
    expect(connections.opened).toHaveLength(0);
  });
});

describe('one stream at a time', () => {
  it('a second question closes the first, whose request then reports nothing and never settles', async () => {
    const first = start();
    const secondSpies = callbackSpies();
    const second = track(first.service.streamRecommendation('第二个问题', secondSpies.callbacks));
    expect(first.connection.closed).toBe(true);
    first.connection.event('recommendation', envelope({ data: { productId: 1 } }));
    // Taken after the second question, as `first.connection` still refers to the closed one.
    const secondConnection = first.connections.last;
    secondConnection.event('complete', envelope({}));
    // Runs past the time-outs of both requests. A timer left over from the first would report an
    // error to its callbacks here.
    jest.advanceTimersByTime(STREAM_TIMEOUT_MS * 2);
    await Promise.resolve();
    expect(first.spies.calls).toEqual([]);
    expect(first.outcome.state).toBe('open');
    expect(second.state).toBe('resolved');
  });

  it('closeConnection closes the stream, stops its time-out and leaves the request unsettled', async () => {
    const run = start();
    run.service.closeConnection();
    expect(run.connection.closed).toBe(true);
    // Twice the limit, so a time-out that `closeConnection` had not cleared would have fired and
    // rejected the request.
    jest.advanceTimersByTime(STREAM_TIMEOUT_MS * 2);
    await Promise.resolve();
    expect(run.spies.calls).toEqual([]);
    expect(run.outcome.state).toBe('open');
  });
});

describe('getRemainingQuota', () => {
  // Codes 200 and 0 both count as success. A quota of 0 is a real answer and must stay distinct
  // from -1, which is also what the text '3' and null give.
  it.each([
    [{ code: 200, msg: 'ok', data: 3 }, 3],
    [{ code: 0, msg: 'ok', data: 0 }, 0],
    [{ code: 200, msg: 'ok', data: '3' }, -1],
    [{ code: 200, msg: 'ok', data: null }, -1],
  ])('%j gives %p', async (reply, expected) => {
    const get = jest.spyOn(apiService, 'get').mockResolvedValue(reply);
    // Built without a scripted connection, because the quota query opens no stream.
    expect(await new AiAssistantService().getRemainingQuota()).toBe(expected);
    expect(get).toHaveBeenCalledWith('/ai/api/v1/one-shop-stream/rate-limit/remaining');
  });

  it('a failed query gives -1', async () => {
    // The rejection is caught inside the method, so callers get -1 and need no error handling of
    // their own.
    jest.spyOn(apiService, 'get').mockRejectedValue(new Error('Network Error'));
    expect(await new AiAssistantService().getRemainingQuota()).toBe(-1);
  });
});
