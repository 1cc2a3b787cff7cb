/*
 * Serves the post routes of the content service on a Fastify app. A list route takes the published
 * posts, filters and orders them as needed, then cuts out a page and turns it into rows for the
 * request. Routes acting for a user call `requireUser` first and hand back the reply at once when
 * there is none. Publishing, editing and deleting work directly on the posts held behind
 * `postsOf(ctx)`, so they rely on that array and its objects being the stored ones, not copies.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { idText, sameId, type Id } from '../ids';
import { SERVICES } from '../paths';
import {
  readablePost,
  followsOf,
  postRowOf,
  postsOf,
  postTime,
  productsOfPost,
  type FakePost,
} from '../postStore';
import { postProductOf } from '../productStore';
import { requireUser } from '../userStore';
import {
  bodyOf,
  count,
  type Fields,
  fieldsOf,
  newestFirst,
  pageOf,
  pageSizeOf,
  published,
  queryOf,
  rowsOf as listRows,
  rowsPage as pagedRows,
  text,
  withTag,
} from './helpers';

const TITLE_MAX_LENGTH = 160;
/** A title holding one of these words is refused, as the real service's review refuses one. */
export const REFUSED_WORDS = ['违禁'];
export const REFUSED_TITLE_MESSAGE = '标题包含违禁内容，请修改后重新发布';

/** A body's own pictures (`src="/images/…"`) as addresses on this server, as an app can load them. */
function withPictureAddresses(ctx: BackendContext, request: FastifyRequest, html: string): string {
  return html.replace(/(<img\b[^>]*\ssrc=")(\/[^"]*)"/gi, (_match, start: string, path: string) => {
    return `${start}${ctx.publicUrl(request, path)}"`;
  });
}

/** Post lists and feeds of the content service, one post, and publishing, editing and deleting posts. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const posts = `${SERVICES.CONTENT}/posts`;
  // These two wrappers bind `ctx`, so that the handlers pass only the request and their list.
  const rowsOf = (request: FastifyRequest, list: FakePost[]) => listRows(ctx, request, list);
  const rowsPage = (request: FastifyRequest, list: FakePost[], pageNum: number, pageSize: number) =>
    pagedRows(ctx, request, list, pageNum, pageSize);

  app.get(`${posts}/recommend/feed`, async (request) => {
    const query = queryOf(request);
    const limit = pageSizeOf(query.limit, 10);
    // `nextTime` is the cursor from the previous answer. The fallback of infinity lets every
    // finite time through, which gives the newest posts. The strict comparison below keeps the
    // post that supplied the cursor from coming again.
    const before = count(query.nextTime, Number.POSITIVE_INFINITY);
    const list = published(ctx)
      .filter((post) => postTime(post) < before)
      .sort(newestFirst);
    const rows: Fields[] = rowsOf(request, list.slice(0, limit));
    const last = rows[rows.length - 1];
    // Rows and list run in the same order, so the last row belongs to `list[rows.length - 1]`.
    // With 25 matching posts and a limit of 10 that is `list[9]`, and `hasMore` is true because 25
    // is greater than 10.
    const lastPost = list[rows.length - 1];
    // The answer is a bare array, so the paging fields travel on its last row. An empty list has
    // no such row and carries neither field.
    if (last && lastPost) {
      last.hasMore = list.length > rows.length;
      last.nextTime = postTime(lastPost);
    }
    return ctx.ok(rows);
  });

  app.post(`${posts}/following`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    // Ids are turned into text here because `includes` below compares strictly, and a number would
    // never equal the same id as text.
    const followed = followsOf(ctx)
      .filter((follow) => sameId(follow.followerId, user.id))
      .map((follow) => idText(follow.followingId));
    const list = published(ctx)
      .filter((post) => followed.includes(idText(post.authorId)))
      .sort(newestFirst);
    return rowsPage(request, list, count(body.pageNum, 1), pageSizeOf(body.pageSize, 20));
  });

  // The hot list, also asked for a category by its tag.
  app.post(`${posts}/hot`, async (request) => {
    const body = bodyOf(request);
    const list = withTag(published(ctx), text(body.tag)).sort((a, b) => b.likeCount - a.likeCount);
    return rowsPage(request, list, count(body.pageNum, 1), pageSizeOf(body.pageSize, 10));
  });

  app.get(`${posts}/hot`, async (request) => {
    const query = queryOf(request);
    // `sort` reorders an array in place, so it works on a copy here.
    const list = [...published(ctx)].sort((a, b) => b.likeCount - a.likeCount);
    // Both spellings of the paging parameters are accepted. `pageNum` and `pageSize` win whenever
    // they are present, as `??` passes on only for null or undefined.
    return rowsPage(
      request,
      list,
      count(query.pageNum ?? query.page, 1),
      pageSizeOf(query.pageSize ?? query.size, 10),
    );
  });

  app.post(`${posts}/tag`, async (request) => {
    const body = bodyOf(request);
    const tag = text(body.tag);
    // `includes` runs over an array of tags here, so a tag has to match as a whole and part of one
    // finds nothing.
    const list = published(ctx)
      .filter((post) => post.tags.includes(tag))
      .sort(newestFirst);
    return rowsPage(request, list, count(body.pageNum, 1), pageSizeOf(body.pageSize, 10));
  });

  app.get(`${posts}/category`, async (request) => {
    const query = queryOf(request);
    const list = published(ctx)
      .filter((post) => post.category === text(query.category))
      .sort(newestFirst);
    // Only the rows of the page are sent, without the total that `pageOf` also works out.
    return ctx.ok(
      rowsOf(request, pageOf(list, count(query.pageNum, 1), pageSizeOf(query.pageSize, 10)).rows),
    );
  });

  app.post(`${posts}/my`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const list = published(ctx).filter((post) => sameId(post.authorId, user.id));
    return rowsPage(request, list, count(body.pageNum, 1), pageSizeOf(body.pageSize, 20));
  });

  app.post(`${posts}/my/drafts`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    // Drafts have status 0 and are looked for among all stored posts. Publishing stores status 1,
    // so a new post does not show up here.
    const list = postsOf(ctx).filter((post) => post.status === 0 && sameId(post.authorId, user.id));
    return rowsPage(request, list, count(body.pageNum, 1), pageSizeOf(body.pageSize, 20));
  });

  app.post(`${posts}/user`, async (request) => {
    const body = bodyOf(request);
    const list = published(ctx).filter((post) => sameId(post.authorId, body.userId));
    return rowsPage(request, list, count(body.pageNum, 1), pageSizeOf(body.pageSize, 20));
  });

  app.get(posts, async (request) => {
    const query = queryOf(request);
    const list = published(ctx).filter((post) => sameId(post.authorId, query.authorId));
    return rowsPage(
      request,
      list,
      count(query.pageNum ?? query.page, 1),
      pageSizeOf(query.pageSize ?? query.size, 20),
    );
  });

  app.get(`${posts}/page`, async (request) => {
    const query = queryOf(request);
    const current = count(query.page, 1);
    const size = pageSizeOf(query.size, 10);
    const page = pageOf(published(ctx), current, size);
    return ctx.ok(null, { records: rowsOf(request, page.rows), current, size, total: page.total });
  });

  app.get(`${posts}/search`, async (request) => {
    const query = queryOf(request);
    const keyword = text(query.keyword);
    // Without the check for an empty keyword, every title would match, since each string includes
    // the empty one.
    const list = published(ctx).filter((post) => keyword !== '' && post.title.includes(keyword));
    const page = pageOf(list, count(query.page, 1), pageSizeOf(query.size, 20));
    return ctx.ok(null, { records: rowsOf(request, page.rows), total: page.total });
  });

  app.get(`${posts}/recommend`, async (request) => {
    const list = [...published(ctx)].sort((a, b) => b.viewCount - a.viewCount);
    return ctx.ok(rowsOf(request, list.slice(0, 10)));
  });

  app.post(`${posts}/publish`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const title = text(body.title);
    if (title === '') return ctx.fail(400, '标题不能为空');
    // Exactly 160 passes and 161 is refused. `length` counts UTF-16 units, so an emoji outside the
    // basic plane takes two.
    if (title.length > TITLE_MAX_LENGTH) return ctx.fail(400, `标题不能超过${TITLE_MAX_LENGTH}个字`);
    if (REFUSED_WORDS.some((word) => title.includes(word))) {
      return ctx.fail(400, REFUSED_TITLE_MESSAGE);
    }
    // Anything but an array counts as no pictures, and entries that yield no address are dropped,
    // so `images` holds non-empty text only.
    const images = Array.isArray(body.images)
      ? body.images.map((image) => text(fieldsOf(image).url)).filter((url) => url !== '')
      : [];
    // The clock is read once, so `publishTime` and `createdAt` name the same moment, one in
    // milliseconds and the other as ISO text.
    const now = Date.now();
    const post: FakePost = {
      id: ctx.newId(),
      authorId: user.id,
      title,
      subTitle: text(body.subTitle),
      content: typeof body.content === 'string' ? body.content : '',
      coverImage: text(body.coverImage) || undefined,
      images,
      tags: [],
      category: '',
      primaryPlatformId: 0,
      productIds: Array.isArray(body.productIds) ? (body.productIds as Id[]) : [],
      publishTime: now,
      createdAt: new Date(now).toISOString(),
      viewCount: 0,
      likeCount: 0,
      commentCount: 0,
      collectCount: 0,
      shareCount: 0,
      postType: 1,
      showType: 0,
      status: 1,
    };
    // The new post goes to the front of the store, ahead of older ones for readers that keep the
    // stored order.
    postsOf(ctx).unshift(post);
    return ctx.ok(post.id);
  });

  app.get<{ Params: { id: string } }>(`${posts}/:id`, async (request) => {
    const post = readablePost(ctx, request, request.params.id);
    if (!post) return ctx.fail(404, '帖子不存在');
    // The row is spread first so that the full `content` and `tags` after it replace fields of the
    // same name.
    return ctx.ok({
      ...postRowOf(ctx, request, post),
      content: withPictureAddresses(ctx, request, post.content),
      tags: post.tags,
      products: productsOfPost(ctx, post).map((product) => postProductOf(ctx, request, product)),
    });
  });

  app.get<{ Params: { id: string } }>(`${posts}/:id/products`, async (request) => {
    const post = readablePost(ctx, request, request.params.id);
    if (!post) return ctx.fail(404, '帖子不存在');
    return ctx.ok(productsOfPost(ctx, post).map((product) => postProductOf(ctx, request, product)));
  });

  app.post<{ Params: { id: string } }>(`${posts}/:id/recommend-related`, async (request) => {
    const body = bodyOf(request);
    const post = readablePost(ctx, request, request.params.id);
    if (!post) return ctx.fail(404, '帖子不存在');
    const excluded = (Array.isArray(body.excludeIds) ? body.excludeIds : []).map(idText);
    // A related post must share at least one tag, so a post without tags, such as one just
    // published, gets an empty list. The limit is applied after this filter, so excluded posts do
    // not use up places.
    const related = published(ctx).filter(
      (other) =>
        !sameId(other.id, post.id) &&
        !excluded.includes(idText(other.id)) &&
        other.tags.some((tag) => post.tags.includes(tag)),
    );
    return ctx.ok({ posts: rowsOf(request, related.slice(0, pageSizeOf(body.limit, 6))) });
  });

  app.put<{ Params: { id: string } }>(`${posts}/:id`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // The look-up comes before the ownership check, so a post this request may not read answers
    // 404 and not a refusal.
    const post = readablePost(ctx, request, request.params.id);
    if (!post) return ctx.fail(404, '帖子不存在');
    // Not 403: the app reads that code as an expired login.
    if (!sameId(post.authorId, user.id)) return ctx.fail(400, '无权修改该帖子');
    const body = bodyOf(request);
    // Each field changes only when the body holds text for it; one left out keeps its value. The
    // assignments write to the found post itself, with no separate save step.
    if (typeof body.title === 'string') post.title = body.title.trim();
    if (typeof body.subTitle === 'string') post.subTitle = body.subTitle.trim();
    if (typeof body.content === 'string') post.content = body.content;
    if (typeof body.coverImage === 'string') post.coverImage = body.coverImage;
    return ctx.ok(postRowOf(ctx, request, post));
  });

  app.delete<{ Params: { id: string } }>(`${posts}/:id`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const post = readablePost(ctx, request, request.params.id);
    if (!post) return ctx.fail(404, '帖子不存在');
    if (!sameId(post.authorId, user.id)) return ctx.fail(400, '无权删除该帖子');
    const list = postsOf(ctx);
    // `indexOf` compares by identity, so `post` must be the very object in the store. For a copy
    // it would give -1, and `splice` would then remove the last post.
    list.splice(list.indexOf(post), 1);
    return ctx.ok(null);
  });
}
