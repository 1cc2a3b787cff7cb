import { createLogger } from '@/core/logging';
import type { PageSource } from '@/core/paging';
import type { FeedItem } from '@/features/feed';

import { searchApi } from './searchApi';
import { SEARCH_PAGE_SIZE, searchResultKey } from './searchItems';

const log = createLogger();

export interface SearchSourceOptions {
  keyword: string;
  /** A first page answered (with or without hits): the keyword goes into the history. */
  onFirstPageAnswered(keyword: string): void;
}

/**
 * The unified search of one keyword, paged by the server's cursor. A further page leaves out the results
 * already shown; the history is written for every answered first page, also one a newer search overtook.
 */
export function searchSource({
  keyword,
  onFirstPageAnswered,
}: SearchSourceOptions): PageSource<FeedItem, string> {
  return {
    async fetch({ isRefresh, cursor }) {
      const page = await searchApi.unified({ keyword, pageSize: SEARCH_PAGE_SIZE, cursor });
      if (isRefresh) onFirstPageAnswered(keyword);
      return page;
    },
    keyOf: searchResultKey,
    failureText: '搜索失败',
    onEvent(event) {
      if (event.type === 'failed') log.error('搜索失败:', event.error);
      else if (event.type === 'loadMoreCheck' && !event.accepted) {
        log.log('[SearchScreen] 跳过加载更多', { keyword, ...event.check });
      }
    },
  };
}
