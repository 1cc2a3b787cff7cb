/*
 * Drives a SimpleEventSource over scripted connections, checking what its listeners receive and
 * when it opens another connection. A test registers listeners, calls `connect()`, then plays the
 * server through `connections.last`, which is the newest connection after a retry. Time is Jest's
 * fake clock, so a retry delay passes only when a test advances it.
 */
import { silenceConsole } from '@/ui/testing/silenceConsole';

import { END_TYPE, SimpleEventSource, type SourceRecord } from './simpleEventSource';
import { fakeConnections } from './testing/fakeConnection';

/**
 * Tags each record with the type its listener was registered under, so one event delivered under
 * two types leaves two entries, in delivery order.
 */
function sourceWithLog(types: string[]) {
  const connections = fakeConnections();
  const source = new SimpleEventSource(
    'https://host/stream',
    { headers: { X: '1' } },
    connections.openConnection,
  );
  const received: [string, SourceRecord][] = [];
  for (const type of types) source.addEventListener(type, (record) => received.push([type, record]));
  return { connections, source, received };
}

beforeEach(() => {
  jest.useFakeTimers();
  silenceConsole();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SimpleEventSource delivery', () => {
  it('forwards named events as their text and routes unnamed ones by their `event` field', () => {
    const { connections, source, received } = sourceWithLog(['message', 'intent', 'recommendation']);
    source.connect();
    const connection = connections.last;
    expect(connection.eventTypes).toEqual(expect.arrayContaining(['message', 'complete', 'error']));
    connection.event('intent', '{"data":{"categoryName":"手机"}}');
    // An unnamed envelope arrives twice: first as raw text under "message", then parsed under the
    // name in its `event` field. The product id is beyond 2^53, so it has to come out as a string
    // to keep its last digits. Text that is not JSON, as on the next call, reaches "message"
    // alone.
    connection.unnamed('{"event":"recommendation","data":{"productId":12345678901234567890}}');
    connection.unnamed('not json');
    expect(received).toEqual([
      ['intent', { type: 'intent', data: '{"data":{"categoryName":"手机"}}' }],
      [
        'message',
        {
          type: 'message',
          data: '{"event":"recommendation","data":{"productId":12345678901234567890}}',
        },
      ],
      [
        'recommendation',
        {
          type: 'recommendation',
          data: { event: 'recommendation', data: { productId: '12345678901234567890' } },
        },
      ],
      ['message', { type: 'message', data: 'not json' }],
    ]);
  });

  it('keeps calling the other handlers when one throws; a removed handler gets nothing', () => {
    const { connections, source } = sourceWithLog([]);
    const calls: string[] = [];
    // Held in a constant because removal needs the same function reference that was added.
    const removed = () => calls.push('removed');
    source.addEventListener('progress', () => {
      throw new Error('bad handler');
    });
    source.addEventListener('progress', removed);
    source.addEventListener('progress', () => calls.push('last'));
    source.removeEventListener('progress', removed);
    source.connect();
    connections.last.event('progress', '{}');
    expect(calls).toEqual(['last']);
  });

  it('reports the end of the reply, and nothing at all once closed', () => {
    const { connections, source, received } = sourceWithLog([END_TYPE, 'progress']);
    source.connect();
    const connection = connections.last;
    connection.end();
    source.close();
    expect(connection.closed).toBe(true);
    // The fake connection drops what is played after its close, so the missing "progress" entry
    // depends on the source having closed it.
    connection.event('progress', '{}');
    expect(received).toEqual([[END_TYPE, { type: END_TYPE }]]);
  });
});

describe('SimpleEventSource reconnection', () => {
  it('a transport failure is forwarded with its record, then retried after 1000 ms', () => {
    const { connections, source, received } = sourceWithLog(['error']);
    source.connect();
    connections.last.error({ message: '', xhrStatus: 0 });
    expect(received).toEqual([
      ['error', { type: 'error', data: { type: 'error', message: '', xhrStatus: 0 } }],
    ]);
    // Stopping at 999 ms and then adding one pins the delay to exactly 1000 ms. The failed
    // connection must also be closed by the time its successor exists.
    jest.advanceTimersByTime(999);
    expect(connections.opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(connections.opened).toHaveLength(2);
    expect(connections.opened[0]?.closed).toBe(true);
  });

  it('a server "error" event is only forwarded, never retried', () => {
    const { connections, source, received } = sourceWithLog(['error']);
    source.connect();
    // The `data` field is what marks this as the server's own event; the record of a transport
    // failure carries none.
    connections.last.error({ data: '{"message":"x"}' });
    jest.advanceTimersByTime(10_000);
    expect(received).toEqual([['error', { type: 'error', data: '{"message":"x"}' }]]);
    expect(connections.opened).toHaveLength(1);
  });

  it('waits 1000, 2000, 4000 ms; an open in between starts the count again', () => {
    const { connections, source } = sourceWithLog([]);
    source.connect();
    // The first failure waits 1000 ms and the second 2000, giving connections two and three.
    // Without the `open()` the next wait would be 4000 ms; with it the count restarts, so 1000 ms
    // is enough for the fourth.
    connections.last.error({});
    jest.advanceTimersByTime(1000);
    connections.last.error({});
    jest.advanceTimersByTime(2000);
    expect(connections.opened).toHaveLength(3);
    connections.last.open();
    connections.last.error({});
    jest.advanceTimersByTime(1000);
    expect(connections.opened).toHaveLength(4);
  });

  it('after three attempts every "error" handler gets the failure itself', () => {
    const { connections, source, received } = sourceWithLog(['error']);
    // Ten is more than the source will try, so no opening succeeds during this test.
    connections.failNextOpens(10);
    source.connect();
    // Openings fail at 0, 1000, 3000 and 7000 ms: the first try plus three retries. Only the last
    // failure reaches the listener, as the single entry shows, and the further minute proves that
    // no retry is left waiting.
    jest.advanceTimersByTime(1000 + 2000 + 4000);
    expect(connections.attempts).toBe(4);
    expect(received).toEqual([['error', { type: 'error', error: new Error('cannot open') }]]);
    jest.advanceTimersByTime(60_000);
    expect(connections.attempts).toBe(4);
  });

  it('a closed source cancels its pending reconnection', () => {
    const { connections, source } = sourceWithLog([]);
    source.connect();
    connections.last.error({});
    // The retry timer is already running here. Closing has to cancel it and set the attempt count
    // back to 0.
    source.close();
    jest.advanceTimersByTime(60_000);
    expect(connections.opened).toHaveLength(1);
    expect(source.reconnectAttempts).toBe(0);
  });
});
