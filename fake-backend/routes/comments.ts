/*
 * Stores comments as a flat list in which parentId ties a reply to its parent, and derives
 * threads, levels and reply counts by walking those links on each request. Routes that return
 * comments check that the post is readable, filter by what the viewer may see, and let commentOf
 * shape each remaining row. Writes change the stored objects directly, so the voter arrays, the
 * like and dislike counters and the post's commentCount have to be moved together.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { sameId, type Id } from '../ids';
import { commentsOf, nowText, type FakeComment } from '../interactionStore';
import { SERVICES } from '../paths';
import { findPost, readablePost, type FakePost } from '../postStore';
import { findUser, requireUser, type FakeUser } from '../userStore';
import { queryOf } from './helpers';

const MAX_LENGTH = 500;

/**
 * createdAt may be a number or a date string. Text that Date.parse cannot read gives NaN, which
 * `|| 0` turns into 0, so such a comment sorts as the oldest and NaN stays out of the comparisons.
 */
const timeOf = (comment: FakeComment) =>
  typeof comment.createdAt === 'number' ? comment.createdAt : Date.parse(comment.createdAt) || 0;

/**
 * Comments and replies of posts. A comment under review or rejected is shown to its writer alone; the
 * post's `commentCount` follows publishing and deleting.
 */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const comments = `${SERVICES.CONTENT}/comments`;
  const all = () => commentsOf(ctx);
  const find = (id: unknown) => all().find((comment) => sameId(comment.id, id));
  /** A comment by id, only when the request may see its post. */
  const findReadable = (request: FastifyRequest, id: unknown) => {
    const comment = find(id);
    return comment && readablePost(ctx, request, comment.postId) ? comment : undefined;
  };
  const visibleTo = (viewer: FakeUser | null) => (comment: FakeComment) =>
    comment.auditStatus === 1 || (viewer !== null && sameId(comment.userId, viewer.id));

  const childrenOf = (id: Id) => all().filter((comment) => sameId(comment.parentId, id));
  // Goes depth first and leaves out the starting comment: with B and C under A, and D under B, the
  // result for A is [B, D, C]. It ends only as long as the parentId links form no loop.
  function descendantsOf(id: Id): FakeComment[] {
    return childrenOf(id).flatMap((child) => [child, ...descendantsOf(child.id)]);
  }
  // Counts the parents above a comment: 0 for a top-level one, 1 for a reply to it, 2 for a reply
  // to that reply. A parent that cannot be found ends the climb too.
  function levelOf(comment: FakeComment): number {
    const parent = comment.parentId === null ? undefined : find(comment.parentId);
    return parent ? levelOf(parent) + 1 : 0;
  }

  // The record depends on the viewer, so one comment can look different to two users. Without a
  // viewer, the liked, disliked, edit and delete flags are all false. isAuthor is about the
  // comment's writer, not the viewer: it says whether that writer also wrote the post.
  function commentOf(request: FastifyRequest, comment: FakeComment, viewer: FakeUser | null) {
    const writer = findUser(ctx, comment.userId);
    const post = findPost(ctx, comment.postId);
    const own = viewer !== null && sameId(viewer.id, comment.userId);
    const postAuthor = viewer !== null && post !== undefined && sameId(viewer.id, post.authorId);
    const record: Record<string, unknown> = {
      commentId: comment.id,
      postId: comment.postId,
      parentId: comment.parentId,
      userId: comment.userId,
      content: comment.content,
      level: levelOf(comment),
      userInfo: {
        userId: comment.userId,
        nickname: writer?.nickname ?? '',
        avatar: writer?.avatar ? ctx.publicUrl(request, writer.avatar) : '',
      },
      isAuthor: post !== undefined && sameId(post.authorId, comment.userId),
      auditStatus: comment.auditStatus,
      interactionStatus: {
        liked: viewer !== null && comment.likedBy.some((id) => sameId(id, viewer.id)),
        disliked: viewer !== null && comment.dislikedBy.some((id) => sameId(id, viewer.id)),
        canEdit: own,
        canDelete: own || postAuthor,
      },
      likeCount: comment.likeCount,
      dislikeCount: comment.dislikeCount,
      replyCount: descendantsOf(comment.id).filter(visibleTo(viewer)).length,
      createdAt: comment.createdAt,
      ipLocation: comment.ipLocation,
    };
    if (comment.auditRemark) record.auditRemark = comment.auditRemark;
    return record;
  }

  function publish(user: FakeUser, post: FakePost, content: string, parent: FakeComment | undefined) {
    const comment: FakeComment = {
      id: ctx.newId(),
      postId: post.id,
      userId: user.id,
      parentId: parent ? parent.id : null,
      content,
      auditStatus: 1,
      likeCount: 0,
      dislikeCount: 0,
      likedBy: [],
      dislikedBy: [],
      createdAt: nowText(),
      ipLocation: '',
    };
    // The row and the post's counter change together; the delete route later lowers the counter by
    // the number of rows it removes.
    all().push(comment);
    post.commentCount += 1;
    return comment;
  }

  // The comment travels in the query; the request has no body.
  app.post(`${comments}/publish`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const query = queryOf(request);
    const post = readablePost(ctx, request, query.postId);
    if (!post) return ctx.fail(404, '帖子不存在');
    // A missing or non-string value becomes '' and is then refused as empty.
    const content = typeof query.content === 'string' ? query.content : '';
    if (content.trim() === '') return ctx.fail(400, '评论内容不能为空');
    // The limit applies to the untrimmed text, so spaces at the ends count: a length of 500 passes
    // and 501 is refused.
    if (content.length > MAX_LENGTH) return ctx.fail(400, '评论内容不能超过500字');
    let parent: FakeComment | undefined;
    if (query.parentId !== undefined) {
      parent = find(query.parentId);
      // A reply has to be on the same post as its parent. descendantsOf follows parentId alone, so
      // a reply from elsewhere would show up in this thread and be deleted with it.
      if (!parent || !sameId(parent.postId, post.id)) return ctx.fail(404, '回复的评论不存在');
    }
    return ctx.ok(publish(user, post, content, parent).id);
  });

  app.get<{ Params: { postId: string } }>(`${comments}/post/:postId`, async (request) => {
    const post = readablePost(ctx, request, request.params.postId);
    if (!post) return ctx.fail(404, '帖子不存在');
    const viewer = ctx.currentUser(request);
    const byPopularity = queryOf(request).orderBy === 'hot';
    // With 'hot', likes decide and a tie falls through to time: two comments with 5 likes each
    // give 0, so the newer one comes first. Any other order makes the first term 0 at once. filter
    // has already made a new array, so sorting does not reorder the store.
    const list = all()
      .filter((comment) => sameId(comment.postId, post.id) && comment.parentId === null)
      .filter(visibleTo(viewer))
      .sort((a, b) => (byPopularity ? b.likeCount - a.likeCount : 0) || timeOf(b) - timeOf(a));
    return ctx.ok(list.map((comment) => commentOf(request, comment, viewer)));
  });

  app.get<{ Params: { postId: string } }>(`${comments}/post/:postId/count`, async (request) => {
    const post = readablePost(ctx, request, request.params.postId);
    return post ? ctx.ok(post.commentCount) : ctx.fail(404, '帖子不存在');
  });

  // The whole thread below a comment, oldest first.
  app.get<{ Params: { commentId: string } }>(`${comments}/:commentId/replies`, async (request) => {
    const viewer = ctx.currentUser(request);
    const root = findReadable(request, request.params.commentId);
    if (!root) return ctx.fail(404, '评论不存在');
    // Visibility is checked after the walk, so a reply hidden from this viewer does not hide the
    // visible replies below it.
    const replies = descendantsOf(root.id)
      .filter(visibleTo(viewer))
      .sort((a, b) => timeOf(a) - timeOf(b));
    return ctx.ok(replies.map((comment) => commentOf(request, comment, viewer)));
  });

  app.get<{ Params: { commentId: string } }>(`${comments}/:commentId`, async (request) => {
    const viewer = ctx.currentUser(request);
    const comment = findReadable(request, request.params.commentId);
    // A comment hidden from the viewer gets the same answer as one that does not exist.
    if (!comment || !visibleTo(viewer)(comment)) return ctx.fail(404, '评论不存在');
    return ctx.ok(commentOf(request, comment, viewer));
  });

  app.delete<{ Params: { commentId: string } }>(`${comments}/:commentId`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const comment = findReadable(request, request.params.commentId);
    if (!comment) return ctx.fail(404, '评论不存在');
    const post = findPost(ctx, comment.postId);
    const allowed = sameId(comment.userId, user.id) || (post && sameId(post.authorId, user.id));
    // Not 403: the app reads that code as an expired login.
    if (!allowed) return ctx.fail(400, '无权删除该评论');
    // Replies go with their comment, and the whole set is gathered before the list changes. Its
    // entries must come from this same list, once each: for one not found, indexOf gives -1 and
    // splice(-1, 1) would remove the last comment.
    const removed = [comment, ...descendantsOf(comment.id)];
    const list = all();
    for (const gone of removed) list.splice(list.indexOf(gone), 1);
    // With a count of 5 and two replies below the comment, removed holds 3 entries and the count
    // becomes 2.
    if (post) post.commentCount = Math.max(0, post.commentCount - removed.length);
    return ctx.ok(null);
  });

  // A like and a dislike of one user exclude each other.
  for (const [vote, other] of [
    ['like', 'dislike'],
    ['dislike', 'like'],
  ] as const) {
    app.post<{ Params: { commentId: string } }>(`${comments}/:commentId/${vote}`, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const comment = findReadable(request, request.params.commentId);
      if (!comment) return ctx.fail(404, '评论不存在');
      // Sending the same vote twice takes it back. If the user has already liked, a like finds
      // that entry, lowers likeCount and leaves on false. If the user had disliked, on is true,
      // the dislike is removed with its count, and the like is added.
      const on = !removeVote(comment, vote, user.id);
      if (on) {
        removeVote(comment, other, user.id);
        votersOf(comment, vote).push(user.id);
        adjust(comment, vote, 1);
      }
      return ctx.ok(on);
    });
  }

  // Hands out the comment's own array, so a push or splice by the caller changes the stored votes.
  // The caller must adjust the matching counter as well.
  function votersOf(comment: FakeComment, vote: 'like' | 'dislike'): Id[] {
    return vote === 'like' ? comment.likedBy : comment.dislikedBy;
  }

  function adjust(comment: FakeComment, vote: 'like' | 'dislike', by: number): void {
    if (vote === 'like') comment.likeCount = Math.max(0, comment.likeCount + by);
    else comment.dislikeCount = Math.max(0, comment.dislikeCount + by);
  }

  /** Takes the user's vote back; answers whether there was one. */
  function removeVote(comment: FakeComment, vote: 'like' | 'dislike', userId: Id): boolean {
    const voters = votersOf(comment, vote);
    const index = voters.findIndex((id) => sameId(id, userId));
    if (index < 0) return false;
    voters.splice(index, 1);
    adjust(comment, vote, -1);
    return true;
  }
}
