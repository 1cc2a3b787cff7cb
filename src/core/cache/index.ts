export { cacheService, CacheService, DEFAULT_CACHE_TTL } from './cacheService';
export type { CacheEntry, CacheStats } from './cacheService';
