/** One question's recommendation stream, its callbacks turned into the chat's actions. */
import { createLogger } from '@/core/logging';

import { aiAssistantService } from '../stream/AiAssistantService';
import type { StreamCallbacks } from '../types';
import { NO_ANSWER_NOTICE, newMessage, tokenNote } from './answerTexts';
import type { ChatAction } from './chatReducer';
import { toClarification } from './clarificationPayload';

const log = createLogger('AiAssistant');
const plainLog = createLogger();

const COMPLETE_SCROLL_DELAY_MS = 200;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What the stream of one question may do on the screen, while that question is the latest. */
export interface AnswerScreen {
  dispatch(action: ChatAction): void;
  /** Whether the question is still the screen's latest request (and the screen still open). */
  isCurrent(): boolean;
  dismissKeyboard(): void;
  requestScroll(delayMs?: number): void;
  /** The answer completed: the quota has changed. */
  refreshQuota(): void;
  /** The failure's notice; `reportedByStream` tells the stream's own report from a bare rejection. */
  noticeFailure(error: unknown, reportedByStream: boolean): void;
}

/** The callbacks of request `request`; `reported` tells whether the stream reported a failure itself. */
export function answerCallbacks(
  request: number,
  screen: AnswerScreen,
): { callbacks: StreamCallbacks; reported: () => boolean } {
  let reportedByStream = false;
  const status = (line: string) => screen.dispatch({ type: 'statusChanged', request, status: line });
  // Anything of an older question, or of a closed screen, is dropped.
  const whileCurrent =
    <T>(handle: (value: T) => void) =>
    (value: T) => {
      if (screen.isCurrent()) handle(value);
    };

  const callbacks: StreamCallbacks = {
    onIntent: whileCurrent((payload) => status(`正在为您推荐${text(payload.categoryName) || '相关商品'}...`)),
    onCandidates: whileCurrent((payload) => status(text(payload.message) || '正在精选商品...')),
    onProgress: whileCurrent((payload) => status(text(payload.message) || '小维正在分析...')),
    onRecommendation: whileCurrent((product) => {
      screen.dispatch({ type: 'productReceived', request, product });
      screen.requestScroll();
    }),
    onClarification: whileCurrent((payload) => {
      log.log('收到澄清请求:', payload);
      screen.dismissKeyboard();
      screen.dispatch({ type: 'clarificationReceived', request, clarification: toClarification(payload) });
    }),
    onComplete: whileCurrent((payload) => {
      screen.dispatch({
        type: 'answerCompleted',
        request,
        summary: text(payload.shoppingSummary),
        note: tokenNote(payload),
        notice: newMessage({ type: 'system', content: NO_ANSWER_NOTICE }),
      });
      screen.refreshQuota();
      screen.requestScroll(COMPLETE_SCROLL_DELAY_MS);
    }),
    onError: (error) => {
      reportedByStream = true;
      if (!screen.isCurrent()) return;
      screen.dispatch({ type: 'answerFailed', request });
      screen.noticeFailure(error, true);
    },
  };
  return { callbacks, reported: () => reportedByStream };
}

/** Streams the answer to `question` (request `request`) into the screen; settles when the stream does. */
export async function streamAnswer(question: string, request: number, screen: AnswerScreen): Promise<void> {
  const { callbacks, reported } = answerCallbacks(request, screen);
  try {
    await aiAssistantService.streamRecommendation(question, callbacks);
  } catch (error) {
    if (!screen.isCurrent()) return;
    plainLog.error('AI推荐失败:', error);
    screen.dispatch({ type: 'answerFailed', request });
    // One failure, one notice: the stream's own report already gave it.
    if (!reported()) screen.noticeFailure(error, false);
  }
}
