/*
 * Serves the likes of posts from one shared list of user and post pairs, together with the
 * `likeCount` held on each post. The toggle is the route here that changes them, always both in
 * one step, and the others read them. Routes that name a post look it up through `readablePost`
 * first, so a post the caller may not read answers 404 like a missing one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { sameId } from '../ids';
import { SERVICES } from '../paths';
import { findPost, isLikedBy, isReadableBy, likesOf, readablePost, type FakePost } from '../postStore';
import { requireUser, type FakeUser } from '../userStore';
import { count, pageRequest, pageSizeOf, queryOf, rowsPage as pagedRows } from './helpers';

/** Likes of posts: the toggle, the check, the counts and the user's liked posts. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const likes = `${SERVICES.CONTENT}/likes`;
  const rowsPage = (request: FastifyRequest, list: FakePost[], pageNum: number, pageSize: number) =>
    pagedRows(ctx, request, list, pageNum, pageSize);

  app.post<{ Params: { postId: string } }>(`${likes}/:postId`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    // `requireUser` has been given the reply, and returning it tells Fastify that the handler has
    // no value of its own to send.
    if (!user) return reply;
    const post = readablePost(ctx, request, request.params.postId);
    if (!post) return ctx.fail(404, '帖子不存在');
    const all = likesOf(ctx);
    const index = all.findIndex((like) => sameId(like.userId, user.id) && sameId(like.postId, post.id));
    if (index >= 0) {
      all.splice(index, 1);
      // Stops at 0, so a post whose count is lower than its stored likes never shows a negative
      // number.
      post.likeCount = Math.max(0, post.likeCount - 1);
      return ctx.ok(false);
    }
    // New likes go in at the front, and `likedBy` keeps that order, which makes the pages newest
    // first without sorting.
    all.unshift({ userId: user.id, postId: post.id });
    post.likeCount += 1;
    return ctx.ok(true);
  });

  app.get<{ Params: { postId: string } }>(`${likes}/check/:postId`, async (request) => {
    const post = readablePost(ctx, request, request.params.postId);
    if (!post) return ctx.fail(404, '帖子不存在');
    const user = ctx.currentUser(request);
    return ctx.ok(user ? isLikedBy(ctx, user.id, post.id) : false);
  });

  app.get<{ Params: { postId: string } }>(`${likes}/count/:postId`, async (request) => {
    const post = readablePost(ctx, request, request.params.postId);
    return post ? ctx.ok(post.likeCount) : ctx.fail(404, '帖子不存在');
  });

  // Likes of posts that are gone or no longer readable drop out before paging, so `total` can be
  // lower than the number from `user/count`, which counts every record.
  const likedBy = (user: FakeUser) =>
    likesOf(ctx)
      .filter((like) => sameId(like.userId, user.id))
      .map((like) => findPost(ctx, like.postId))
      .filter((post): post is FakePost => post !== undefined && isReadableBy(user, post));

  app.get(`${likes}/posts`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const query = queryOf(request);
    const liked = likedBy(user);
    // Either name of a field works, with `pageNum` and `pageSize` winning: `size=80` alone gives
    // 50 rows at most.
    return rowsPage(
      request,
      liked,
      count(query.pageNum ?? query.page, 1),
      pageSizeOf(query.pageSize ?? query.size, 20),
    );
  });

  // The user centre's page: the rows at the top level of the envelope, newest like first.
  app.post(`${likes}/my-page`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { pageNum, pageSize } = pageRequest(request);
    return rowsPage(request, likedBy(user), pageNum, pageSize);
  });

  app.get(`${likes}/user/count`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return ctx.ok(likesOf(ctx).filter((like) => sameId(like.userId, user.id)).length);
  });
}
