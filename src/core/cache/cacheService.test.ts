/*
 * These tests pin down how the cache picks between a stored value, a fetch already under way and a
 * new fetch. The clock is frozen, so ages are exact to the millisecond, and deferred promises let
 * a test decide when and in what order fetches settle. The log text and the two counts from
 * getStats() show which path was taken. Later groups cover clear() during a fetch, direct reads
 * and writes, and the building of keys.
 */
import { deferred } from '@/core/testing/deferred';

import { CacheService } from './cacheService';

let cache: CacheService;

beforeEach(() => {
  // Entries are stamped with Date.now(), so a frozen clock gives each one a known timestamp of
  // 1,000,000 until a test moves it.
  jest.useFakeTimers({ now: 1_000_000 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A new instance per test keeps entries and pending requests from leaking into the next one.
  cache = new CacheService();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('cachedFetch freshness', () => {
  it.each([
    // lifetime given, age at the second read, fetches
    [15000, 15000, 1],
    [15000, 15001, 2],
    [undefined, 10000, 1],
    [undefined, 10001, 2],
  ])('lifetime %p read at %p ms fetches %p time(s)', async (ttl, age, fetches) => {
    const fetcher = jest.fn(async () => ({ id: '1' }));
    await cache.cachedFetch('post_1', fetcher, ttl);
    // Moves only the clock. In the second row the age is 15001, and 15001 > 15000 makes the entry
    // stale, so a second fetch runs. With no lifetime given, the limit is the default of 10000.
    jest.setSystemTime(1_000_000 + age);
    await expect(cache.cachedFetch('post_1', fetcher, ttl)).resolves.toEqual({ id: '1' });
    expect(fetcher).toHaveBeenCalledTimes(fetches);
  });

  it('deletes an expired entry when it is read', async () => {
    await cache.cachedFetch('product_2', async () => 'p', 100);
    jest.setSystemTime(1_000_101);
    // The entry is 101 ms old with a lifetime of 100, yet still counted: getStats() reports the
    // map's size without looking at ages. It takes the get() below to remove it.
    expect(cache.getStats().cacheSize).toBe(1);
    expect(cache.get('product_2')).toBeNull();
    expect(cache.getStats().cacheSize).toBe(0);
  });

  it('logs a hit with the key', async () => {
    await cache.cachedFetch('post_detail_3', async () => 1);
    await cache.cachedFetch('post_detail_3', async () => 2);
    expect(console.log).toHaveBeenNthCalledWith(1, '[CacheService] 发起新请求: post_detail_3');
    expect(console.log).toHaveBeenNthCalledWith(2, '[CacheService] 命中缓存: post_detail_3');
  });

  it('keeps keys with different prefixes apart', async () => {
    const fetcher = jest.fn(async () => 'x');
    await cache.cachedFetch('post_9', fetcher);
    await cache.cachedFetch('post_detail_9', fetcher);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});

describe('cachedFetch sharing one request', () => {
  it('lets two callers in a row share one fetch and its value', async () => {
    const reply = deferred<{ id: string }>();
    const fetcher = jest.fn(() => reply.promise);
    const first = cache.cachedFetch('post_5', fetcher);
    const second = cache.cachedFetch('post_5', fetcher);
    // No await is needed before this check, because the first call records its request before it
    // returns.
    expect(console.log).toHaveBeenLastCalledWith('[CacheService] 复用进行中的请求: post_5');
    expect(cache.getStats()).toEqual({ cacheSize: 0, pendingRequests: 1 });
    reply.resolve({ id: '5' });
    const [a, b] = await Promise.all([first, second]);
    // Identity, not equality: both callers receive the very same object, so a change made by one
    // is visible to the other.
    expect(a).toBe(b);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(cache.getStats()).toEqual({ cacheSize: 1, pendingRequests: 0 });
  });

  it('hands one failure to every waiting caller and keeps nothing', async () => {
    const reply = deferred<string>();
    const failure = new Error('network');
    const first = cache.cachedFetch('product_7', () => reply.promise);
    const second = cache.cachedFetch('product_7', () => reply.promise);
    // The second call returned the promise of the first, so a single rejection reaches both. The
    // pending entry is dropped before the error is passed on, which is why the count is already 0
    // after the awaits.
    reply.reject(failure);
    await expect(first).rejects.toBe(failure);
    await expect(second).rejects.toBe(failure);
    expect(cache.getStats()).toEqual({ cacheSize: 0, pendingRequests: 0 });
    const retry = jest.fn(async () => 'ok');
    await expect(cache.cachedFetch('product_7', retry)).resolves.toBe('ok');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('fails at once, recording nothing, when the fetch function throws before it starts', async () => {
    const failure = new Error('bad id');
    // The throw happens inside the call to the fetch function, before a request is recorded. The
    // caller still gets a rejected promise instead of an exception.
    const result = cache.cachedFetch('post_x', () => {
      throw failure;
    });
    expect(cache.getStats().pendingRequests).toBe(0);
    await expect(result).rejects.toBe(failure);
  });

  it.each([null, undefined])('stores but never serves a fetch that resolves to %p', async (nothing) => {
    const fetcher = jest.fn(async () => nothing);
    await cache.cachedFetch('post_products_1', fetcher);
    await cache.cachedFetch('post_products_1', fetcher);
    // The stored null or undefined looks like a miss to cachedFetch, so it fetches again. The
    // second result overwrites the first under the same key, hence a size of 1.
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(cache.getStats().cacheSize).toBe(1);
  });

  it('serves a value the fetch made out of its own failure for the whole lifetime', async () => {
    // An empty array is neither null nor undefined, so it counts as a hit like any other value.
    const fetcher = jest.fn(async () => []);
    await cache.cachedFetch('post_products_2', fetcher, 15000);
    await cache.cachedFetch('post_products_2', fetcher, 15000);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});

describe('clear() while a fetch is under way', () => {
  it('still delivers the first result to its callers, and the later success leaves its value', async () => {
    const old = deferred<string>();
    const fresh = deferred<string>();
    const waiting = cache.cachedFetch('product_detail_1', () => old.promise);
    cache.clear();
    const second = cache.cachedFetch('product_detail_1', () => fresh.promise);
    // clear() does not cancel the first fetch. On success it still writes 'old' to the cache, and
    // that stays until the second fetch overwrites it with 'new'.
    old.resolve('old');
    await expect(waiting).resolves.toBe('old');
    fresh.resolve('new');
    await expect(second).resolves.toBe('new');
    expect(cache.get('product_detail_1')).toBe('new');
  });

  it('does not forget a newer fetch of the key when the older one settles', async () => {
    const old = deferred<string>();
    const fresh = deferred<string>();
    const waiting = cache.cachedFetch('product_detail_1', () => old.promise);
    cache.clear();
    const second = cache.cachedFetch('product_detail_1', () => fresh.promise);
    old.reject(new Error('gone'));
    await expect(waiting).rejects.toThrow('gone');
    // Shows whether the newer request is still registered. Had the older failure removed it, this
    // function would be called instead of joining the fetch under way.
    const third = jest.fn(async () => 'third');
    const joined = cache.cachedFetch('product_detail_1', third);
    fresh.resolve('new');
    await expect(joined).resolves.toBe('new');
    await second;
    expect(third).not.toHaveBeenCalled();
  });

  it('empties both maps', async () => {
    const pending = deferred<number>();
    cache.set('a', 1);
    void cache.cachedFetch('b', () => pending.promise);
    cache.clear();
    // Checked before the fetch resolves, since a fetch that outlives clear() still stores its
    // value afterwards.
    expect(cache.getStats()).toEqual({ cacheSize: 0, pendingRequests: 0 });
    pending.resolve(2);
  });
});

describe('get, set and remove', () => {
  it('replaces an entry and stamps it again', () => {
    cache.set('k', 'one', 100);
    jest.setSystemTime(1_000_090);
    cache.set('k', 'two', 100);
    // Measured from the first write the age would be 150, past the lifetime of 100. From the
    // second write at 1,000,090 it is 60, so the entry is fresh.
    jest.setSystemTime(1_000_150);
    expect(cache.get('k')).toBe('two');
  });

  it('remove leaves a fetch under way alone', () => {
    const pending = deferred<number>();
    void cache.cachedFetch('k', () => pending.promise);
    // Only the stored entry is dropped, so the request remains and later callers can still join
    // it.
    cache.remove('k');
    expect(cache.getStats().pendingRequests).toBe(1);
    pending.resolve(1);
  });

  it.each([
    ['exactly the lifetime', 500, false],
    ['one ms past it', 501, true],
  ])('isExpired at %s', (_case, age, expired) => {
    // The comparison is strict: 500 > 500 is false, so the entry is fresh, while 501 > 500 is
    // expired. The frozen clock makes both reads of the time agree.
    expect(cache.isExpired({ data: 1, timestamp: Date.now() - age, ttl: 500 })).toBe(expired);
  });
});

describe('generateKey', () => {
  // Filled b first, because objects keep insertion order for such keys. Without sorting, the
  // result would begin with b.
  const reversed: Record<string, unknown> = {};
  reversed.b = 2;
  reversed.a = 'x';

  // The default sort compares character codes, so 'B' (66) comes before 'b' (98). Values are
  // written as JSON, which keeps the string "x" in quotes and null as a word.
  it.each([
    ['no record', undefined, 'list'],
    ['an empty record', {}, 'list'],
    ['keys added b then a', reversed, 'list?a="x"&b=2'],
    ['upper case before lower case', { b: true, B: null }, 'list?B=null&b=true'],
  ])('with %s', (_case, params, expected) => {
    expect(cache.generateKey('list', params as Record<string, unknown> | undefined)).toBe(expected);
  });
});
