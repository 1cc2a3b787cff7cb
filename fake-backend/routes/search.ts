import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { sameId } from '../ids';
import { SERVICES } from '../paths';
import { bodyOf, count, newestFirst, pageOf, published, rowsOf, text } from './helpers';

/** The search service's post search. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  // One shop platform's posts, newest first; or posts matching a keyword.
  app.post(`${SERVICES.SEARCH}/search/posts`, async (request) => {
    const body = bodyOf(request);
    const pageNum = count(body.pageNum, 1);
    const pageSize = count(body.pageSize, 10);
    const keyword = text(body.keyword);
    let list = published(ctx);
    if (body.primaryPlatformId !== undefined && body.primaryPlatformId !== null) {
      list = list.filter((post) => sameId(post.primaryPlatformId, body.primaryPlatformId));
    }
    if (keyword) list = list.filter((post) => post.title.includes(keyword) || post.content.includes(keyword));
    const page = pageOf(list.sort(newestFirst), pageNum, pageSize);
    return ctx.ok(rowsOf(ctx, request, page.rows), { total: page.total });
  });
}
