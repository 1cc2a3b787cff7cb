import EventSource, {
  type CustomEvent,
  type ErrorEvent,
  type ExceptionEvent,
  type TimeoutEvent,
} from 'react-native-sse';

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
 * The app's stream connection on react-native-sse: no reconnecting of its own (a reconnect would send the
 * question again), opened at once, no time-out of the platform request. The client reports the end of
 * each reply as "done", which is how a cut stream shows.
 */
export const openSseConnection: OpenConnection = (url, headers, eventTypes, handlers) => {
  let closed = false;
  const source = new EventSource<string>(url, {
    headers: sendableHeaders(headers),
    pollingInterval: 0,
    timeoutBeforeConnection: 0,
    timeout: 0,
  });
  // Nothing is reported once the connection is closed.
  const whileOpen =
    <T>(deliver: (event: T) => void) =>
    (event: T) => {
      if (!closed) deliver(event);
    };
  const onError = whileOpen((event: ErrorEvent | TimeoutEvent | ExceptionEvent) => {
    // A server "error" event comes here too, with the data that the client's typing leaves out.
    const record: ConnectionErrorRecord = { ...event };
    // An HTTP error status is reported while its body is still arriving and again once it is complete;
    // only the complete one is passed on, so its text is the whole body.
    if (record.data === undefined && record.xhrStatus && record.xhrState === XHR_LOADING) return;
    handlers.onError(record);
  });
  const onEvent = whileOpen((event: CustomEvent<string>) => handlers.onEvent({ ...event }));

  source.addEventListener(
    'open',
    whileOpen(() => handlers.onOpen()),
  );
  source.addEventListener(
    'done',
    whileOpen(() => handlers.onEnd()),
  );
  source.addEventListener('error', onError);
  for (const type of new Set(['message', ...eventTypes])) {
    if (type !== 'error') source.addEventListener(type, onEvent);
  }

  return {
    close() {
      if (closed) return;
      closed = true;
      source.removeAllEventListeners();
      source.close();
    },
  };
};
