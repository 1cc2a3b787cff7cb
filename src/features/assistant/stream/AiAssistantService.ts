import { isSuccessEnvelope, parseJsonKeepingLongIntegers, type ApiEnvelope } from '@/core/api';
import { CONFIG } from '@/core/config';
import { createLogger } from '@/core/logging';
import { envelope, rest } from '@/core/rest';

import type { CompletePayload, StreamCallbacks, StreamError, StreamPayload } from '../types';
import { END_TYPE, SimpleEventSource, type SourceRecord } from './SimpleEventSource';
import type { OpenConnection } from './sseConnection';
import { CONNECTION_ERROR_MESSAGE, errorFromRecord, parseEventData, toPayload } from './streamPayload';

const log = createLogger('AiAssistantService');

const STREAM_PATH = '/one-shop-stream/recommend';
const QUOTA_PATH = '/one-shop-stream/rate-limit/remaining';
/** A request still open this long after it started has failed: the stream has stalled. */
export const STREAM_TIMEOUT_MS = 300000;

type EventCallbackName = 'onIntent' | 'onCandidates' | 'onProgress' | 'onRecommendation' | 'onClarification';

const CALLBACK_OF: Record<string, EventCallbackName> = {
  intent: 'onIntent',
  candidates: 'onCandidates',
  progress: 'onProgress',
  recommendation: 'onRecommendation',
  clarification: 'onClarification',
};

/** One question's request: it settles once, by "complete", by a failure, or never once abandoned. */
class StreamRequest {
  private settled = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly source: SimpleEventSource,
    private readonly callbacks: StreamCallbacks,
    private readonly resolve: () => void,
    private readonly reject: (error: unknown) => void,
  ) {}

  get isOpen(): boolean {
    return !this.settled;
  }

  start(): void {
    this.source.addEventListener('connected', () => log.log('SSE已连接'));
    for (const [type, callback] of Object.entries(CALLBACK_OF)) {
      this.source.addEventListener(type, (record) => this.handleEvent(type, callback, record));
    }
    this.source.addEventListener('complete', (record) => this.complete(record));
    this.source.addEventListener('error', (record) => this.fail(errorFromRecord(record)));
    this.source.addEventListener(END_TYPE, () => {
      if (this.isOpen) log.warn('SSE连接已结束，但未收到完成事件');
      this.fail(streamErrorOf(CONNECTION_ERROR_MESSAGE));
    });
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.isOpen) log.warn('SSE请求超时', { timeoutMs: STREAM_TIMEOUT_MS });
      this.fail(streamErrorOf(CONNECTION_ERROR_MESSAGE));
    }, STREAM_TIMEOUT_MS);
    this.source.connect();
  }

  /** A newer question or the caller closed the stream: nothing of this request is reported any more. */
  abandon(): void {
    this.settled = true;
    this.clearTimer();
    this.source.close();
  }

  private handleEvent(type: string, callback: EventCallbackName, record: SourceRecord): void {
    if (!this.isOpen) return;
    let payload: StreamPayload;
    try {
      payload = toPayload(parseEventData(record.data));
    } catch (error) {
      log.error(`事件解析失败: ${type}`, error);
      return;
    }
    try {
      // The payload shape of each event is the server's; the callbacks read it defensively.
      const deliver = this.callbacks[callback] as ((value: StreamPayload) => void) | undefined;
      deliver?.(payload);
    } catch (error) {
      log.error(`事件回调出错: ${type}`, error);
    }
  }

  private complete(record: SourceRecord): void {
    if (!this.isOpen) return;
    this.settled = true;
    this.clearTimer();
    let payload: CompletePayload = {};
    try {
      payload = toPayload(parseEventData(record.data)) as CompletePayload;
    } catch (error) {
      log.error('完成事件解析失败:', error);
    }
    try {
      this.callbacks.onComplete?.(payload);
    } catch (error) {
      log.error('完成回调出错:', error);
    }
    this.source.close();
    this.resolve();
  }

  private fail(error: StreamError): void {
    if (!this.isOpen) return;
    this.settled = true;
    this.clearTimer();
    log.error('SSE请求失败:', error.message);
    try {
      this.callbacks.onError?.(error);
    } catch (callbackError) {
      log.error('错误回调出错:', callbackError);
    }
    this.source.close();
    this.reject(error);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

function streamErrorOf(message: string): StreamError {
  return new Error(message);
}

/** The assistant's recommendation stream (one at a time) and its quota query. */
export class AiAssistantService {
  private current: StreamRequest | null = null;

  /** `openConnection` is the platform stream client; tests hand in a scripted one. */
  constructor(private readonly openConnection?: OpenConnection) {}

  /**
   * Streams the answer to one question into the callbacks. Resolves after "complete", rejects after a
   * failure; a request whose stream is closed by a newer one or by `closeConnection` never settles.
   */
  streamRecommendation(query: string, callbacks: StreamCallbacks = {}): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let request: StreamRequest | null = null;
      try {
        const url = recommendUrl(query, callbacks.userId);
        this.closeConnection();
        log.log('开始推荐请求', { queryLength: query.length });
        const source = new SimpleEventSource(
          url,
          { headers: { 'Content-Type': 'application/json' }, timeout: STREAM_TIMEOUT_MS },
          this.openConnection,
        );
        request = new StreamRequest(source, callbacks, resolve, reject);
        this.current = request;
        request.start();
      } catch (error) {
        log.error('创建推荐请求失败:', error);
        try {
          callbacks.onError?.(error as StreamError);
        } catch (callbackError) {
          log.error('错误回调出错:', callbackError);
        }
        request?.abandon();
        if (this.current === request) this.current = null;
        reject(error);
      }
    });
  }

  /** Closes the running stream, if any; its request is left unsettled. */
  closeConnection(): void {
    const request = this.current;
    this.current = null;
    request?.abandon();
  }

  /** Requests left for this user, or -1 when they cannot be had. Never rejects. */
  async getRemainingQuota(): Promise<number> {
    try {
      const reply = await rest.get(`${CONFIG.SERVICES.AI}${QUOTA_PATH}`, envelope);
      const quota = quotaIn(reply);
      if (quota !== undefined) return quota;
      log.warn('配额响应无效', { code: reply?.code });
      return -1;
    } catch (error) {
      log.error('获取剩余配额失败:', error);
      return -1;
    }
  }

  /** A one-off answer without streaming. */
  async quickRecommendation(query: string, userId: string): Promise<unknown> {
    const response = await fetch(`${CONFIG.API_BASE_URL}${CONFIG.SERVICES.AI}/one-shop/recommend`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query, userId, options: { topN: 3, enableCache: true, includeIntent: true } }),
    });
    if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
    return parseJsonKeepingLongIntegers(await response.text());
  }

  async healthCheck(): Promise<boolean> {
    try {
      const response = await fetch(`${CONFIG.API_BASE_URL}${CONFIG.SERVICES.AI}/one-shop/health`);
      return response.ok;
    } catch (error) {
      log.warn('健康检查失败:', error);
      return false;
    }
  }
}

/** The quota of a successful reply: its `data`, only when that is a number (a numeric text is not one). */
function quotaIn(reply: ApiEnvelope | undefined): number | undefined {
  const quota = reply?.data;
  return isSuccessEnvelope(reply) && typeof quota === 'number' && Number.isFinite(quota) ? quota : undefined;
}

function recommendUrl(query: string, userId: string | undefined): string {
  const params = [`query=${encodeURIComponent(query)}`];
  if (userId !== undefined && userId !== null && String(userId) !== '') {
    params.push(`userId=${encodeURIComponent(String(userId))}`);
  }
  return `${CONFIG.API_BASE_URL}${CONFIG.SERVICES.AI}${STREAM_PATH}?${params.join('&')}`;
}

export const aiAssistantService = new AiAssistantService();
