import EventSource from 'react-native-sse';

import { isRefusedHeader } from './refusedHeaders';

/** What the platform's server-sent-events client reports for a failed connection or an "error" event. */
export interface ConnectionErrorRecord {
  type: string;
  /** Set on an "error" event the server sent; absent on a transport failure. */
  data?: string | null;
  /** The failure's text: for an HTTP status, the reply body. */
  message?: string;
  xhrStatus?: number;
  xhrState?: number;
  error?: unknown;
  [extra: string]: unknown;
}

/** One event of the stream: its name ("message" when unnamed) and its data text. */
export interface ConnectionEvent {
  type: string;
  data: string | null;
  [extra: string]: unknown;
}

export interface ConnectionHandlers {
  onOpen(): void;
  onError(record: ConnectionErrorRecord): void;
  onEvent(event: ConnectionEvent): void;
  /** The reply has ended: no further event will come on this connection. */
  onEnd(): void;
}

export interface PlatformConnection {
  close(): void;
}

/** Opens one GET stream; `eventTypes` are the named events to report besides unnamed ones. */
export type OpenConnection = (
  url: string,
  headers: Record<string, string>,
  eventTypes: readonly string[],
  handlers: ConnectionHandlers,
) => PlatformConnection;

const XHR_LOADING = 3;

type InternalSource = { _xhr?: XMLHttpRequest | null };

// The client sends these itself; a request header given twice is sent with both values joined.
const CLIENT_HEADERS = new Set(['accept', 'cache-control']);

/** The headers to hand the client: not its own again, and none the platform would refuse. */
function sendableHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(
      ([name]) => !CLIENT_HEADERS.has(name.toLowerCase()) && !isRefusedHeader(name),
    ),
  );
}

/**
 * The client reports nothing when a reply simply ends, which is how a cut stream looks. Each request it
 * opens is watched for its end; the client itself keeps parsing the events.
 */
class EndReportingEventSource extends EventSource<string> {
  onReplyEnd: (() => void) | null = null;

  override open(): void {
    super.open();
    const request = (this as unknown as InternalSource)._xhr;
    request?.addEventListener('loadend', () => this.onReplyEnd?.());
  }
}

/**
 * The app's stream connection on react-native-sse: no reconnecting of its own (a reconnect would send the
 * question again), opened at once, no time-out of the platform request.
 */
export const openSseConnection: OpenConnection = (url, headers, eventTypes, handlers) => {
  let closed = false;
  const source = new EndReportingEventSource(url, {
    headers: sendableHeaders(headers),
    pollingInterval: 0,
    timeoutBeforeConnection: 0,
    timeout: 0,
  });
  // The client's own event types are narrower than what it delivers (a server "error" event has data).
  const listen = (type: string, deliver: (event: never) => void) => {
    source.addEventListener(type, ((event: never) => {
      if (!closed) deliver(event);
    }) as Parameters<typeof source.addEventListener>[1]);
  };

  source.onReplyEnd = () => {
    if (!closed) handlers.onEnd();
  };
  listen('open', () => handlers.onOpen());
  listen('error', (record: ConnectionErrorRecord) => {
    // An HTTP error status is reported while its body is still arriving and again once it is complete;
    // only the complete one is passed on, so its text is the whole body.
    if (record.data === undefined && record.xhrStatus && record.xhrState === XHR_LOADING) return;
    handlers.onError(record);
  });
  for (const type of new Set(['message', ...eventTypes])) {
    if (type !== 'error') listen(type, (event: ConnectionEvent) => handlers.onEvent(event));
  }

  return {
    close() {
      if (closed) return;
      closed = true;
      source.onReplyEnd = null;
      source.removeAllEventListeners();
      source.close();
    },
  };
};
