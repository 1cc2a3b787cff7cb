import type { Page } from '@/core/paging';
import { rest, type ReplyDecoder } from '@/core/rest';
import type { FeedItem } from '@/features/feed';

import { readSearchPage } from './searchItems';

const HOT_WORDS_PATH = '/search/api/v1/search/posts/hot';
const UNIFIED_SEARCH_PATH = '/search/api/v1/search/unified';
const HOT_WORDS_LIMIT = 10;

export interface UnifiedSearchRequest {
  keyword: string;
  pageSize: number;
  /** Absent on a first page. */
  cursor?: string;
}

/** The hot words of a reply, or what came instead of a list (for the warning that says so). */
export type HotWordsReply = { words: string[] } | { unexpected: unknown };

/** A list in `data` gives its words (entries that are not text left out); anything else is unexpected. */
export const hotWordsOf: ReplyDecoder<HotWordsReply> = ({ data }) =>
  Array.isArray(data)
    ? { words: data.filter((word): word is string => typeof word === 'string') }
    : { unexpected: data };

/** One page of hits of the reply's `data` (a page with its cursor or, from older servers, the hits alone). */
export const searchPageOf: ReplyDecoder<Page<FeedItem, string>> = ({ data }) => readSearchPage(data);

/** The search service's hot words and unified search of posts and products. */
export const searchApi = {
  hotWords(): Promise<HotWordsReply> {
    return rest.get(HOT_WORDS_PATH, hotWordsOf, { limit: HOT_WORDS_LIMIT });
  },

  unified({ keyword, pageSize, cursor }: UnifiedSearchRequest): Promise<Page<FeedItem, string>> {
    const body: Record<string, unknown> = { keyword, type: 'all', sort: 'relevance', pageSize };
    if (cursor) body.cursor = cursor;
    return rest.post(UNIFIED_SEARCH_PATH, searchPageOf, body);
  },
};
