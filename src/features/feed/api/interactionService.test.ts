/*
 * Checks the requests interactionService sends for likes, favorites, follows and comments, without
 * any network. The API client is replaced by three mocks that share one reply, so the tests look
 * at the HTTP method, the URL and the arguments passed on. Most cases are table rows holding a
 * call and its expected request, read back through onlyCall, which also proves that a single
 * request went out.
 */
import { apiService } from '@/core/api';

import interactionServiceDefault, { InteractionService, interactionService } from './interactionService';

// Jest lifts this call above the imports, so the service already gets the mocked client when it
// loads. The path and form encoding helpers stay the real ones; with those mocked as well, the
// URLs below would prove nothing about encoding.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api/pathSegment'),
  ...jest.requireActual('@/core/api/formEncoding'),
  apiService: { get: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

/**
 * At run time these are mocks, but TypeScript still sees the real client's type, hence the cast
 * through unknown.
 */
const api = apiService as unknown as { get: jest.Mock; post: jest.Mock; delete: jest.Mock };

const C = '/content/api/v1';
const H = { Authorization: 'Bearer t' };

beforeEach(() => {
  // Sets the answer only and does not clear recorded calls.
  for (const fn of Object.values(api)) fn.mockResolvedValue({ code: 200, data: true });
});

/**
 * Returns the sole request as [method, ...arguments], for example ['get',
 * '/content/api/v1/likes/check/1']. It gathers the calls of all three mocks, so a second request
 * through another method fails the test too. The mocks' call records must be empty when a test
 * starts, or earlier requests would be counted.
 */
function onlyCall() {
  const calls = (['get', 'post', 'delete'] as const).flatMap((method) =>
    api[method].mock.calls.map((args) => [method, ...args]),
  );
  expect(calls).toHaveLength(1);
  return calls[0];
}

describe('interactionService', () => {
  it('is the one instance', () => {
    // The named export, the default export and getInstance must hand out the same object.
    expect(InteractionService.getInstance()).toBe(interactionService);
    expect(interactionServiceDefault).toBe(interactionService);
  });

  // An absent id, 0, "0" and empty text all mean the count has no user to name, so the URL ends at
  // "/count" with no id segment. Comments are ordered by time unless the caller asks for another
  // order.
  it.each([
    ['toggleLike', () => interactionService.toggleLike('1'), 'post', `${C}/likes/1`],
    ['checkIsLiked', () => interactionService.checkIsLiked('1'), 'get', `${C}/likes/check/1`],
    ['getLikeCount', () => interactionService.getLikeCount('1'), 'get', `${C}/likes/count/1`],
    ['toggleFavorite', () => interactionService.toggleFavorite('1'), 'post', `${C}/favorites/1`],
    ['checkIsFavorited', () => interactionService.checkIsFavorited('1'), 'get', `${C}/favorites/check/1`],
    ['getFavoriteCount', () => interactionService.getFavoriteCount('1'), 'get', `${C}/favorites/count/1`],
    [
      'getUserFavoriteCount',
      () => interactionService.getUserFavoriteCount(),
      'get',
      `${C}/favorites/user/count`,
    ],
    ['toggleFollow', () => interactionService.toggleFollow('8'), 'post', `${C}/follows/8`],
    ['checkIsFollowing', () => interactionService.checkIsFollowing('8'), 'get', `${C}/follows/check/8`],
    [
      'getFollowingCount of a user',
      () => interactionService.getFollowingCount('8'),
      'get',
      `${C}/follows/following/count/8`,
    ],
    [
      'getFollowingCount without id',
      () => interactionService.getFollowingCount(),
      'get',
      `${C}/follows/following/count`,
    ],
    [
      'getFollowingCount of 0',
      () => interactionService.getFollowingCount(0),
      'get',
      `${C}/follows/following/count`,
    ],
    [
      'getFollowingCount of "0"',
      () => interactionService.getFollowingCount('0'),
      'get',
      `${C}/follows/following/count`,
    ],
    [
      'getFollowerCount of a user',
      () => interactionService.getFollowerCount('8'),
      'get',
      `${C}/follows/follower/count/8`,
    ],
    [
      'getFollowerCount of ""',
      () => interactionService.getFollowerCount(''),
      'get',
      `${C}/follows/follower/count`,
    ],
    [
      'getUserFollowingCount',
      () => interactionService.getUserFollowingCount(),
      'get',
      `${C}/follows/following/count`,
    ],
    [
      'getUserFollowerCount',
      () => interactionService.getUserFollowerCount(),
      'get',
      `${C}/follows/follower/count`,
    ],
    ['deleteComment', () => interactionService.deleteComment('3'), 'delete', `${C}/comments/3`],
    ['toggleCommentLike', () => interactionService.toggleCommentLike('3'), 'post', `${C}/comments/3/like`],
    [
      'getPostComments',
      () => interactionService.getPostComments('1'),
      'get',
      `${C}/comments/post/1?orderBy=time`,
    ],
    [
      'getPostComments by likes',
      () => interactionService.getPostComments('1', 'likes'),
      'get',
      `${C}/comments/post/1?orderBy=likes`,
    ],
    ['getCommentReplies', () => interactionService.getCommentReplies('3'), 'get', `${C}/comments/3/replies`],
    [
      'getPostCommentCount',
      () => interactionService.getPostCommentCount('1'),
      'get',
      `${C}/comments/post/1/count`,
    ],
  ])('%s', async (_name, call, method, url) => {
    await call();
    // toEqual also compares array lengths, so without options the client must be called with the
    // URL alone, not even with a trailing undefined.
    expect(onlyCall()).toEqual([method, url]);
  });

  // The comment travels in the query string and not in a body. A parent id of 0 or "0" means a
  // top-level comment, so parentId is left out. The long id is 2^53 + 1, which would lose its last
  // digit as a number, so it has to stay text.
  it.each([
    ['without parent', undefined, `${C}/comments/publish?postId=5&content=hi`],
    ['with parent 0', 0, `${C}/comments/publish?postId=5&content=hi`],
    ['with parent "0"', '0', `${C}/comments/publish?postId=5&content=hi`],
    [
      'with a parent',
      '9007199254740993',
      `${C}/comments/publish?postId=5&content=hi&parentId=9007199254740993`,
    ],
  ])('publishComment %s', async (_name, parentId, url) => {
    await interactionService.publishComment('5', 'hi', parentId);
    expect(onlyCall()).toEqual(['post', url]);
  });

  it('publishComment form-encodes blanks and Chinese text', async () => {
    await interactionService.publishComment('5', '很 好 & 对');
    // Form encoding writes a blank as "+", where encodeURIComponent would give "%20". The "&" must
    // become "%26", or the server would take the rest of the text for another parameter.
    expect(onlyCall()).toEqual([
      'post',
      `${C}/comments/publish?postId=5&content=%E5%BE%88+%E5%A5%BD+%26+%E5%AF%B9`,
    ]);
  });

  // The caller's single options object is split in two: body becomes the second argument and the
  // remaining options the third. When there is no body, undefined holds its place so that the
  // headers stay third. When there is only a body, the third argument is undefined, as
  // toggleFollow shows. The null parent in publishComment counts as no parent.
  it.each([
    [
      'toggleLike with a header and a body',
      () => interactionService.toggleLike('1', { headers: H, body: {} }),
      ['post', `${C}/likes/1`, {}, { headers: H }],
    ],
    [
      'toggleFollow with a body only',
      () => interactionService.toggleFollow('8', { body: {} }),
      ['post', `${C}/follows/8`, {}, undefined],
    ],
    [
      'checkIsLiked with a header',
      () => interactionService.checkIsLiked('1', { headers: H }),
      ['get', `${C}/likes/check/1`, undefined, { headers: H }],
    ],
    [
      'publishComment with a header, still without a body',
      () => interactionService.publishComment('5', 'hi', null, { headers: H }),
      ['post', `${C}/comments/publish?postId=5&content=hi`, undefined, { headers: H }],
    ],
    [
      'deleteComment with a header',
      () => interactionService.deleteComment('3', { headers: H }),
      ['delete', `${C}/comments/3`, undefined, { headers: H }],
    ],
  ])("%s passes the caller's options on", async (_name, call, expected) => {
    await call();
    expect(onlyCall()).toEqual(expected);
  });

  it('deleteComment resolves to nothing', async () => {
    // The mock answers with a code and data, so undefined here shows that the service keeps the
    // reply to itself.
    await expect(interactionService.deleteComment('3')).resolves.toBeUndefined();
  });
});
