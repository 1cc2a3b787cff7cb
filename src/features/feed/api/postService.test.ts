/*
 * Checks postService against a mocked API client: which request each method sends, and what it
 * resolves to or rejects with. The request tables compare method, URL and JSON text through
 * onlyRequest. Later groups cover the three ways of failing: feeds resolve to a failure page, a
 * user's own lists to an empty page, and plain operations reject. The last group drives the cached
 * reads with a fake clock. The cache is shared by the tests, so beforeEach empties it and sets the
 * default replies again.
 */
import { apiService } from '@/core/api';
import { cacheService } from '@/core/cache';

import { postService } from './postService';

// Jest hoists this above the imports, so postService and the interaction service it uses both get
// the mocked client. The real userMessage and pathSegment modules are spread in because the
// expected messages and URLs depend on them.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api/userMessage'),
  ...jest.requireActual('@/core/api/pathSegment'),
  apiService: {
    get: jest.fn(),
    post: jest.fn(),
    put: jest.fn(),
    delete: jest.fn(),
    upload: jest.fn(),
  },
}));

const api = apiService as unknown as Record<'get' | 'post' | 'put' | 'delete' | 'upload', jest.Mock>;

/**
 * The default reply of all five mocks. It carries neither rows nor items, so tests that look at
 * page contents set a reply of their own.
 */
const OK = { code: 200, msg: 'success', data: null };

/** The one request the call made: method, url and the JSON text of its body or query (key order shows). */
function onlyRequest() {
  // Collects the calls of all five methods, so a request sent with the wrong verb shows up as a
  // mismatch. Only the first two arguments are kept; JSON.stringify turns a missing second one
  // into undefined.
  const calls = (['get', 'post', 'put', 'delete', 'upload'] as const).flatMap((method) =>
    api[method].mock.calls.map((args) => ({ method, url: args[0], payload: JSON.stringify(args[1]) })),
  );
  // Exactly one request must have gone out, so an extra call fails the test even if the first was
  // right.
  expect(calls).toHaveLength(1);
  return calls[0];
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockResolvedValue(OK);
  // Without this, a read of the same post id in an earlier test could be answered from the cache,
  // and the request counts would be wrong.
  cacheService.clear();
  // Failures are logged on purpose in many tests; the stub keeps the output quiet and lets the
  // feed tests check what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real console methods back after each test.
  jest.restoreAllMocks();
  // Only the expiry test installs a fake clock; switching back here keeps it from leaking into
  // later tests, even if that one fails halfway.
  jest.useRealTimers();
});

const C = '/content/api/v1';

describe('requests', () => {
  // An empty object is enough, since the service only passes the form along to upload.
  const form = {} as FormData;
  // In the getUserPosts row authorId comes first although the service writes it last: spreading `{
  // authorId: '1', page: 2 }` fixes the key's place, and the later '7' replaces only its value.
  // The fetchHotPosts row expects null in unused filters, whereas fetchPostsByTag expects zeros,
  // false and empty strings.
  it.each([
    [
      'getPosts',
      () => postService.getPosts({ page: 2, size: 10 }),
      'get',
      `${C}/posts/page`,
      { page: 2, size: 10 },
    ],
    [
      'createPost',
      () => postService.createPost({ title: 't' }),
      'post',
      `${C}/posts/publish`,
      { title: 't' },
    ],
    ['updatePost', () => postService.updatePost('5', { title: 'u' }), 'put', `${C}/posts/5`, { title: 'u' }],
    ['deletePost', () => postService.deletePost('5'), 'delete', `${C}/posts/5`, undefined],
    [
      'toggleLike',
      () => postService.toggleLike('9007199254740993'),
      'post',
      `${C}/likes/9007199254740993`,
      undefined,
    ],
    ['getLikedPosts', () => postService.getLikedPosts({ page: 1 }), 'get', `${C}/likes/posts`, { page: 1 }],
    ['getHotPosts', () => postService.getHotPosts({ page: 1 }), 'get', `${C}/posts/hot`, { page: 1 }],
    [
      'searchPosts',
      () => postService.searchPosts({ keyword: 'k' }),
      'get',
      `${C}/posts/search`,
      { keyword: 'k' },
    ],
    ['getRecommendedPosts', () => postService.getRecommendedPosts({}), 'get', `${C}/posts/recommend`, {}],
    [
      'getUserPosts replaces authorId',
      () => postService.getUserPosts('7', { authorId: '1', page: 2 }),
      'get',
      `${C}/posts`,
      { authorId: '7', page: 2 },
    ],
    ['uploadImage', () => postService.uploadImage(form), 'upload', '/admin/api/v1/upload/image', form],
    [
      'getUserPostsEnhanced',
      () => postService.getUserPostsEnhanced('7'),
      'post',
      `${C}/posts/user`,
      { pageNum: 1, pageSize: 20, userId: '7' },
    ],
    ['getMyPosts', () => postService.getMyPosts(3), 'post', `${C}/posts/my`, { pageNum: 3, pageSize: 20 }],
    [
      'getMyDrafts',
      () => postService.getMyDrafts(),
      'post',
      `${C}/posts/my/drafts`,
      { pageNum: 1, pageSize: 20 },
    ],
    [
      'fetchHotPosts',
      () => postService.fetchHotPosts(2, 20),
      'post',
      `${C}/posts/hot`,
      {
        pageNum: 2,
        pageSize: 20,
        userId: null,
        postType: null,
        status: null,
        isRecommend: null,
        isTop: null,
        keyword: null,
        tag: null,
        startTime: null,
        endTime: null,
      },
    ],
    [
      'fetchPostsByTag',
      () => postService.fetchPostsByTag('好物'),
      'post',
      `${C}/posts/tag`,
      {
        pageNum: 1,
        pageSize: 10,
        userId: 0,
        postType: 0,
        status: 0,
        isRecommend: false,
        isTop: false,
        keyword: '',
        tag: '好物',
        startTime: 0,
        endTime: 0,
        offset: 0,
        limit: 0,
      },
    ],
    [
      'fetchPostsByCategory',
      () => postService.fetchPostsByCategory('数码', 2, 20),
      'get',
      `${C}/posts/category`,
      { category: '数码', pageNum: 2, pageSize: 20 },
    ],
    [
      'searchPostsByPlatform',
      () => postService.searchPostsByPlatform(3, 1, 20),
      'post',
      '/search/api/v1/search/posts',
      {
        pageNum: 1,
        pageSize: 20,
        fromIndex: 0,
        sortField: 'publishTime',
        sortOrder: 'desc',
        primaryPlatformId: 3,
      },
    ],
    [
      'getFollowFeed',
      () => postService.getFollowFeed('7', 2, 10),
      'post',
      `${C}/posts/following`,
      { userId: '7', pageNum: 2, pageSize: 10 },
    ],
  ])('%s', async (_name, call, method, url, payload) => {
    await call();
    // An expected payload of undefined stays undefined through JSON.stringify, which is how the
    // delete and like rows state that no body goes out.
    expect(onlyRequest()).toEqual({ method, url, payload: JSON.stringify(payload) });
  });

  // Zero ids and times are left out of the query instead of being sent as 0. The last row uses an
  // id beyond the exact range of a JavaScript number, so it passes only if the id is sent on as
  // the original string.
  it.each([
    ['no user and no time', [undefined, 10, undefined], { limit: 10 }],
    ['user 0', [0, 10, 0], { limit: 10 }],
    ['user "0"', ['0', 10, undefined], { limit: 10 }],
    ['a user and a time', ['42', 6, 1700000000000], { limit: 6, userId: '42', nextTime: 1700000000000 }],
    ['a big user id', ['9007199254740993', 10, null], { limit: 10, userId: '9007199254740993' }],
  ] as const)('getRecommendFeed with %s', async (_name, args, query) => {
    await postService.getRecommendFeed(...args);
    expect(onlyRequest()).toEqual({
      method: 'get',
      url: `${C}/posts/recommend/feed`,
      payload: JSON.stringify(query),
    });
  });

  // An empty cursor must give the same request as a missing one, with no cursor key at all.
  it.each([
    ['no cursor', undefined, { pageSize: 6, type: 'ALL' }],
    ['an empty cursor', '', { pageSize: 6, type: 'ALL' }],
    ['a cursor', 'abc', { pageSize: 6, type: 'ALL', cursor: 'abc' }],
  ])('getDiscoverFeed with %s', async (_name, cursor, query) => {
    // A discover reply without items counts as a failure, so the list is supplied, though empty,
    // to keep these rows on the success path.
    api.get.mockResolvedValue({ code: 200, data: { items: [] } });
    await postService.getDiscoverFeed(6, cursor, 'ALL');
    expect(onlyRequest()).toEqual({
      method: 'get',
      url: `${C}/discover/feed`,
      payload: JSON.stringify(query),
    });
  });
});

describe('feed functions never reject', () => {
  // The name in each row is also the tag the feed logs under, and the last column says which mock
  // has to reject.
  const feeds: [string, () => Promise<unknown>, 'get' | 'post'][] = [
    ['fetchHotPosts', () => postService.fetchHotPosts(), 'post'],
    ['fetchPostsByTag', () => postService.fetchPostsByTag('t'), 'post'],
    ['fetchPostsByCategory', () => postService.fetchPostsByCategory('c'), 'get'],
    ['searchPostsByPlatform', () => postService.searchPostsByPlatform(1), 'post'],
    ['getRecommendFeed', () => postService.getRecommendFeed(), 'get'],
    ['getFollowFeed', () => postService.getFollowFeed('1'), 'post'],
    ['getDiscoverFeed', () => postService.getDiscoverFeed(), 'get'],
  ];

  it.each(feeds)('%s answers a rejected request with the failure page', async (tag, call, method) => {
    // The code on the error matters: the page must show the network message for users, not the raw
    // 'Network Error'.
    api[method].mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    await expect(call()).resolves.toEqual({
      code: 500,
      msg: '网络连接失败，请检查网络后重试',
      rows: [],
      total: 0,
      hasMore: false,
    });
    // The original error is logged under the bracketed tag, while the resolved page carries only
    // the text for users.
    expect(console.error).toHaveBeenCalledWith(`[${tag}]`, expect.any(Error));
  });

  it.each(feeds)('%s answers a thrown non-error with a text for users', async (_tag, call, method) => {
    // A bare string has no message property to read, so the general loading text is expected.
    api[method].mockRejectedValue('boom');
    await expect(call()).resolves.toMatchObject({ code: 500, msg: '加载失败，请稍后重试', rows: [] });
  });

  // The request itself succeeds here. For this feed a reply of code 0 is a failure all the same,
  // and its own msg is passed on even though it reads like a success.
  it('the follow feed fails on a reply of code 0 with its message', async () => {
    api.post.mockResolvedValue({ code: 0, msg: '操作成功', rows: [] });
    await expect(postService.getFollowFeed('1')).resolves.toMatchObject({ code: 500, msg: '操作成功' });
  });

  // The msg is empty, so the feed's own fallback text must appear in its place.
  it('the discover feed fails on a reply without items', async () => {
    api.get.mockResolvedValue({ code: 200, msg: '', data: {} });
    await expect(postService.getDiscoverFeed()).resolves.toMatchObject({
      code: 500,
      msg: '获取发现Feed失败',
    });
  });

  // The reply has rows directly in data and no total. Twenty rows for a page size of 20 make a
  // full page, so total is 20 and hasMore is true.
  it('the platform search reads rows from data', async () => {
    api.post.mockResolvedValue({
      code: 200,
      data: Array.from({ length: 20 }, (_, i) => ({ id: String(i) })),
    });
    await expect(postService.searchPostsByPlatform(1, 1, 20)).resolves.toMatchObject({
      total: 20,
      hasMore: true,
    });
  });
});

// These lists resolve to rows and total alone. Unlike the failure page of the feeds, the result
// has no code or msg, and toEqual would reject an additional one.
describe('lists of a user resolve to an empty page on failure', () => {
  it.each([
    ['getUserPostsEnhanced', () => postService.getUserPostsEnhanced('7')],
    ['getMyPosts', () => postService.getMyPosts()],
    ['getMyDrafts', () => postService.getMyDrafts()],
  ])('%s', async (_name, call) => {
    api.post.mockRejectedValue(Object.assign(new Error('登录已过期'), { code: 401 }));
    await expect(call()).resolves.toEqual({ rows: [], total: 0 });
  });

  it('hands a successful reply on unchanged', async () => {
    const reply = { code: 200, msg: 'ok', rows: [{ id: '1' }], total: 1 };
    api.post.mockResolvedValue(reply);
    await expect(postService.getMyPosts()).resolves.toBe(reply);
  });
});

// These methods have no catch of their own, so the caller must receive the very error object the
// client rejected with.
describe('plain operations pass the REST error through', () => {
  it.each([
    ['createPost', () => postService.createPost({}), 'post'],
    ['deletePost', () => postService.deletePost('1'), 'delete'],
    ['getPosts', () => postService.getPosts({}), 'get'],
    ['uploadImage', () => postService.uploadImage({} as FormData), 'upload'],
  ] as const)('%s', async (_name, call, method) => {
    const error = new Error('请求失败');
    api[method].mockRejectedValue(error);
    await expect(call()).rejects.toBe(error);
  });
});

describe('cached reads', () => {
  it('share one request within 15000 ms and ask again after', async () => {
    // The clock starts at a round number, so the offsets below read directly as the age of the
    // cached entry.
    jest.useFakeTimers({ now: 1_000_000 });
    const reply = { code: 200, data: { id: '12' } };
    api.get.mockResolvedValue(reply);
    await expect(postService.getPostDetail(12)).resolves.toBe(reply);
    // At an age of exactly 15000 ms the entry still counts, so the second read makes no request.
    jest.setSystemTime(1_000_000 + 15000);
    await postService.getPostDetail(12);
    expect(api.get).toHaveBeenCalledTimes(1);
    // One millisecond later the entry has expired and the third read goes to the server, bringing
    // the count to two.
    jest.setSystemTime(1_000_000 + 15001);
    await postService.getPostDetail(12);
    expect(api.get).toHaveBeenCalledTimes(2);
    // The numeric id 12 ends up as plain text in the path, and no query is passed.
    expect(api.get).toHaveBeenLastCalledWith(`${C}/posts/12`, undefined);
  });

  // Both methods request the same URL for id 3. Two requests show that neither read is served from
  // the other's entry.
  it('keep the post and the detail under different keys', async () => {
    await postService.getPostById('3');
    await postService.getPostDetail('3');
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  // Only the first request rejects. The second read gets the default reply, and the count of two
  // shows that the failure was not cached.
  it('store nothing for a rejected request', async () => {
    api.get.mockRejectedValueOnce(new Error('Network Error'));
    await expect(postService.getPostDetail('4')).rejects.toThrow('Network Error');
    await postService.getPostDetail('4');
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it('keep the empty list of a failed products read', async () => {
    api.get.mockRejectedValueOnce(new Error('Network Error'));
    await expect(postService.getPostProducts('5')).resolves.toEqual([]);
    // The mock would answer with the default reply by now, so a second empty list can only come
    // from the cache.
    await expect(postService.getPostProducts('5')).resolves.toEqual([]);
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith(`${C}/posts/5/products`, undefined);
  });
});
