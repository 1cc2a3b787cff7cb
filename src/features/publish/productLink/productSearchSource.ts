import type { Page, PageSource, PagingEvent } from '@/core/paging';
import { productService, type Product, type RecordsPage } from '@/features/product';

import { productKeyOf } from './productKey';

export const SEARCH_PAGE_SIZE = 20;

const NO_RESULTS: RecordsPage = { current: 1, size: SEARCH_PAGE_SIZE, total: 0, records: [], hasMore: false };

/**
 * A search page as the list takes it. A further page needs both the server's "more" mark and a cursor: without
 * a cursor the next request would bring the first page again. A product listed twice in one page shows once.
 */
export function readSearchPage(page: RecordsPage | null | undefined): Page<Product, string> {
  const records = Array.isArray(page?.records) ? page.records : [];
  const seen = new Set<string>();
  const rows = records.filter((product) => {
    const key = productKeyOf(product);
    if (key === '') return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const cursor = page?.nextCursor;
  const nextCursor = typeof cursor === 'string' || typeof cursor === 'number' ? String(cursor) : '';
  return { rows, nextCursor, hasMore: page?.hasMore === true && nextCursor !== '' };
}

export interface ProductSearchSourceOptions {
  /** The trimmed keyword; an empty one answers an empty page without asking the server. */
  keyword: string;
  onEvent?(event: PagingEvent<Product, string, RecordsPage>): void;
}

/** The product search of one keyword, paged by the server's cursor. */
export function productSearchSource({
  keyword,
  onEvent,
}: ProductSearchSourceOptions): PageSource<Product, string, RecordsPage> {
  return {
    async fetch({ cursor }) {
      if (keyword === '') return NO_RESULTS;
      return productService.searchProducts({ keyword, cursor: cursor ?? '', size: SEARCH_PAGE_SIZE });
    },
    read: (page) => readSearchPage(page),
    keyOf: (product) => productKeyOf(product) || undefined,
    failureText: '搜索商品失败，请重试',
    onEvent,
  };
}
