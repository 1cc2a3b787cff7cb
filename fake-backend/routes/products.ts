/*
 * Registers read-only product routes that all draw on the one product list held in the backend
 * context. The list routes filter or order the full list first and cut it down afterwards, so
 * totals count matches rather than rows sent. The chosen products are then turned into response
 * records with the request at hand. Routes for a single product look it up by id first and decide
 * there what an unknown id gets.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { API, SERVICES } from '../paths';
import { productsOf, type FakeProduct } from '../postStore';
import { findProduct, priceComparisonOf, productRecordOf, productRecordsOf } from '../productStore';
import { count, pageOf, pageSizeOf, queryOf, text } from './helpers';

const BACK_OFFICE = `${API}/content/backend/v1`;

/** The catalogue's category keys (as the products list's chips send them) and the categories they name. */
const CATEGORY_KEYS: Readonly<Record<string, string>> = {
  electronics: '数码',
  clothing: '服装',
  food: '美食',
  books: '图书',
  home: '家居',
};

/**
 * An empty category lets everything through. Otherwise the stored category may match directly or
 * by way of its key: both "electronics" and "数码" accept a product stored under "数码".
 */
function inCategory(product: FakeProduct, category: string): boolean {
  return category === '' || product.category === category || product.category === CATEGORY_KEYS[category];
}

function titleMatches(product: FakeProduct, keyword: string): boolean {
  return keyword === '' || product.title.toLowerCase().includes(keyword.toLowerCase());
}

/** Other products of the same category first, then the rest, the product itself left out. */
function relatedTo(all: FakeProduct[], product: FakeProduct): FakeProduct[] {
  // Compares by object identity, so the product passed in must be the very object held in the
  // list; a copy would come back as its own recommendation.
  const others = all.filter((candidate) => candidate !== product);
  const same = others.filter((candidate) => candidate.category === product.category);
  // Both filters keep the list's order. For categories A, B, A, B with the first as the product,
  // the result is the third, then the second and fourth.
  return [...same, ...others.filter((candidate) => candidate.category !== product.category)];
}

/** Products: one in full, the catalogue pages, the title search, hot products, recommendations. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const products = `${SERVICES.CONTENT}/products`;

  app.get(`${BACK_OFFICE}/products/page`, async (request) => {
    const query = queryOf(request);
    const category = text(query.categoryId);
    const list = productsOf(ctx).filter(
      (product) => titleMatches(product, text(query.title)) && inCategory(product, category),
    );
    const current = count(query.pageNum, 1);
    const size = pageSizeOf(query.pageSize, 10);
    const page = pageOf(list, current, size);
    // The total comes from the filtered list, not from the rows on this page.
    return ctx.ok({ records: productRecordsOf(ctx, request, page.rows), current, size, total: page.total });
  });

  // Answers a bare, unpaged array, unlike the paged routes that wrap their rows in "records".
  app.get(`${products}/search`, async (request) => {
    const keyword = text(queryOf(request).title);
    return ctx.ok(
      productRecordsOf(
        ctx,
        request,
        productsOf(ctx).filter((product) => titleMatches(product, keyword)),
      ),
    );
  });

  app.get(`${products}/hot`, async (request) => {
    const query = queryOf(request);
    const page = pageOf(productsOf(ctx), count(query.page, 1), pageSizeOf(query.size, 6));
    return ctx.ok({ records: productRecordsOf(ctx, request, page.rows), total: page.total });
  });

  // Fastify prefers a static segment to a parameter, so "/search" and "/hot" are not taken for
  // ids, whatever the order of registration.
  app.get<{ Params: { id: string } }>(`${products}/:id`, async (request) => {
    const product = findProduct(ctx, request.params.id);
    return product ? ctx.ok(productRecordOf(ctx, request, product)) : ctx.fail(404, '商品不存在');
  });

  app.get<{ Params: { id: string } }>(`${products}/:id/recommendations`, async (request) => {
    const product = findProduct(ctx, request.params.id);
    // An unknown id gives an empty success here, not the 404 envelope of the detail and price
    // routes.
    if (!product) return ctx.ok([]);
    const size = pageSizeOf(queryOf(request).size, 10);
    return ctx.ok(productRecordsOf(ctx, request, relatedTo(productsOf(ctx), product).slice(0, size)));
  });

  app.get<{ Params: { id: string } }>(`${products}/:id/price-comparison`, async (request) => {
    const product = findProduct(ctx, request.params.id);
    return product ? ctx.ok(priceComparisonOf(product)) : ctx.fail(404, '商品不存在');
  });
}
