import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { SERVICES } from '../paths';
import { findProduct, priceHistoryOf } from '../productStore';
import { queryOf, text } from './helpers';

/** A whole number from the query, or nothing when it is absent or not one. */
function wholeNumber(value: unknown): number | undefined {
  const parsed = Number(text(value));
  return text(value) !== '' && Number.isInteger(parsed) ? parsed : undefined;
}

/** A product's price history, ready for the chart: a time window, a limit and an order. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Params: { id: string } }>(
    `${SERVICES.CONTENT}/products/:id/price-history-chart`,
    async (request) => {
      const product = findProduct(ctx, request.params.id);
      if (!product) return ctx.fail(404, '商品不存在');
      const query = queryOf(request);
      return ctx.ok(
        priceHistoryOf(ctx, product, {
          startTime: wholeNumber(query.startTime),
          endTime: wholeNumber(query.endTime),
          limit: wholeNumber(query.limit),
          order: text(query.order) || 'asc',
        }),
      );
    },
  );
}
