/*
 * Checks how the events of an answer stream reach the screen, and what happens when the stream
 * fails. A recording screen writes every dispatch and side effect into one list, so the tests
 * compare both the content and the order of what was asked of it. The first group calls the
 * callbacks directly; the second replaces the service's stream method and runs the whole answer.
 * Both repeat the failure with a request that is no longer the latest, where the list has to stay
 * empty.
 */
import { silenceConsole } from '@/ui/testing/silenceConsole';

import { aiAssistantService } from '../stream/AiAssistantService';
import type { StreamCallbacks } from '../types';
import type { ChatAction } from './chatReducer';
import { answerCallbacks, streamAnswer, type AnswerScreen } from './streamBinding';

const REQUEST = 7;

/** A screen that records what the stream asks of it; `current` says whether request 7 is the latest. */
function recordingScreen(current = true) {
  // One list for actions and effects alike, so their order relative to each other is checked too,
  // such as the keyboard going away before the question back is dispatched.
  const seen: unknown[] = [];
  const screen: AnswerScreen = {
    dispatch: (action: ChatAction) => seen.push(action),
    isCurrent: () => current,
    dismissKeyboard: () => seen.push('keyboard dismissed'),
    // "soon" stands for a call without a delay, which keeps it apart from an explicit one such as
    // 200.
    requestScroll: (delayMs) => seen.push(`scroll ${delayMs ?? 'soon'}`),
    refreshQuota: () => seen.push('quota'),
    // The last entry records whether the stream itself reported the failure, the choice between
    // the two wordings.
    noticeFailure: (error, reportedByStream) =>
      seen.push(['notice', (error as Error).message, reportedByStream]),
  };
  return { seen, screen };
}

beforeEach(() => silenceConsole());
// Puts the spied service method back, so that one test's stream does not run in the next.
afterEach(() => jest.restoreAllMocks());

describe('answerCallbacks', () => {
  const failure = new Error('SSE连接发生错误');

  // Each row delivers a single event and lists everything it may cause. An effect missing from the
  // list fails the row just as a missing action does.
  it.each<[string, (callbacks: StreamCallbacks) => void, unknown[]]>([
    [
      'an intent',
      (callbacks) => callbacks.onIntent?.({ categoryName: '手机' }),
      [{ type: 'statusChanged', request: REQUEST, status: '正在为您推荐手机...' }],
    ],
    [
      'an intent without a category',
      (callbacks) => callbacks.onIntent?.({ categoryName: 12 }),
      [{ type: 'statusChanged', request: REQUEST, status: '正在为您推荐相关商品...' }],
    ],
    [
      'candidates without a message',
      (callbacks) => callbacks.onCandidates?.({}),
      [{ type: 'statusChanged', request: REQUEST, status: '正在精选商品...' }],
    ],
    [
      'progress with a message',
      (callbacks) => callbacks.onProgress?.({ message: '比价中' }),
      [{ type: 'statusChanged', request: REQUEST, status: '比价中' }],
    ],
    [
      'a product',
      (callbacks) => callbacks.onRecommendation?.({ productId: '1' }),
      [{ type: 'productReceived', request: REQUEST, product: { productId: '1' } }, 'scroll soon'],
    ],
    [
      'a question back',
      (callbacks) =>
        callbacks.onClarification?.({ question: '看重什么？', options: [{ value: '拍照' }, 'bad'] }),
      [
        'keyboard dismissed',
        {
          type: 'clarificationReceived',
          request: REQUEST,
          clarification: { question: '看重什么？', options: [{ label: '拍照', value: '拍照' }] },
        },
      ],
    ],
    [
      'the closing event',
      (callbacks) =>
        callbacks.onComplete?.({
          shoppingSummary: '选第一款',
          totalUsage: { totalTokens: 1520, estimatedCost: 0.00304 },
        }),
      [
        expect.objectContaining({
          type: 'answerCompleted',
          request: REQUEST,
          summary: '选第一款',
          note: '本次推荐消耗 1520 tokens（约 ¥0.0030）',
          notice: expect.objectContaining({ type: 'system', content: '抱歉，未收到回答，请稍后重试。' }),
        }),
        'quota',
        'scroll 200',
      ],
    ],
    [
      'a failure',
      (callbacks) => callbacks.onError?.(failure),
      [{ type: 'answerFailed', request: REQUEST }, ['notice', 'SSE连接发生错误', true]],
    ],
  ])('%s becomes its action for the request', (_case, deliver, expected) => {
    const { seen, screen } = recordingScreen();
    deliver(answerCallbacks(REQUEST, screen).callbacks);
    expect(seen).toEqual(expected);
  });

  // The mark is kept apart from the screen's state: the failure counts as reported even though the
  // screen was told nothing.
  it('once the request is no longer the latest, nothing reaches the screen, but a failure is still marked', () => {
    const { seen, screen } = recordingScreen(false);
    const { callbacks, reported } = answerCallbacks(REQUEST, screen);
    callbacks.onIntent?.({});
    callbacks.onRecommendation?.({ productId: '1' });
    callbacks.onClarification?.({ question: '?' });
    callbacks.onComplete?.({});
    callbacks.onError?.(failure);
    expect(seen).toEqual([]);
    expect(reported()).toBe(true);
  });
});

describe('streamAnswer', () => {
  const failure = new Error('SSE连接发生错误');

  // The promise returned by `run` is the one the service call returns, so a throw inside it
  // arrives as the stream's rejection. The default covers a call made without callbacks.
  function streamThat(run: (callbacks: StreamCallbacks) => Promise<void>) {
    jest
      .spyOn(aiAssistantService, 'streamRecommendation')
      .mockImplementation((_query, callbacks = {}) => run(callbacks));
  }

  it.each<[string, (callbacks: StreamCallbacks) => Promise<void>, unknown[]]>([
    [
      'reported by the stream, then rejected',
      async (callbacks) => {
        // The callback runs before the throw, so the rejection arrives for a failure that already
        // has its notice. The action is sent a second time, which is harmless because the reducer
        // only sets the same three fields again.
        callbacks.onError?.(failure);
        throw failure;
      },
      [
        { type: 'answerFailed', request: REQUEST },
        ['notice', 'SSE连接发生错误', true],
        { type: 'answerFailed', request: REQUEST },
      ],
    ],
    [
      'only rejected',
      async () => {
        throw failure;
      },
      [{ type: 'answerFailed', request: REQUEST }, ['notice', 'SSE连接发生错误', false]],
    ],
  ])('a failure %s gives one notice', async (_case, run, expected) => {
    streamThat(run);
    const { seen, screen } = recordingScreen();
    await streamAnswer('推荐手机', REQUEST, screen);
    expect(aiAssistantService.streamRecommendation).toHaveBeenCalledWith('推荐手机', expect.any(Object));
    // The flag in the notice entry is true when the callback reported the failure and false when
    // only the rejection did.
    expect(seen).toEqual(expected);
  });

  it('a rejection after the request was left changes nothing', async () => {
    streamThat(async () => {
      throw failure;
    });
    const { seen, screen } = recordingScreen(false);
    await streamAnswer('推荐手机', REQUEST, screen);
    expect(seen).toEqual([]);
  });
});
