/*
 * Serves an HTML page for one product, looked up by the id in the path.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { purchasePageHtml } from '../pages';
import { findProduct } from '../productStore';

/** The web purchase page "/g2h5/" + a product id, where the buy button's web road lands. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Params: { id: string } }>('/g2h5/:id', async (request, reply) => {
    const product = findProduct(ctx, request.params.id);
    const html = purchasePageHtml(
      product && {
        title: product.title,
        price: product.currentPrice,
        shopName: product.platformName || product.shop.shopName,
        link: product.platformUrl,
      },
    );
    // The 404 is a real HTTP status and still carries the HTML page.
    return reply
      .code(product ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(html);
  });
}
