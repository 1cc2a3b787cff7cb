import type { ConnectionErrorRecord, ConnectionHandlers, OpenConnection } from '../sseConnection';

/** One connection the code under test opened, driven by the test. */
export interface FakeConnection {
  url: string;
  headers: Record<string, string>;
  eventTypes: readonly string[];
  closed: boolean;
  open(): void;
  /** A named event with its data text. */
  event(type: string, data: string): void;
  /** An unnamed event ("message") with its data text. */
  unnamed(data: string): void;
  /** A server "error" event (with data) or a transport failure (without). */
  error(record: Partial<ConnectionErrorRecord>): void;
  end(): void;
}

/** A scripted stream client: every opened connection is kept; `failNextOpens` makes opening throw. */
export function fakeConnections() {
  const opened: FakeConnection[] = [];
  let failures = 0;
  let attempts = 0;

  const openConnection: OpenConnection = (url, headers, eventTypes, handlers: ConnectionHandlers) => {
    attempts += 1;
    if (failures > 0) {
      failures -= 1;
      throw new Error('cannot open');
    }
    const connection: FakeConnection = {
      url,
      headers,
      eventTypes,
      closed: false,
      open: () => connection.closed || handlers.onOpen(),
      event: (type, data) => connection.closed || handlers.onEvent({ type, data }),
      unnamed: (data) => connection.closed || handlers.onEvent({ type: 'message', data }),
      error: (record) => connection.closed || handlers.onError({ type: 'error', ...record }),
      end: () => connection.closed || handlers.onEnd(),
    };
    opened.push(connection);
    return {
      close() {
        connection.closed = true;
      },
    };
  };

  return {
    openConnection,
    opened,
    /** Every call to open a connection, those that threw included. */
    get attempts(): number {
      return attempts;
    },
    get last(): FakeConnection {
      const connection = opened.at(-1);
      if (!connection) throw new Error('no connection was opened');
      return connection;
    },
    failNextOpens(count: number) {
      failures = count;
    },
  };
}

/** `event` and `data` of one stream envelope, as the server writes its data line. */
export const envelope = (fields: Record<string, unknown>): string => JSON.stringify(fields);
