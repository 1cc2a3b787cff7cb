/*
 * Checks the pure rules behind the user profile: which ids are accepted, how names, dates and
 * counters read, how list keys are built, and which errors ask for a login. Nearly all cases are
 * table rows, so a new edge case is usually one more row of input and expected result. Nothing is
 * rendered or requested, and the cases share no data.
 */
import {
  checkUserId,
  countersOf,
  followerCountAfter,
  isLoginRequired,
  isOwnProfile,
  joinMonthOf,
  metaLineOf,
  postToOpen,
  profileNameOf,
  userPostKey,
} from './userProfileRules';

describe('the route user id, checked before any request', () => {
  // "9007199254740993" is above the safe integers and must stay text, as converting it to a number
  // would change its last digit. The same size given as a number is refused, because its exact
  // value is already lost.
  it.each([
    ['10002', '10002'],
    [' 1870000000000000001 ', '1870000000000000001'],
    ['9007199254740993', '9007199254740993'],
    [42, '42'],
    [undefined, null],
    [null, null],
    ['', null],
    ['   ', null],
    ['undefined', null],
    ['null', null],
    ['NaN', null],
    ['Infinity', null],
    ['0', null],
    ['000', null],
    ['-3', null],
    ['12a', null],
    ['1e5', null],
    ['1.5', null],
    ['../users/account', null],
    ['10002/follow', null],
    [0, null],
    [-7, null],
    [1.5, null],
    [Number.MAX_SAFE_INTEGER + 2, null],
    [{ id: 7 }, null],
  ])('%p gives %p', (value, expected) => {
    expect(checkUserId(value)).toBe(expected);
  });
});

describe('the join month', () => {
  // 1704067200000 is midnight UTC on 1 January 2024. NaN is turned away by the finite check before
  // a date is made.
  it.each([
    ['epoch milliseconds', 1704067200000, '2024年01月'],
    ['ISO text', '2024-03-01T08:30:00.000Z', '2024年03月'],
    ['a date only', '2023-11-20', '2023年11月'],
    ['text no reader understands', 'last spring', ''],
    ['a number that is no time', Number.NaN, ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, createdAt, expected) => {
    // Keeps warnings about unreadable dates out of the test output; only the returned text is
    // asserted.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(joinMonthOf(createdAt)).toBe(expected);
  });

  it.each([
    [{ id: '7', createdAt: 1704067200000 }, 'ID: 7 • 加入于 2024年01月'],
    [{ id: '7' }, 'ID: 7'],
    [{ id: '7', createdAt: '' }, 'ID: 7'],
    // Set but unreadable: the words stay with no month after them.
    [{ id: '7', createdAt: 'garbled' }, 'ID: 7 • 加入于 '],
  ])('the meta line of %p is %p', (user, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(metaLineOf(user)).toBe(expected);
  });
});

describe('who and what the profile shows', () => {
  // An empty nickname counts as missing, so the user name takes its place.
  it.each([
    [{ nickname: '小维', username: 'xw' }, '小维'],
    [{ nickname: '', username: 'xw' }, 'xw'],
    [{}, ''],
  ])('the name of %p is %p', (user, expected) => {
    expect(profileNameOf(user)).toBe(expected);
  });

  // Ids are compared as text, so 7 matches "7"; an absent or empty id on either side never makes
  // the profile one's own.
  it.each([
    ['7', '7', true],
    [7, '7', true],
    ['7', '8', false],
    [undefined, '7', false],
    ['', '7', false],
    ['7', null, false],
  ])('session %p looking at %p: own profile %p', (session, userId, expected) => {
    expect(isOwnProfile(session, userId)).toBe(expected);
  });

  // The cast lets a wrongly typed counter past the compiler, as a server reply could carry one.
  it('reads missing or odd counters as 0', () => {
    expect(countersOf({ postCount: 3, followerCount: 'x' as unknown as number })).toEqual({
      postCount: 3,
      followerCount: 0,
      followingCount: 0,
    });
    expect(countersOf(null)).toEqual({ postCount: 0, followerCount: 0, followingCount: 0 });
  });

  // The last row holds the floor: 0 - 1 would be -1, and 0 is kept.
  it.each([
    [5, true, 6],
    [5, false, 4],
    [0, false, 0],
  ])('%i followers after a toggle to following=%p: %i', (count, now, expected) => {
    expect(followerCountAfter(count, now)).toBe(expected);
  });

  // Without an id, the index keeps rows with equal titles apart. The long title has 21 characters,
  // so its last one is cut; a title of spaces strips to nothing and becomes "unknown".
  it.each([
    [{ postId: '9', id: '1' }, 0, 'user-post-9'],
    [{ id: '1' }, 0, 'user-post-1'],
    [{ title: ' 周末 好物 分享 ' }, 3, 'user-post-item-3-周末好物分享'],
    [
      { title: '一二三四五六七八九十一二三四五六七八九十多' },
      1,
      'user-post-item-1-一二三四五六七八九十一二三四五六七八九十',
    ],
    [{ title: '   ' }, 2, 'user-post-item-2-unknown'],
    [{}, 4, 'user-post-item-4-unknown'],
  ])('the grid key of %p at %i is %p', (post, index, expected) => {
    expect(userPostKey(post, index)).toBe(expected);
  });

  // An empty `postId` falls back to `id`, while a zero id, as text or number, opens nothing.
  it.each([
    [{ postId: '9' }, '9'],
    [{ postId: '', id: '3' }, '3'],
    [{ postId: '0' }, null],
    [{ id: 0 as unknown as string }, null],
    [{}, null],
  ])('a tap on %p opens %p', (post, expected) => {
    expect(postToOpen(post)).toBe(expected);
  });

  // 401 counts as the HTTP status or as the code, and the code may be a number or text.
  it.each([
    [{ response: { status: 401 } }, true],
    [{ code: 401 }, true],
    [{ code: '401' }, true],
    [{ code: 'RATE_LIMIT_EXCEEDED' }, false],
    [{ response: { status: 503 } }, false],
    [new Error('x'), false],
    [null, false],
  ])('%p asks to sign in: %p', (error, expected) => {
    expect(isLoginRequired(error)).toBe(expected);
  });
});
