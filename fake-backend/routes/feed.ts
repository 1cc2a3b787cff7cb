/*
 * Lists, searches, publishes, edits and likes posts, and takes picture uploads. Most list routes
 * follow one path: published() gives a fresh array, the route filters or sorts it, pageOf cuts a
 * page and postRowOf shapes the rows. Raw body and query values go through fieldsOf, count and
 * text first, so malformed input mostly turns into defaults instead of errors. Publishing,
 * deleting and liking change the arrays from postsOf and likesOf in place, and rely on those being
 * the stored arrays for later requests to see the change.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { idText, sameId, type Id } from '../ids';
import { SERVICES } from '../paths';
import {
  findPost,
  followsOf,
  isLikedBy,
  isPublished,
  likesOf,
  postProductOf,
  postRowOf,
  postsOf,
  postTime,
  productsOf,
  productsOfPost,
  type FakePost,
  type FakeProduct,
} from '../postStore';
import { findUser, requireUser } from '../userStore';

type Fields = Record<string, unknown>;

/**
 * Null, arrays and primitives become an empty object, so handlers can read a field without
 * checking that a body or query was sent. The field values themselves stay unknown and still need
 * checking.
 */
const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

/** A positive whole number from a body or query field, else the default. */
function count(value: unknown, fallback: number): number {
  // A missing or null value becomes an empty string, which Number turns into 0 and so into the
  // default. '20' gives 20, while '2.5', '-1' and 'abc' fall back. No upper bound is applied, so a
  // page size of 5000 passes through.
  const number =
    typeof value === 'number' || typeof value === 'bigint' ? Number(value) : Number(String(value ?? ''));
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** One page of a list by page number (from 1). */
function pageOf<T>(list: T[], pageNum: number, pageSize: number) {
  // For 25 items and a page size of 10, page 3 starts at 20, holds 5 rows and has no more, since
  // 20 + 5 equals the total. A page past the end gives no rows and hasMore false. Both numbers
  // must be positive, which count ensures for its callers.
  const start = (pageNum - 1) * pageSize;
  const rows = list.slice(start, start + pageSize);
  return { rows, total: list.length, hasMore: start + rows.length < list.length };
}

const newestFirst = (a: FakePost, b: FakePost) => postTime(b) - postTime(a);

/**
 * The filter makes a new array, so callers may sort the result in place without reordering the
 * stored posts.
 */
function published(ctx: BackendContext): FakePost[] {
  return postsOf(ctx).filter(isPublished);
}

/**
 * A post matches by one of its tags or by its category. An empty tag means no filter and returns
 * the very array passed in, not a copy.
 */
function withTag(posts: FakePost[], tag: string): FakePost[] {
  return tag === '' ? posts : posts.filter((post) => post.tags.includes(tag) || post.category === tag);
}

/**
 * This is plain pattern removal, enough for a summary line: entities stay encoded and a < without
 * a later > remains.
 */
function stripTags(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

/** The opaque discover cursor: where the next page starts. */
function encodeCursor(offset: number): string {
  return Buffer.from(JSON.stringify({ o: offset })).toString('base64url');
}

/**
 * An empty, damaged or foreign cursor starts the feed from the beginning: parse errors land in the
 * catch, and a negative, fractional or missing offset fails the check. An offset beyond the end is
 * accepted and simply yields an empty page.
 */
function decodeCursor(cursor: string): number {
  try {
    const offset = Number(JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')).o);
    return Number.isInteger(offset) && offset >= 0 ? offset : 0;
  } catch {
    return 0;
  }
}

/**
 * Keeps the sort key apart from the costly part: item runs after the page is cut, so entries
 * outside the page never have their fields built.
 */
type DiscoverEntry = { time: number; item: () => Fields };

/** Post and feed endpoints of the content service, the platform search and the picture upload. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const posts = `${SERVICES.CONTENT}/posts`;
  const likes = `${SERVICES.CONTENT}/likes`;
  const rowsOf = (request: FastifyRequest, list: FakePost[]) =>
    list.map((post) => postRowOf(ctx, request, post));
  const bodyOf = (request: FastifyRequest) => fieldsOf(request.body);
  const queryOf = (request: FastifyRequest) => fieldsOf(request.query);

  // Sends null as the data and puts the rows with their paging fields in the second argument of
  // ctx.ok. Only the rows of the cut page are shaped, while total counts the whole list.
  function rowsPage(request: FastifyRequest, list: FakePost[], pageNum: number, pageSize: number) {
    const page = pageOf(list, pageNum, pageSize);
    return ctx.ok(null, { rows: rowsOf(request, page.rows), total: page.total, hasMore: page.hasMore });
  }

  function discoverEntries(request: FastifyRequest, type: string): DiscoverEntry[] {
    const entries: DiscoverEntry[] = [];
    // The caller passes the type in upper case. PRODUCT skips the posts, POST skips the products,
    // and other values keep both.
    if (type !== 'PRODUCT') {
      for (const post of published(ctx)) {
        entries.push({ time: postTime(post), item: () => discoverPostItem(request, post) });
      }
    }
    if (type !== 'POST') {
      for (const product of productsOf(ctx)) {
        entries.push({ time: product.publishTime, item: () => discoverProductItem(request, product) });
      }
    }
    // The sort is stable, so a post and a product with the same time stay in the order they were
    // pushed, post first.
    return entries.sort((a, b) => b.time - a.time);
  }

  function discoverPostItem(request: FastifyRequest, post: FakePost): Fields {
    // The author may be missing from the user store; the nickname and avatar then become empty
    // strings and the post is still listed.
    const author = findUser(ctx, post.authorId);
    return {
      itemId: post.id,
      itemType: 'POST',
      title: post.title,
      coverImage: post.coverImage ? ctx.publicUrl(request, post.coverImage) : '',
      summary: post.subTitle || stripTags(post.content),
      eventTime: post.publishTime,
      authorId: post.authorId,
      authorNickname: author?.nickname ?? '',
      authorAvatar: author?.avatar ? ctx.publicUrl(request, author.avatar) : '',
      viewCount: post.viewCount,
      likeCount: post.likeCount,
      commentCount: post.commentCount,
      collectCount: post.collectCount,
      shareCount: post.shareCount,
      postType: post.postType,
      showType: post.showType,
    };
  }

  function discoverProductItem(request: FastifyRequest, product: FakeProduct): Fields {
    const item: Fields = {
      itemId: product.id,
      itemType: 'PRODUCT',
      title: product.title,
      coverImage: ctx.publicUrl(request, product.mainImage),
      summary: product.brandName,
      eventTime: new Date(product.publishTime).toISOString(),
      platform: product.platform,
      priceUnit: product.priceUnit,
      brandName: product.brandName,
      viewCount: 0,
      likeCount: 0,
      commentCount: 0,
      collectCount: 0,
      shareCount: 0,
    };
    // Testing against undefined instead of truthiness keeps a price of 0 in the answer.
    if (product.currentPrice !== undefined) item.currentPrice = product.currentPrice;
    if (product.originalPrice !== undefined) item.originalPrice = product.originalPrice;
    return item;
  }

  app.get(`${SERVICES.CONTENT}/discover/feed`, async (request) => {
    const query = queryOf(request);
    const pageSize = count(query.pageSize, 10);
    const start = decodeCursor(text(query.cursor));
    const entries = discoverEntries(request, text(query.type).toUpperCase() || 'ALL');
    const items = entries.slice(start, start + pageSize).map((entry) => entry.item());
    // Counts the items actually returned, not the page size, so a short last page ends exactly at
    // the list length and gets no nextCursor.
    const hasMore = start + items.length < entries.length;
    const data: Fields = { items, hasMore, count: items.length };
    if (hasMore) data.nextCursor = encodeCursor(start + items.length);
    return ctx.ok(data);
  });

  app.get(`${posts}/recommend/feed`, async (request) => {
    const query = queryOf(request);
    const limit = count(query.limit, 10);
    // Paging here goes by time, not by page number. Without a usable nextTime the bound is
    // Infinity, which lets each finite post time through and gives the first page.
    const before = count(query.nextTime, Number.POSITIVE_INFINITY);
    const list = published(ctx)
      .filter((post) => postTime(post) < before)
      .sort(newestFirst);
    const rows: Fields[] = rowsOf(request, list.slice(0, limit));
    // The rows are the start of list, so both share indexes and the last row's post sits at
    // rows.length - 1. On an empty page that index is -1, both lookups give undefined and no
    // paging fields are sent.
    const last = rows[rows.length - 1];
    const lastPost = list[rows.length - 1];
    if (last && lastPost) {
      // The paging state travels on the last row itself. With 25 matching posts and a limit of 10,
      // the tenth row carries hasMore true and its own time; sent back as nextTime, the strict <
      // above keeps that post from appearing twice.
      last.hasMore = list.length > rows.length;
      last.nextTime = postTime(lastPost);
    }
    return ctx.ok(rows);
  });

  app.post(`${posts}/following`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    // Returning reply tells Fastify that the response goes out through the reply object, so the
    // handler must stop here without producing a second answer.
    if (!user) return reply;
    const body = bodyOf(request);
    // Both the followed ids and the author ids go through idText, because includes compares
    // strictly and would miss equal ids held in different types.
    const followed = followsOf(ctx)
      .filter((follow) => sameId(follow.followerId, user.id))
      .map((follow) => idText(follow.followingId));
    const list = published(ctx)
      .filter((post) => followed.includes(idText(post.authorId)))
      .sort(newestFirst);
    return rowsPage(request, list, count(body.pageNum, 1), count(body.pageSize, 20));
  });

  // The hot list, also asked for a category by its tag.
  app.post(`${posts}/hot`, async (request) => {
    const body = bodyOf(request);
    // Sorting in place is harmless to the store, since withTag returns either the fresh array from
    // published or a further filtered one.
    const list = withTag(published(ctx), text(body.tag)).sort((a, b) => b.likeCount - a.likeCount);
    return rowsPage(request, list, count(body.pageNum, 1), count(body.pageSize, 10));
  });

  app.get(`${posts}/hot`, async (request) => {
    const query = queryOf(request);
    const list = [...published(ctx)].sort((a, b) => b.likeCount - a.likeCount);
    return rowsPage(
      request,
      list,
      count(query.pageNum ?? query.page, 1),
      count(query.pageSize ?? query.size, 10),
    );
  });

  // Matches tags only, unlike the hot list, which also accepts a category. An empty tag is not
  // treated as "no filter" here.
  app.post(`${posts}/tag`, async (request) => {
    const body = bodyOf(request);
    const tag = text(body.tag);
    const list = published(ctx)
      .filter((post) => post.tags.includes(tag))
      .sort(newestFirst);
    return rowsPage(request, list, count(body.pageNum, 1), count(body.pageSize, 10));
  });

  app.get(`${posts}/category`, async (request) => {
    const query = queryOf(request);
    const list = published(ctx)
      .filter((post) => post.category === text(query.category))
      .sort(newestFirst);
    // Answers with the bare rows as data, so a client gets neither total nor hasMore from this
    // route.
    return ctx.ok(rowsOf(request, pageOf(list, count(query.pageNum, 1), count(query.pageSize, 10)).rows));
  });

  // One shop platform's posts, newest first; or posts matching a keyword.
  app.post(`${SERVICES.SEARCH}/search/posts`, async (request) => {
    const body = bodyOf(request);
    const pageNum = count(body.pageNum, 1);
    const pageSize = count(body.pageSize, 10);
    const keyword = text(body.keyword);
    let list = published(ctx);
    // Only undefined and null switch this filter off; a platform id of 0 still filters. When a
    // keyword is given too, a post has to satisfy both conditions.
    if (body.primaryPlatformId !== undefined && body.primaryPlatformId !== null) {
      list = list.filter((post) => sameId(post.primaryPlatformId, body.primaryPlatformId));
    }
    // The match is case-sensitive and runs over the raw content, so text inside HTML tags can
    // match as well.
    if (keyword) list = list.filter((post) => post.title.includes(keyword) || post.content.includes(keyword));
    const page = pageOf(list.sort(newestFirst), pageNum, pageSize);
    return ctx.ok(rowsOf(request, page.rows), { total: page.total });
  });

  app.post(`${posts}/my`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    // There is no sort here, so rows keep the store order, in which publishing puts new posts
    // first.
    const list = published(ctx).filter((post) => sameId(post.authorId, user.id));
    return rowsPage(request, list, count(body.pageNum, 1), count(body.pageSize, 20));
  });

  app.post(`${posts}/my/drafts`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    // Reads the full store because drafts are picked by status 0 instead of through published().
    const list = postsOf(ctx).filter((post) => post.status === 0 && sameId(post.authorId, user.id));
    return rowsPage(request, list, count(body.pageNum, 1), count(body.pageSize, 20));
  });

  app.post(`${posts}/user`, async (request) => {
    const body = bodyOf(request);
    const list = published(ctx).filter((post) => sameId(post.authorId, body.userId));
    return rowsPage(request, list, count(body.pageNum, 1), count(body.pageSize, 20));
  });

  app.get(posts, async (request) => {
    const query = queryOf(request);
    const list = published(ctx).filter((post) => sameId(post.authorId, query.authorId));
    return rowsPage(
      request,
      list,
      count(query.pageNum ?? query.page, 1),
      count(query.pageSize ?? query.size, 20),
    );
  });

  app.get(`${posts}/page`, async (request) => {
    const query = queryOf(request);
    const current = count(query.page, 1);
    const size = count(query.size, 10);
    const page = pageOf(published(ctx), current, size);
    // Echoes the page and size after defaults were applied, so a request for size 'abc' reports
    // 10.
    return ctx.ok(null, { records: rowsOf(request, page.rows), current, size, total: page.total });
  });

  app.get(`${posts}/search`, async (request) => {
    const query = queryOf(request);
    const keyword = text(query.keyword);
    // Every string includes the empty string, so without the first test an empty keyword would
    // return all published posts instead of none.
    const list = published(ctx).filter((post) => keyword !== '' && post.title.includes(keyword));
    const page = pageOf(list, count(query.page, 1), count(query.size, 20));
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
    // The title is already trimmed, so one made of spaces is refused too. It is the only field
    // this route insists on.
    if (title === '') return ctx.fail(400, '标题不能为空');
    // Expects a list of objects with a url; entries without a non-empty text url are dropped, and
    // a value that is not a list gives no images.
    const images = Array.isArray(body.images)
      ? body.images.map((image) => text(fieldsOf(image).url)).filter((url) => url !== '')
      : [];
    // Read once so that publishTime and createdAt describe the same instant, one in milliseconds
    // and the other as an ISO string.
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
    // Added at the front because several lists, such as a user's own posts, show store order
    // without sorting.
    postsOf(ctx).unshift(post);
    return ctx.ok(post.id);
  });

  // Fastify prefers a static path segment over a parameter, so paths such as hot or search reach
  // their own handlers and not this one, whatever the order of registration.
  app.get<{ Params: { id: string } }>(`${posts}/:id`, async (request) => {
    const post = findPost(ctx, request.params.id);
    if (!post) return ctx.fail(404, '帖子不存在');
    return ctx.ok({
      ...postRowOf(ctx, request, post),
      tags: post.tags,
      products: productsOfPost(ctx, post).map((product) => postProductOf(ctx, request, product)),
    });
  });

  app.get<{ Params: { id: string } }>(`${posts}/:id/products`, async (request) => {
    const post = findPost(ctx, request.params.id);
    if (!post) return ctx.fail(404, '帖子不存在');
    return ctx.ok(productsOfPost(ctx, post).map((product) => postProductOf(ctx, request, product)));
  });

  app.post<{ Params: { id: string } }>(`${posts}/:id/recommend-related`, async (request) => {
    const body = bodyOf(request);
    const post = findPost(ctx, request.params.id);
    if (!post) return ctx.fail(404, '帖子不存在');
    // Normalised once with idText so the strict includes below can compare them with post ids in
    // the same form.
    const excluded = (Array.isArray(body.excludeIds) ? body.excludeIds : []).map(idText);
    // A related post shares at least one tag, is not the post itself and is not excluded. A post
    // without tags, as the publish route creates them, therefore gets an empty list.
    const related = published(ctx).filter(
      (other) =>
        !sameId(other.id, post.id) &&
        !excluded.includes(idText(other.id)) &&
        other.tags.some((tag) => post.tags.includes(tag)),
    );
    return ctx.ok({ posts: rowsOf(request, related.slice(0, count(body.limit, 6))) });
  });

  app.put<{ Params: { id: string } }>(`${posts}/:id`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const post = findPost(ctx, request.params.id);
    if (!post) return ctx.fail(404, '帖子不存在');
    if (!sameId(post.authorId, user.id)) return ctx.fail(403, '无权修改该帖子');
    const body = bodyOf(request);
    // Only fields sent as strings are overwritten; a missing one keeps its stored value. The
    // assignments change the object findPost returned, and the answer is built from it afterwards.
    if (typeof body.title === 'string') post.title = body.title.trim();
    if (typeof body.subTitle === 'string') post.subTitle = body.subTitle.trim();
    if (typeof body.content === 'string') post.content = body.content;
    if (typeof body.coverImage === 'string') post.coverImage = body.coverImage;
    return ctx.ok(postRowOf(ctx, request, post));
  });

  app.delete<{ Params: { id: string } }>(`${posts}/:id`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const list = postsOf(ctx);
    // Looks up the position, not the post, because splice needs an index. The negative case has to
    // be handled before the ownership test reads list[index].
    const index = list.findIndex((post) => sameId(post.id, request.params.id));
    if (index < 0) return ctx.fail(404, '帖子不存在');
    if (!sameId(list[index]!.authorId, user.id)) return ctx.fail(403, '无权删除该帖子');
    list.splice(index, 1);
    return ctx.ok(null);
  });

  app.post<{ Params: { postId: string } }>(`${likes}/:postId`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const post = findPost(ctx, request.params.postId);
    if (!post) return ctx.fail(404, '帖子不存在');
    const all = likesOf(ctx);
    // The like records decide whether this call likes or unlikes, and likeCount is moved along
    // with them. From 5 likes, a first call adds a record, gives 6 and answers true; a second
    // removes it, gives 5 and answers false.
    const index = all.findIndex((like) => sameId(like.userId, user.id) && sameId(like.postId, post.id));
    if (index >= 0) {
      all.splice(index, 1);
      // Held at 0 so a counter that is already 0 while a like record exists can't go negative.
      post.likeCount = Math.max(0, post.likeCount - 1);
      return ctx.ok(false);
    }
    all.push({ userId: user.id, postId: post.id });
    post.likeCount += 1;
    return ctx.ok(true);
  });

  app.get<{ Params: { postId: string } }>(`${likes}/check/:postId`, async (request) => {
    // Signing in is optional: a visitor gets false instead of an error.
    const user = ctx.currentUser(request);
    return ctx.ok(user ? isLikedBy(ctx, user.id, request.params.postId) : false);
  });

  app.get<{ Params: { postId: string } }>(`${likes}/count/:postId`, async (request) =>
    ctx.ok(findPost(ctx, request.params.postId)?.likeCount ?? 0),
  );

  app.get(`${likes}/posts`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const query = queryOf(request);
    // Deleting a post leaves its like records behind, so lookups that find nothing are dropped.
    // This happens before paging, which keeps total in line with the posts that can be shown.
    const liked = likesOf(ctx)
      .filter((like) => sameId(like.userId, user.id))
      .map((like) => findPost(ctx, like.postId))
      .filter((post): post is FakePost => post !== undefined);
    return rowsPage(
      request,
      liked,
      count(query.pageNum ?? query.page, 1),
      count(query.pageSize ?? query.size, 20),
    );
  });

  app.get(`${likes}/user/count`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return ctx.ok(likesOf(ctx).filter((like) => sameId(like.userId, user.id)).length);
  });

  registerUploads(app, ctx);
}

type Upload = { body: Buffer; mimetype: string; filename: string };

/** Pictures uploaded for posts, kept in memory and served back under /uploads/. */
function registerUploads(app: FastifyInstance, ctx: BackendContext): void {
  // Both routes reach the pictures through the same store key, so a name saved by the upload route
  // can be found by the serving route.
  const uploads = () => ctx.store('uploads', () => new Map<string, Upload>());

  app.post(`${SERVICES.ADMIN}/upload/image`, async (request, reply) => {
    // Checked first because request.file() rejects when the request is not multipart.
    if (!request.isMultipart()) return ctx.fail(400, '请选择要上传的图片');
    const file = await request.file();
    if (!file || file.fieldname !== 'file') return ctx.fail(400, '请选择要上传的图片');
    if (!file.mimetype.startsWith('image/')) return ctx.fail(400, '只能上传图片');
    const body = await file.toBuffer();
    const resourceId = ctx.newId();
    // Keeps the last dot and the letters or digits after it: 'a.tar.gz' gives '.gz', and a name
    // without such an ending gets '.jpg'. The result becomes part of both the map key and the URL,
    // which must stay identical for the picture to be found.
    const extension = /\.[a-z0-9]+$/i.exec(file.filename)?.[0] ?? '.jpg';
    const name = `${resourceId}${extension}`;
    uploads().set(name, { body, mimetype: file.mimetype, filename: file.filename });
    return reply.send(
      ctx.ok({
        url: ctx.publicUrl(request, `/uploads/${name}`),
        resource_id: resourceId,
        filename: file.filename,
        size: body.length,
      }),
    );
  });

  // The content type comes from the stored upload, not from the extension in the name. With
  // nosniff the browser keeps to that type, and the sandbox policy blocks scripts when the picture
  // is opened as a page of its own.
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const upload = uploads().get(request.params.name);
    if (!upload) return reply.code(404).send(ctx.fail(404, '图片不存在'));
    // The type is the uploader's word and the app shares this origin: an SVG with script must stay inert.
    return reply
      .type(upload.mimetype)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .send(upload.body);
  });
}
