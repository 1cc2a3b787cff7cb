/*
 * Runs `openSseConnection` through react-native-sse itself, with a scripted XMLHttpRequest
 * underneath, so the client's parsing of the reply is exercised too. `openOne` sends a request,
 * the test feeds it a reply with `receive`, and `seen` lists the resulting handler calls in order.
 * The fake requests register themselves in a static list that is emptied before each test.
 */
import { isRefusedHeader } from './refusedHeaders';
import { openSseConnection, type ConnectionHandlers } from './sseConnection';

// Jest hoists this call above the imports, so the connection code gets the mock. By default it
// refuses nothing, as on the phone.
jest.mock('./refusedHeaders', () => ({ isRefusedHeader: jest.fn(() => false) }));

/** A scripted XMLHttpRequest: the test decides what the reply holds and when it ends. */
class FakeXhr {
  /**
   * Static because the class itself takes the place of the global, on which code reads constants
   * such as `XMLHttpRequest.DONE`.
   */
  static readonly UNSENT = 0;
  static readonly LOADING = 3;
  static readonly DONE = 4;
  static instances: FakeXhr[] = [];

  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  url = '';
  aborted = false;
  readonly headers: Record<string, string> = {};
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private readonly loadEnd: (() => void)[] = [];

  constructor() {
    FakeXhr.instances.push(this);
  }

  open(_method: string, url: string): void {
    this.url = url;
  }

  /** As a real request does, a header set twice carries both values. */
  setRequestHeader(name: string, value: string): void {
    // Joining rather than overwriting makes a repeated header visible: `Cache-Control` set twice
    // would read "no-cache, no-cache" and fail the exact comparison below.
    const before = this.headers[name];
    this.headers[name] = before === undefined ? value : `${before}, ${value}`;
  }

  send(): void {}

  abort(): void {
    this.aborted = true;
  }

  addEventListener(type: string, listener: () => void): void {
    if (type === 'loadend') this.loadEnd.push(listener);
  }

  /** More of the reply arrives; with `done` the reply is complete. */
  receive(status: number, text: string, done = false): void {
    this.status = status;
    // The text accumulates, as in a real request, so a reader has to remember how much it has
    // already handled.
    this.responseText += text;
    this.readyState = done ? FakeXhr.DONE : FakeXhr.LOADING;
    this.onreadystatechange?.();
    // "loadend" listeners run after the state change, in the order of a real request.
    if (done) for (const listener of this.loadEnd) listener();
  }
}

function recordingHandlers() {
  const seen: unknown[][] = [];
  const handlers: ConnectionHandlers = {
    onOpen: () => seen.push(['open']),
    // Only the message and the status are kept, so the tests don't depend on the record's other
    // fields.
    onError: (record) => seen.push(['error', record.message, record.xhrStatus]),
    onEvent: (event) => seen.push(['event', event.type, event.data]),
    onEnd: () => seen.push(['end']),
  };
  return { seen, handlers };
}

const SOURCE_HEADERS = {
  Accept: 'text/event-stream',
  'Cache-Control': 'no-cache',
  Connection: 'keep-alive',
  'X-Test': '1',
};

function openOne() {
  const { seen, handlers } = recordingHandlers();
  const connection = openSseConnection(
    'http://host/api/stream?query=q',
    SOURCE_HEADERS,
    // As the source asks: "message" among the named types too.
    ['message', 'intent', 'complete', 'error'],
    handlers,
  );
  // Runs timers due at 0 ms, so a request scheduled without delay exists before it is looked up.
  jest.advanceTimersByTime(0);
  const xhr = FakeXhr.instances.at(-1);
  if (!xhr) throw new Error('no request was sent');
  return { seen, connection, xhr };
}

const realXhr = globalThis.XMLHttpRequest;

beforeEach(() => {
  jest.useFakeTimers();
  FakeXhr.instances = [];
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});

afterEach(() => {
  globalThis.XMLHttpRequest = realXhr;
  jest.useRealTimers();
});

describe('openSseConnection on the platform client', () => {
  it('sends at once with the given headers and reports events as they arrive, split across chunks', () => {
    const { seen, xhr } = openOne();
    expect(xhr.url).toBe('http://host/api/stream?query=q');
    expect(xhr.headers).toMatchObject({
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      'X-Test': '1',
    });
    // The first chunk breaks off inside the second event, after `"prog`. That event may be
    // reported only once the next chunk brings `ress"}` and the blank line that ends it.
    xhr.receive(200, 'event: intent\ndata: {"data":{"categoryName":"手机"}}\n\ndata: {"event":"prog');
    xhr.receive(200, 'ress"}\n\n');
    expect(seen).toEqual([
      ['open'],
      ['event', 'intent', '{"data":{"categoryName":"手机"}}'],
      ['event', 'message', '{"event":"progress"}'],
    ]);
  });

  it("sets the client's own headers once, and none that the platform refuses", () => {
    (isRefusedHeader as jest.Mock).mockImplementation((name: string) => name.toLowerCase() === 'connection');
    const { xhr } = openOne();
    // An exact match: `Connection` is gone, `Accept` and `Cache-Control` hold one value each, and
    // `X-Requested-With` comes from the client, not from SOURCE_HEADERS.
    expect(xhr.headers).toEqual({
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      'X-Requested-With': 'XMLHttpRequest',
      'X-Test': '1',
    });
  });

  it('reports the end of the reply once and never opens it again', () => {
    const { seen, xhr } = openOne();
    xhr.receive(200, 'event: intent\ndata: {}\n\n', true);
    // Gives any reconnection timer a minute to fire; a second request would send the question
    // again.
    jest.advanceTimersByTime(60_000);
    expect(seen).toEqual([['open'], ['event', 'intent', '{}'], ['end']]);
    expect(FakeXhr.instances).toHaveLength(1);
  });

  it('an HTTP error status is reported once, with the whole reply body', () => {
    const { seen, xhr } = openOne();
    // This part arrives in the LOADING state, so its error record is held back. Only the record of
    // the completed reply gets through, with both halves of the body, and no "open" is reported.
    xhr.receive(429, '{"code":429,');
    xhr.receive(429, '"msg":"请求过于频繁"}', true);
    jest.advanceTimersByTime(60_000);
    expect(seen).toEqual([['error', '{"code":429,"msg":"请求过于频繁"}', 429], ['end']]);
    expect(FakeXhr.instances).toHaveLength(1);
  });

  it('after close nothing more is reported and the request is aborted', () => {
    const { seen, xhr, connection } = openOne();
    connection.close();
    // The fake still delivers a reply after `abort()`, so the empty log shows that closing the
    // connection silences the handlers.
    xhr.receive(200, 'event: intent\ndata: {}\n\n', true);
    expect(seen).toEqual([]);
    expect(xhr.aborted).toBe(true);
  });
});
