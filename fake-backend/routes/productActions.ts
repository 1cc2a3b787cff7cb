/*
 * Registers the same four routes for each kind of product action: toggle it, ask whether it is
 * set, count it, and page through the user's own. All of them work on one list of records behind
 * `productActionsOf(ctx)`, each tying a user, a product and an action together. No separate
 * counter is kept: status and count come from filtering that list at each request, so a toggle
 * shows in them at once.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { sameId } from '../ids';
import {
  nowText,
  productActionsOf,
  toggleRecord,
  type FakeProductAction,
  type ProductAction,
} from '../interactionStore';
import { SERVICES } from '../paths';
import { productsOf, type FakeProduct } from '../postStore';
import { requireUser } from '../userStore';
import { dataPage, pageRequest } from './helpers';

/**
 * `action` is the value stored in records and used in the single-product paths, while `list`
 * appears only in the path of the user's own page.
 */
const ACTIONS: { action: ProductAction; list: string }[] = [
  { action: 'like', list: 'likes' },
  { action: 'collect', list: 'collects' },
  { action: 'follow', list: 'follows' },
];

/** Likes, favourites and follows of products: toggle, status, count and the user's own page of each. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const products = `${SERVICES.CONTENT}/products`;
  const findProduct = (id: unknown) => productsOf(ctx).find((product) => sameId(product.id, id));
  // Leaving out `userId` matches the records of all users, which gives the count; passing it
  // narrows to one user, which gives the status.
  const matching = (action: ProductAction, productId: unknown, userId?: unknown) =>
    productActionsOf(ctx).filter(
      (record) =>
        record.action === action &&
        sameId(record.productId, productId) &&
        (userId === undefined || sameId(record.userId, userId)),
    );

  /** A row of the "my" lists; `targetId` stays a JSON number, as the server sends it. */
  const rowOf = (request: FastifyRequest, record: FakeProductAction, product: FakeProduct) => ({
    targetId: product.id,
    targetType: 'product',
    actionType: record.action,
    createdAt: record.createdAt,
    targetInfo: {
      targetTitle: product.title,
      targetImage: product.mainImage ? ctx.publicUrl(request, product.mainImage) : '',
      ...(product.currentPrice === undefined ? {} : { price: product.currentPrice }),
    },
  });

  for (const { action, list } of ACTIONS) {
    app.post<{ Params: { id: string } }>(`${products}/:id/${action}`, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const product = findProduct(request.params.id);
      if (!product) return ctx.fail(404, '商品不存在');
      // The first function recognises this user's record for the product and action, the second
      // builds a new one. Both use `product.id` from the catalogue, not the text from the path.
      const on = toggleRecord(
        productActionsOf(ctx),
        (record) =>
          record.action === action && sameId(record.productId, product.id) && sameId(record.userId, user.id),
        () => ({ userId: user.id, productId: product.id, action, createdAt: nowText() }),
      );
      return ctx.ok(on);
    });

    app.get<{ Params: { id: string } }>(`${products}/:id/${action}/status`, async (request) => {
      const user = ctx.currentUser(request);
      // A visitor who is not logged in gets `false` instead of a refusal, unlike in the toggle.
      return ctx.ok(user ? matching(action, request.params.id, user.id).length > 0 : false);
    });

    app.get<{ Params: { id: string } }>(`${products}/:id/${action}/count`, async (request) =>
      ctx.ok(matching(action, request.params.id).length),
    );

    app.post(`${products}/${list}/my-page`, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      // Records whose product is no longer found are dropped before paging, so they leave no gaps
      // in a page.
      const rows = productActionsOf(ctx)
        .filter((record) => record.action === action && sameId(record.userId, user.id))
        .flatMap((record) => {
          const product = findProduct(record.productId);
          return product ? [rowOf(request, record, product)] : [];
        });
      const { pageNum, pageSize } = pageRequest(request);
      return dataPage(ctx, rows, pageNum, pageSize);
    });
  }
}
