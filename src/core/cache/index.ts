export { cacheService, CacheService, DEFAULT_CACHE_TTL } from './CacheService';
export type { CacheEntry, CacheStats } from './CacheService';
