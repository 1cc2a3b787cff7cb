/*
 * Pins down the requests postApi sends, with the API client replaced by mocks. Each table row
 * pairs a call with the URL and the JSON text it must produce, and lastCall reads that pair back
 * from the mock. Comparing text instead of objects makes key order count. The replies are fixed in
 * beforeEach, and one further test checks that a reply comes back untouched.
 */
import { apiService } from '@/core/api';

import postApiDefault, { postApi } from './postApi';

// Jest hoists this above the imports, so postApi receives the mocked client. pathSegment stays the
// real one, because the escaping row below depends on it.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api/pathSegment'),
  apiService: { get: jest.fn(), post: jest.fn() },
}));

const api = apiService as unknown as { get: jest.Mock; post: jest.Mock };

const P = '/content/api/v1/posts';

/** Body of a list request as the JSON text the server receives: the key order is part of the contract. */
function listBody(fields: {
  pageNum: number;
  pageSize: number;
  isRecommend: boolean;
  isTop: boolean;
  tag: string;
}) {
  const { pageNum, pageSize, isRecommend, isTop, tag } = fields;
  // JSON.stringify writes these keys in the order they stand here, so moving one changes the
  // expected text.
  return JSON.stringify({
    pageNum,
    pageSize,
    userId: 0,
    postType: 0,
    status: 0,
    isRecommend,
    isTop,
    keyword: '',
    tag,
    startTime: 0,
    endTime: 0,
    offset: 0,
    limit: 0,
  });
}

function lastCall(fn: jest.Mock) {
  // Fails on no request as well as on a second one, so reading the first call below is enough.
  expect(fn).toHaveBeenCalledTimes(1);
  const [url, payload] = fn.mock.calls[0] as [string, unknown];
  return { url, payload: JSON.stringify(payload) };
}

beforeEach(() => {
  api.get.mockResolvedValue({ code: 0, msg: 'ok' });
  api.post.mockResolvedValue({ code: 0, msg: 'ok' });
});

describe('postApi', () => {
  it('is the default export too', () => {
    expect(postApiDefault).toBe(postApi);
  });

  // The two rows for missing or falsy options expect the same body, since limit 0 and an empty
  // strategy fall back to 6 and 'intelligent'. They also show that contextPostId is left out when
  // it is not given, not sent as null.
  it.each([
    [
      'hot',
      () => postApi.hot(),
      `${P}/hot`,
      listBody({ pageNum: 1, pageSize: 10, isRecommend: true, isTop: true, tag: '' }),
    ],
    [
      'byCategory posts to the hot path',
      () => postApi.byCategory('数码', 3),
      `${P}/hot`,
      listBody({ pageNum: 3, pageSize: 10, isRecommend: false, isTop: false, tag: '数码' }),
    ],
    [
      'byTag',
      () => postApi.byTag('好物', 2, 20),
      `${P}/tag`,
      listBody({ pageNum: 2, pageSize: 20, isRecommend: false, isTop: false, tag: '好物' }),
    ],
    [
      'search',
      () => postApi.search('耳机', 2, 5),
      '/search/api/v1/search/posts',
      JSON.stringify({ keyword: '耳机', pageNum: 2, pageSize: 5 }),
    ],
    [
      'recommendRelated without options',
      () => postApi.recommendRelated('12'),
      `${P}/12/recommend-related`,
      JSON.stringify({ limit: 6, strategy: 'intelligent', excludeIds: [] }),
    ],
    [
      'recommendRelated with limit 0 and empty strategy',
      () => postApi.recommendRelated('12', { limit: 0, strategy: '' }),
      `${P}/12/recommend-related`,
      JSON.stringify({ limit: 6, strategy: 'intelligent', excludeIds: [] }),
    ],
    [
      'recommendRelated with every option',
      () =>
        postApi.recommendRelated('12', { limit: 3, strategy: 'tag', excludeIds: ['12'], contextPostId: '9' }),
      `${P}/12/recommend-related`,
      JSON.stringify({ limit: 3, strategy: 'tag', excludeIds: ['12'], contextPostId: '9' }),
    ],
  ])('%s', async (_name, call, url, payload) => {
    await call();
    expect(lastCall(api.post)).toEqual({ url, payload });
  });

  // The expected `{}` is the empty query object that postApi passes on every GET. In the last row
  // the slashes of the id become `%2F`, which keeps the whole id inside one path segment.
  it.each([
    ['detail', () => postApi.detail('9007199254740993'), `${P}/9007199254740993`],
    ['products', () => postApi.products('5'), `${P}/5/products`],
    [
      'detail of an id that tries to leave its segment',
      () => postApi.detail('1/../../users/7'),
      `${P}/1%2F..%2F..%2Fusers%2F7`,
    ],
  ])('%s sends a GET with an empty query', async (_name, call, url) => {
    await call();
    expect(lastCall(api.get)).toEqual({ url, payload: '{}' });
  });

  it('hands a code-0 reply back unchanged', async () => {
    const reply = { code: 0, msg: 'ok', rows: [] };
    api.post.mockResolvedValue(reply);
    // toBe compares identity, so even an equal copy of the reply would fail.
    await expect(postApi.byTag('t')).resolves.toBe(reply);
  });
});
