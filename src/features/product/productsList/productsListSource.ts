import { createLogger } from '@/core/logging';
import type { PageSource } from '@/core/paging';

import { productService } from '../productService';
import type { Product, ProductPage } from '../types';

const log = createLogger();

export const PRODUCTS_PAGE_SIZE = 10;

/** The chips of the list, in order: the key is what the server is sent, the label what the chip shows. */
export const PRODUCT_CATEGORIES = [
  { key: 'all', label: '全部', icon: 'grid' },
  { key: 'electronics', label: '数码', icon: 'phone' },
  { key: 'clothing', label: '服装', icon: 'shirt' },
  { key: 'food', label: '食品', icon: 'utensils' },
  { key: 'books', label: '图书', icon: 'books' },
  { key: 'home', label: '家居', icon: 'house' },
] as const;

export type ProductCategoryKey = (typeof PRODUCT_CATEGORIES)[number]['key'];

/** More pages follow while the page answered is below the number of pages the total makes. */
export function hasMoreProducts(page: Pick<ProductPage, 'current' | 'size' | 'total'>): boolean {
  const size = Number(page.size);
  const pages = size > 0 ? Math.ceil(Number(page.total) / size) : 0;
  return Number(page.current) < pages;
}

/** The catalogue's products of one chip, ten a page by number, in the order received. */
export function productsListSource(category: ProductCategoryKey): PageSource<Product, never, ProductPage> {
  return {
    fetch: ({ page }) =>
      productService.getProducts({
        page,
        size: PRODUCTS_PAGE_SIZE,
        ...(category === 'all' ? {} : { category }),
      }),
    read: (reply) => ({ rows: reply.records, hasMore: hasMoreProducts(reply) }),
    onEvent(event) {
      if (event.type === 'failed') log.error('Load products failed:', event.error);
    },
  };
}
