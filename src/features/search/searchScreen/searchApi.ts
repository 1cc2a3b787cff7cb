import { apiService } from '@/core/api';

const HOT_WORDS_PATH = '/search/api/v1/search/posts/hot';
const UNIFIED_SEARCH_PATH = '/search/api/v1/search/unified';
const HOT_WORDS_LIMIT = 10;

export interface UnifiedSearchRequest {
  keyword: string;
  pageSize: number;
  /** Absent on a first page. */
  cursor?: string;
}

/** The search service's hot words and unified search of posts and products. */
export const searchApi = {
  /** The reply's `data`, as it came (the caller checks that it is a list of words). */
  async hotWords(): Promise<unknown> {
    const reply = await apiService.get(HOT_WORDS_PATH, { limit: HOT_WORDS_LIMIT });
    return reply.data;
  },

  /** The reply's `data`: a page of hits with its cursor (or, from older servers, the hits alone). */
  async unified({ keyword, pageSize, cursor }: UnifiedSearchRequest): Promise<unknown> {
    const body: Record<string, unknown> = { keyword, type: 'all', sort: 'relevance', pageSize };
    if (cursor) body.cursor = cursor;
    const reply = await apiService.post(UNIFIED_SEARCH_PATH, body);
    return reply.data;
  },
};
