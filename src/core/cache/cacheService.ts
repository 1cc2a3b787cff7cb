import { createLogger } from '@/core/logging';

const log = createLogger('CacheService');

export interface CacheEntry<T = unknown> {
  data: T;
  /** Wall-clock ms at which the entry was stored. */
  timestamp: number;
  /** Lifetime of this entry in ms. */
  ttl: number;
}

export interface CacheStats {
  cacheSize: number;
  pendingRequests: number;
}

export const DEFAULT_CACHE_TTL = 10000;

/** Short-lived in-memory results of read requests; one request per key at a time. Nothing is persisted. */
export class CacheService {
  private cache = new Map<string, CacheEntry>();
  private pendingRequests = new Map<string, Promise<unknown>>();

  /** `base?a=1&b="x"` with the keys sorted; `base` alone when there are no params. */
  generateKey(base: string, params?: Record<string, unknown> | null): string {
    if (typeof params !== 'object' || params === null) return base;
    const keys = Object.keys(params).sort();
    if (keys.length === 0) return base;
    return `${base}?${keys.map((key) => `${key}=${JSON.stringify(params[key])}`).join('&')}`;
  }

  /** Still fresh at an age of exactly `ttl`. */
  isExpired(entry: CacheEntry): boolean {
    return Date.now() - entry.timestamp > entry.ttl;
  }

  get<T = unknown>(key: string): T | null {
    const entry = this.cache.get(key);
    if (!entry) return null;
    if (this.isExpired(entry)) {
      this.cache.delete(key);
      return null;
    }
    return entry.data as T;
  }

  set<T>(key: string, data: T, ttl: number = DEFAULT_CACHE_TTL): void {
    this.cache.set(key, { data, timestamp: Date.now(), ttl });
  }

  /** Drops the entry; a fetch under way for the key is left alone. */
  remove(key: string): void {
    this.cache.delete(key);
  }

  clear(): void {
    this.cache.clear();
    this.pendingRequests.clear();
  }

  /**
   * Answers from memory while the entry is fresh, else joins the fetch under way for the key, else starts
   * one. A failed fetch keeps nothing; a fetch that resolves to nothing is stored but never served.
   */
  cachedFetch<T>(key: string, fetcher: () => Promise<T>, ttl: number = DEFAULT_CACHE_TTL): Promise<T> {
    const cached = this.get<T>(key);
    if (cached !== null && cached !== undefined) {
      log.log('命中缓存: ' + key);
      return Promise.resolve(cached);
    }
    const pending = this.pendingRequests.get(key);
    if (pending) {
      log.log('复用进行中的请求: ' + key);
      return pending as Promise<T>;
    }
    log.log('发起新请求: ' + key);
    let started: Promise<T>;
    try {
      started = Promise.resolve(fetcher());
    } catch (error) {
      return Promise.reject(error);
    }
    const request = started.then(
      (value) => {
        this.set(key, value, ttl);
        this.settle(key, request);
        return value;
      },
      (error: unknown) => {
        this.settle(key, request);
        throw error;
      },
    );
    this.pendingRequests.set(key, request);
    return request;
  }

  getStats(): CacheStats {
    return { cacheSize: this.cache.size, pendingRequests: this.pendingRequests.size };
  }

  // After a clear() a newer fetch of the same key may be under way; only forget our own.
  private settle(key: string, request: Promise<unknown>): void {
    if (this.pendingRequests.get(key) === request) this.pendingRequests.delete(key);
  }
}

export const cacheService = new CacheService();
