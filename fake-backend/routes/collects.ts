/*
 * Records which user has saved which post and keeps each post's collectCount in step with those
 * records. The writing routes resolve the user first, then a post this request may read, and only
 * then change the array behind collectsOf and the counter. One route flips the state, while two
 * others set or clear it and have no further effect when repeated.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { idText, sameId } from '../ids';
import { collectsOf, nowText, toggleRecord, type FakeCollect } from '../interactionStore';
import { SERVICES } from '../paths';
import { findPost, isReadableBy, postRowOf, readablePost, type FakePost } from '../postStore';
import { requireUser } from '../userStore';
import { bodyOf, dataPage, pageRequest } from './helpers';

/** Favourites (收藏) of posts: the toggle, explicit set and clear, the checks, counts and the user's page. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const collects = `${SERVICES.CONTENT}/collects`;
  const isCollect = (userId: unknown, postId: unknown) => (record: FakeCollect) =>
    sameId(record.userId, userId) && sameId(record.postId, postId);
  // The count stops at zero: with 0 stored and by = -1, max(0, -1) gives 0.
  const adjustCount = (post: FakePost, by: number) => {
    post.collectCount = Math.max(0, post.collectCount + by);
  };

  // Only a new record raises the count. If the user has already saved the post, the existing
  // record is left as it is.
  function setCollected(userId: FakeCollect['userId'], post: FakePost, folderId: string | null): void {
    if (collectsOf(ctx).some(isCollect(userId, post.id))) return;
    // unshift puts the new record first, which my-page relies on because it does not sort.
    collectsOf(ctx).unshift({ userId, postId: post.id, folderId, createdAt: nowText() });
    adjustCount(post, 1);
  }

  function clearCollected(userId: unknown, post: FakePost): void {
    const list = collectsOf(ctx);
    const index = list.findIndex(isCollect(userId, post.id));
    // Without this return, an index of -1 would make splice remove the last record of the list,
    // and the count would drop for a post the user had not saved.
    if (index < 0) return;
    list.splice(index, 1);
    adjustCount(post, -1);
  }

  const recordRow = (request: FastifyRequest, record: FakeCollect, post: FakePost) => ({
    postId: post.id,
    folderId: record.folderId,
    createdAt: record.createdAt,
    post: postRowOf(ctx, request, post),
  });

  app.get<{ Params: { postId: string } }>(`${collects}/check/:postId`, async (request) => {
    const post = readablePost(ctx, request, request.params.postId);
    if (!post) return ctx.fail(404, '帖子不存在');
    const user = ctx.currentUser(request);
    // A request without a signed-in user gets false, not an error.
    return ctx.ok(user ? collectsOf(ctx).some(isCollect(user.id, post.id)) : false);
  });

  app.get<{ Params: { postId: string } }>(`${collects}/post-count/:postId`, async (request) => {
    const post = readablePost(ctx, request, request.params.postId);
    return post ? ctx.ok(post.collectCount) : ctx.fail(404, '帖子不存在');
  });

  app.get(`${collects}/my-count`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Counts records without looking up their posts, so the number can be higher than the rows of
    // my-page.
    return ctx.ok(collectsOf(ctx).filter((record) => sameId(record.userId, user.id)).length);
  });

  // The user centre's page: records that carry the post, inside `data`, newest first.
  app.post(`${collects}/my-page`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Posts that are gone or closed to this user are dropped before paging, so the pages are cut
    // from the remaining rows and have no gaps.
    const rows = collectsOf(ctx)
      .filter((record) => sameId(record.userId, user.id))
      .flatMap((record) => {
        const post = findPost(ctx, record.postId);
        return post && isReadableBy(user, post) ? [recordRow(request, record, post)] : [];
      });
    const { pageNum, pageSize } = pageRequest(request);
    return dataPage(ctx, rows, pageNum, pageSize);
  });

  app.post<{ Params: { postId: string } }>(`${collects}/:postId`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const post = readablePost(ctx, request, request.params.postId);
    if (!post) return ctx.fail(404, '帖子不存在');
    const collected = toggleRecord(collectsOf(ctx), isCollect(user.id, post.id), () => ({
      userId: user.id,
      postId: post.id,
      folderId: null,
      createdAt: nowText(),
    }));
    // collected is the state after the toggle: true adds one to the count, false takes one away.
    adjustCount(post, collected ? 1 : -1);
    return ctx.ok(collected);
  });

  app.post(collects, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const post = readablePost(ctx, request, body.postId);
    if (!post) return ctx.fail(404, '帖子不存在');
    // An absent folder and an explicit null both become null; any other value goes through idText,
    // since setCollected takes text or null.
    const folderId = body.folderId === undefined || body.folderId === null ? null : idText(body.folderId);
    setCollected(user.id, post, folderId);
    return ctx.ok(null);
  });

  app.delete<{ Params: { postId: string } }>(`${collects}/:postId`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const post = readablePost(ctx, request, request.params.postId);
    if (!post) return ctx.fail(404, '帖子不存在');
    clearCollected(user.id, post);
    return ctx.ok(null);
  });
}
