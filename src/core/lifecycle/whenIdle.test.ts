/*
 * Checks both routes of whenIdle: the runtime's idle callbacks, replaced by hand-fired stubs, and
 * the timer used where there are none.
 */
import { IDLE_TIMEOUT_MS, whenIdle } from './whenIdle';

type IdleGlobals = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

// whenIdle looks for the idle functions on each call, so stubs left behind would steer the timer
// tests onto the wrong route.
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as IdleGlobals).requestIdleCallback;
  delete (globalThis as IdleGlobals).cancelIdleCallback;
});

describe('whenIdle with idle callbacks', () => {
  // Callbacks wait here by handle until a test fires them, so the idle moment comes exactly when
  // the test says.
  const pending = new Map<number, () => void>();
  const requested: unknown[] = [];

  beforeEach(() => {
    pending.clear();
    requested.length = 0;
    let next = 0;
    // Both functions are needed, as whenIdle falls back to the timer if either is absent.
    Object.assign(globalThis, {
      requestIdleCallback: (callback: () => void, options: unknown) => {
        next += 1;
        pending.set(next, callback);
        requested.push(options);
        return next;
      },
      cancelIdleCallback: (handle: number) => pending.delete(handle),
    });
  });

  it.each<[string, number | undefined, number]>([
    ['waits for the idle moment, at most the usual time', undefined, IDLE_TIMEOUT_MS],
    ['or as long as its caller allows', 2500, 2500],
  ])('%s', (_label, timeout, expected) => {
    const task = jest.fn();
    whenIdle(task, timeout);
    expect(task).not.toHaveBeenCalled();
    expect(requested).toEqual([{ timeout: expected }]);
    pending.forEach((callback) => callback());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a cancelled task never runs', () => {
    const task = jest.fn();
    // The second pair of parentheses calls the returned cancellation at once.
    whenIdle(task)();
    pending.forEach((callback) => callback());
    expect(task).not.toHaveBeenCalled();
  });
});

describe('whenIdle without idle callbacks', () => {
  it.each([
    ['runs after the work under way', false, 1],
    ['unless cancelled first', true, 0],
  ])('%s', (_label, cancelled, runs) => {
    // Holds the zero-delay timer back until runAllTimers, leaving room to cancel.
    jest.useFakeTimers();
    const task = jest.fn();
    const cancel = whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    if (cancelled) cancel();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(runs);
  });
});
