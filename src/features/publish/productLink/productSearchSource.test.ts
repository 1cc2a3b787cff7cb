/*
 * Checks how a raw search answer becomes a list page: when a further page may be asked for, and
 * which rows remain.
 */
import type { Product, RecordsPage } from '@/features/product';

import { readSearchPage } from './productSearchSource';

const row = (id: string) => ({ id, productId: id, title: `商品${id}` }) as Product;
/**
 * Leaves out `hasMore` and `nextCursor`, so a case without fields tests their absence.
 */
const page = (fields: Partial<RecordsPage>) => ({ current: 1, size: 20, total: 0, records: [], ...fields });

describe('readSearchPage', () => {
  it.each([
    ['more with a cursor', { hasMore: true, nextCursor: 'c2' }, 'c2', true],
    ['more without a cursor would ask the first page again', { hasMore: true, nextCursor: '' }, '', false],
    ['a cursor without more', { hasMore: false, nextCursor: 'c2' }, 'c2', false],
    ['the database fallback sends neither', {}, '', false],
  ])('%s', (_case, fields, nextCursor, hasMore) => {
    // Matches the two paging fields alone; the rows are covered below.
    expect(readSearchPage(page(fields))).toMatchObject({ nextCursor, hasMore });
  });

  it('keeps the order, shows a product listed twice once and reads a page without records as empty', () => {
    expect(readSearchPage(page({ records: [row('1'), row('2'), row('1')] })).rows).toEqual([
      row('1'),
      row('2'),
    ]);
    // The casts let through shapes the type forbids: null records and no page at all must both
    // read as empty instead of throwing.
    expect(readSearchPage({ records: null } as unknown as RecordsPage).rows).toEqual([]);
    expect(readSearchPage(undefined)).toEqual({ rows: [], nextCursor: '', hasMore: false });
  });
});
