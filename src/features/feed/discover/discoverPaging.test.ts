/*
 * Checks the discover page rules as plain functions, with no pager or service: filling in author
 * names, turning a server page into rows, cursor and more mark, and telling when a cursor stands
 * still.
 */
import { UserMessageError } from '@/core/api';

import { cursorStalled, prepareDiscoverRows, readDiscoverPage } from './discoverPaging';

type Row = { postId?: string; id?: string; authorNickname?: string };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ postId: id }));

describe('prepareDiscoverRows', () => {
  it.each([
    [undefined, '匿名用户'],
    ['', '匿名用户'],
    ['京东', '京东'],
  ])('author %p reads %p', (authorNickname, shown) => {
    expect(prepareDiscoverRows([{ postId: '1', authorNickname }])[0]?.authorNickname).toBe(shown);
  });
});

describe('readDiscoverPage', () => {
  // Repeats are left in at this step; dropping them needs the rows already shown, which the reader
  // does not have.
  it('takes the rows as they came, repeats included', () => {
    const page = readDiscoverPage({ code: 200, rows: rows('1', '1'), hasMore: true, nextCursor: 'c1' });
    expect(page).toEqual({ rows: rows('1', '1'), nextCursor: 'c1', hasMore: true });
  });

  // An empty cursor counts as none, and a missing more mark stays undefined instead of being
  // turned into false.
  it.each([
    [{ hasMore: true }, undefined, true],
    [{ hasMore: true, nextCursor: '' }, undefined, true],
    [{ nextCursor: 'c' }, 'c', undefined],
  ])('page %j leaves cursor %p and the mark %p', (marks, cursor, hasMore) => {
    expect(readDiscoverPage({ code: 200, rows: rows('1'), ...marks })).toMatchObject({
      nextCursor: cursor,
      hasMore,
    });
  });

  it.each([
    [{ code: 500, msg: '网络连接失败，请检查网络后重试', rows: [] }, '网络连接失败，请检查网络后重试'],
    [{ code: 0, msg: '', rows: [] }, '获取发现数据失败'],
    [{ code: 200 }, '获取发现数据失败'],
  ])('refuses %j with %p', (page, message) => {
    // Given an error object, toThrow compares the message, so the text shown to users is what is
    // tested.
    expect(() => readDiscoverPage(page)).toThrow(new UserMessageError(message));
  });
});

describe('cursorStalled', () => {
  // The cursor sent is c1 in every case; a missing next cursor counts as not moving once a row was
  // taken.
  it.each([
    ['the cursor sent comes back', 1, 'c1', true],
    ['no cursor comes back', 1, undefined, true],
    ['the cursor moves', 1, 'c2', false],
    ['nothing was taken', 0, 'c1', false],
  ])('%s', (_label, taken, nextCursor, stalled) => {
    expect(cursorStalled(taken, 'c1', nextCursor)).toBe(stalled);
  });
});
