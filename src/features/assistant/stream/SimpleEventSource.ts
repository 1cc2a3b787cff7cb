import { parseJsonKeepingLongIntegers } from '@/core/api';
import { createLogger } from '@/core/logging';
import { isRecord } from '@/core/values';

import {
  openSseConnection,
  type ConnectionErrorRecord,
  type ConnectionEvent,
  type OpenConnection,
  type PlatformConnection,
} from './sseConnection';

const log = createLogger('AiAssistantService');

/** The stream's event names forwarded to listeners ("message" is an unnamed event). */
export const FORWARDED_TYPES = [
  'message',
  'connected',
  'intent',
  'candidates',
  'recommendation',
  'clarification',
  'complete',
  'progress',
  'error',
] as const;

/** Delivered to "end" listeners when the reply ends; the stream's own events never use this name. */
export const END_TYPE = 'end';

/** What a listener receives: the event's data (text, or a record), or the failure after the last attempt. */
export interface SourceRecord {
  type: string;
  data?: unknown;
  error?: unknown;
}

export type SourceListener = (record: SourceRecord) => void;

export interface SourceOptions {
  headers?: Record<string, string>;
  [other: string]: unknown;
}

const BASE_HEADERS = {
  Accept: 'text/event-stream',
  'Cache-Control': 'no-cache',
  Connection: 'keep-alive',
};

const MAX_RECONNECT_ATTEMPTS = 3;
const RECONNECT_DELAY_MS = 1000;
const DEFAULT_FAILURE_TEXT = 'SSE连接错误';

/**
 * One server-sent-events stream with listeners of its own: it forwards the stream's events, routes
 * unnamed ones by their `event` field, and after a failure to connect tries again 1000, 2000 and 4000 ms
 * later. Once closed it delivers nothing and never reconnects until `connect()` is called again.
 */
export class SimpleEventSource {
  readonly url: string;
  readonly options: SourceOptions;
  readonly maxReconnectAttempts = MAX_RECONNECT_ATTEMPTS;
  readonly reconnectDelay = RECONNECT_DELAY_MS;
  reconnectAttempts = 0;

  private readonly listeners = new Map<string, SourceListener[]>();
  private connection: PlatformConnection | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly openConnection: OpenConnection;

  constructor(url: string, options: SourceOptions = {}, openConnection: OpenConnection = openSseConnection) {
    this.url = url;
    this.options = options;
    this.openConnection = openConnection;
  }

  addEventListener(type: string, handler: SourceListener): void {
    const list = this.listeners.get(type) ?? [];
    list.push(handler);
    this.listeners.set(type, list);
  }

  removeEventListener(type: string, handler: SourceListener): void {
    const list = this.listeners.get(type);
    const at = list?.indexOf(handler) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  connect(): void {
    this.closed = false;
    let connection: PlatformConnection | null = null;
    // Events of a connection that has since been replaced or closed are not delivered.
    const current = () => !this.closed && connection !== null && this.connection === connection;
    try {
      connection = this.openConnection(
        this.url,
        { ...BASE_HEADERS, ...this.options.headers },
        FORWARDED_TYPES,
        {
          onOpen: () => {
            if (current()) this.reconnectAttempts = 0;
          },
          onError: (record) => {
            if (current()) this.handleConnectionError(record);
          },
          onEvent: (event) => {
            if (current()) this.handleConnectionEvent(event);
          },
          onEnd: () => {
            if (current()) this.dispatch(END_TYPE, { type: END_TYPE });
          },
        },
      );
      this.connection = connection;
    } catch (error) {
      log.error('创建SSE连接失败:', error);
      this.handleTransportFailure(error);
    }
  }

  close(): void {
    if (this.connection) {
      log.log('关闭SSE连接', { url: this.url });
      const connection = this.connection;
      this.connection = null;
      connection.close();
    }
    this.closed = true;
    this.cancelReconnect();
    this.reconnectAttempts = 0;
  }

  private handleConnectionError(record: ConnectionErrorRecord): void {
    const isServerEvent = record.data !== undefined && record.data !== null && record.data !== '';
    this.forward('error', record);
    if (!isServerEvent) this.handleTransportFailure(record.message || DEFAULT_FAILURE_TEXT);
  }

  private handleConnectionEvent(event: ConnectionEvent): void {
    this.forward(event.type, event);
    if (event.type === 'message') this.route(event.data);
  }

  /** Every listener of the type gets the event's data text, or the whole event when it has none. */
  private forward(type: string, event: { data?: unknown }): void {
    const data = event.data === undefined || event.data === null || event.data === '' ? event : event.data;
    this.dispatch(type, { data, type });
  }

  private route(text: string | null): void {
    if (typeof text !== 'string' || text === '') return;
    let parsed: unknown;
    try {
      parsed = parseJsonKeepingLongIntegers(text);
    } catch (error) {
      log.error('无法解析未命名事件:', error);
      return;
    }
    const named = isRecord(parsed) ? parsed.event : undefined;
    const type = typeof named === 'string' && named !== '' ? named : 'message';
    this.dispatch(type, { data: parsed, type });
  }

  private dispatch(type: string, record: SourceRecord): void {
    for (const handler of [...(this.listeners.get(type) ?? [])]) {
      try {
        handler(record);
      } catch (error) {
        log.error(`事件处理器出错: ${type}`, error);
      }
      if (this.closed) return;
    }
  }

  private handleTransportFailure(failure: unknown): void {
    if (this.closed) return;
    if (this.reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) {
      log.error('SSE重连次数已用尽', { attempts: this.reconnectAttempts });
      const error = failure instanceof Error ? failure : String(failure);
      this.dispatch('error', { error, type: 'error' });
      return;
    }
    const delay = RECONNECT_DELAY_MS * 2 ** this.reconnectAttempts;
    this.reconnectAttempts += 1;
    log.warn('SSE连接失败，稍后重连', { delay, attempt: this.reconnectAttempts });
    this.cancelReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.closed) return;
      const failed = this.connection;
      this.connection = null;
      failed?.close();
      this.connect();
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}
