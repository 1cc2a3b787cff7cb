/*
 * Keeps entries of who has blocked whom and serves routes to add, remove, check and list them. The
 * four handlers work on the one array behind blocksOf, and isBlock picks the entry for a given
 * pair of users. Adding and removing can be repeated without changing the outcome.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { sameId } from '../ids';
import { blocksOf, nowText, type FakeBlock } from '../interactionStore';
import { SERVICES } from '../paths';
import { findUser, requireUser } from '../userStore';

/** Blocking (屏蔽) other users, on the user service. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const blocks = `${SERVICES.USER}/blocks`;
  // The match has a direction: A blocking B does not match B blocking A.
  const isBlock = (blockerId: unknown, blockedId: unknown) => (block: FakeBlock) =>
    sameId(block.blockerId, blockerId) && sameId(block.blockedId, blockedId);

  app.post<{ Params: { userId: string } }>(`${blocks}/:userId`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const target = findUser(ctx, request.params.userId);
    if (!target) return ctx.fail(404, '用户不存在');
    if (sameId(target.id, user.id)) return ctx.fail(400, '不能屏蔽自己');
    // Blocking someone a second time adds no second entry and keeps the first createdAt.
    if (!blocksOf(ctx).some(isBlock(user.id, target.id))) {
      blocksOf(ctx).unshift({ blockerId: user.id, blockedId: target.id, createdAt: nowText() });
    }
    return ctx.ok(true);
  });

  app.delete<{ Params: { userId: string } }>(`${blocks}/:userId`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const list = blocksOf(ctx);
    const index = list.findIndex(isBlock(user.id, request.params.userId));
    // findIndex gives -1 when there is no such block, and splice(-1, 1) would then remove the last
    // entry of the list.
    if (index >= 0) list.splice(index, 1);
    return ctx.ok(true);
  });

  app.get<{ Params: { userId: string } }>(`${blocks}/check/:userId`, async (request) => {
    const user = ctx.currentUser(request);
    return ctx.ok(user ? blocksOf(ctx).some(isBlock(user.id, request.params.userId)) : false);
  });

  app.get(`${blocks}/list`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const blocked = blocksOf(ctx)
      .filter((block) => sameId(block.blockerId, user.id))
      .flatMap((block) => {
        // A blocked account that no longer resolves is left out of the answer, though its entry
        // stays in the store.
        const other = findUser(ctx, block.blockedId);
        if (!other) return [];
        const avatar = other.avatar ? ctx.publicUrl(request, other.avatar) : '';
        return [{ userId: other.id, nickname: other.nickname, avatar, blockedAt: block.createdAt }];
      });
    return ctx.ok(blocked);
  });
}
