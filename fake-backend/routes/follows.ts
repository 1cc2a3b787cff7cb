/*
 * Toggles follow relations and answers whether one user follows another and how many do. The
 * routes work on one list of id pairs from followsOf: the toggle adds or removes a pair, the check
 * searches for one, and the counts are read through userStatsOf. Toggling needs a signed-in user,
 * while a check without one answers false.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { sameId } from '../ids';
import { SERVICES } from '../paths';
import { followsOf, userStatsOf } from '../postStore';
import { findUser, requireUser, type FakeUser } from '../userStore';

/**
 * Following other users. The counters are worked out from the follows themselves, so the profile
 * counters, the follow counts and the follow feed all agree after a toggle.
 */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const follows = `${SERVICES.CONTENT}/follows`;
  const isFollowing = (followerId: unknown, followingId: unknown) =>
    followsOf(ctx).some(
      (follow) => sameId(follow.followerId, followerId) && sameId(follow.followingId, followingId),
    );

  // Pass on as false only when the pair exists: for a missing pair findIndex gives -1, and
  // splice(-1, 1) would remove the last follow in the list. Pass true only when it doesn't, or the
  // pair is stored twice. The toggle route meets both by passing the negated isFollowing.
  function setFollowing(follower: FakeUser, target: FakeUser, on: boolean): void {
    const list = followsOf(ctx);
    if (on) {
      list.unshift({ followerId: follower.id, followingId: target.id });
    } else {
      const index = list.findIndex(
        (follow) => sameId(follow.followerId, follower.id) && sameId(follow.followingId, target.id),
      );
      list.splice(index, 1);
    }
  }

  // The server flips the relation; its answer carries no state.
  app.post<{ Params: { userId: string } }>(`${follows}/:userId`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const target = findUser(ctx, request.params.userId);
    if (!target) return ctx.fail(404, '用户不存在');
    if (sameId(target.id, user.id)) return ctx.fail(400, '不能关注自己');
    setFollowing(user, target, !isFollowing(user.id, target.id));
    return ctx.ok(null);
  });

  app.get<{ Params: { userId: string } }>(`${follows}/check/:userId`, async (request) => {
    const user = ctx.currentUser(request);
    return ctx.ok(user ? isFollowing(user.id, request.params.userId) : false);
  });

  // Each kind yields two routes: the signed-in user's own count, and the count for a user named in
  // the path, which needs no sign-in.
  for (const [kind, read] of [
    ['following', (user: FakeUser) => userStatsOf(ctx, user.id).followingCount],
    ['follower', (user: FakeUser) => userStatsOf(ctx, user.id).followerCount],
  ] as const) {
    app.get(`${follows}/${kind}/count`, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      return ctx.ok(read(user));
    });
    app.get<{ Params: { userId: string } }>(`${follows}/${kind}/count/:userId`, async (request) => {
      const user = findUser(ctx, request.params.userId);
      return user ? ctx.ok(read(user)) : ctx.fail(404, '用户不存在');
    });
  }
}
