import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { usePagedList, type PagedListState, type PagingEvent } from '@/core/paging';
import type { Product, RecordsPage } from '@/features/product';

import { productSearchSource } from './productSearchSource';
import type { LinkTab } from './types';

const log = createLogger('ProductLinkModal');

/** Typing waits this long before it searches. */
export const SEARCH_DELAY_MS = 300;

export interface ProductSearch {
  /** The text of the search input. */
  keyword: string;
  changeKeyword(text: string): void;
  /** The results and their paging, for the list chrome. */
  paging: PagedListState<Product>;
  /** A search request is under way. */
  searching: boolean;
  /** The search button and the keyboard's search key. */
  submit(): void;
  /** Puts a keyword in the input, searches it at once and, once that search has ended, says why. */
  searchWithHint(keyword: string, hint: string): void;
  /** The sheet was hidden: empty input, no results, and nothing still on its way counts. */
  reset(): void;
}

/** The word to say once the next first-page search has ended; read only then, never while drawing. */
class PendingHint {
  private text: string | null = null;
  set(text: string): void {
    this.text = text;
  }
  take(): string | null {
    const text = this.text;
    this.text = null;
    return text;
  }
}

interface SearchQuery {
  keyword: string;
  /** Counts the first-page searches: each one is a new search even for the same keyword. */
  number: number;
}

/**
 * The product search of the link dialog. Each first-page search replaces the one before it: an answer counts
 * only for the latest search (keyword and cursor) and only if the sheet has not been hidden since it was
 * sent. Hiding the sheet starts a new list, which drops the rows and every answer still on its way.
 */
export function useProductSearch(tab: LinkTab): ProductSearch {
  // The pager tells nothing once the sheet has gone, and the sheet's dialogs go with it.
  const alert = useScreenAlert();
  const [keyword, setKeyword] = useState('');
  const [query, setQuery] = useState<SearchQuery>({ keyword: '', number: 0 });
  // One list per showing of the sheet.
  const [showing, setShowing] = useState(0);
  const [pendingHint] = useState(() => new PendingHint());
  const delayed = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onEvent = useCallback(
    (event: PagingEvent<Product, string, RecordsPage>) => {
      if (event.type === 'failed') {
        log.error('搜索商品失败:', event.error);
        alert('错误', '搜索商品失败，请重试');
      }
      if ((event.type === 'applied' || event.type === 'failed') && event.request.isRefresh) {
        const hint = pendingHint.take();
        if (hint) alert('提示', hint);
      }
    },
    [alert, pendingHint],
  );

  const source = useMemo(
    () => productSearchSource({ keyword: query.keyword, onEvent }),
    [query.keyword, onEvent],
  );
  const paging = usePagedList(source, { listKey: String(showing), reloadKey: query.number });

  const searchFirstPage = useCallback((text: string) => {
    setQuery((previous) => ({ keyword: text.trim(), number: previous.number + 1 }));
  }, []);

  // Typing and switching to the search tab search the keyword once the user pauses.
  useEffect(() => {
    if (tab !== 'search' || keyword.trim() === '') return undefined;
    const timer = setTimeout(() => {
      delayed.current = null;
      log.log('防抖搜索触发，关键词:', keyword);
      searchFirstPage(keyword);
    }, SEARCH_DELAY_MS);
    delayed.current = timer;
    return () => clearTimeout(timer);
  }, [keyword, tab, searchFirstPage]);

  const cancelDelayed = useCallback(() => {
    if (delayed.current) clearTimeout(delayed.current);
    delayed.current = null;
  }, []);

  const submit = useCallback(() => {
    if (keyword.trim() === '') {
      alert('提示', '请输入搜索关键词');
      return;
    }
    Keyboard.dismiss();
    // The same first page is being asked for now; the pending delayed one would only repeat it.
    cancelDelayed();
    searchFirstPage(keyword);
  }, [keyword, cancelDelayed, searchFirstPage, alert]);

  const searchWithHint = useCallback(
    (text: string, hint: string) => {
      setKeyword(text);
      pendingHint.set(hint);
      searchFirstPage(text);
    },
    [pendingHint, searchFirstPage],
  );

  const reset = useCallback(() => {
    pendingHint.take();
    cancelDelayed();
    setKeyword('');
    setQuery((previous) => ({ keyword: '', number: previous.number + 1 }));
    setShowing((previous) => previous + 1);
  }, [pendingHint, cancelDelayed]);

  return {
    keyword,
    changeKeyword: setKeyword,
    paging,
    searching: paging.refreshing || paging.loadingMore,
    submit,
    searchWithHint,
    reset,
  };
}
