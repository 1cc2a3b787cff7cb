/*
 * Checks with fake timers that prefetching waits out its delay and keeps the given order.
 */
import { PREFETCH_AFTER_MS, prefetchOneByOne } from './prefetchWhenIdle';

afterEach(() => {
  jest.useRealTimers();
});

describe('prefetchOneByOne', () => {
  it('leaves the first screen its time, then starts the fetches in order', () => {
    jest.useFakeTimers();
    const order: string[] = [];
    prefetchOneByOne(['post', 'product', 'search'].map((name) => () => order.push(name)));

    // At 1999 of the 2000 ms, nothing may have started.
    jest.advanceTimersByTime(PREFETCH_AFTER_MS - 1);
    expect(order).toEqual([]);
    jest.runAllTimers();
    expect(order).toEqual(['post', 'product', 'search']);
  });
});
