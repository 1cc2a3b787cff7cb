/*
 * Pins down how a feed row gets its identity and how a page is either unpacked into rows or turned
 * into a thrown error with a text for users.
 */
import { UserMessageError } from '@/core/api';

import { acceptedRows, cellKeyOf, feedKeyOf } from './feedRows';

describe('feedKeyOf', () => {
  // Null and the empty string count as missing, but the number 0 is a real id and becomes '0'.
  it.each([
    [{ postId: '9', id: '1' }, '9'],
    [{ postId: '', id: '1' }, '1'],
    [{ postId: null, id: 7 }, '7'],
    [{ id: 0 }, '0'],
    [{ postId: '' }, undefined],
    [{}, undefined],
  ])('%j → %p', (row, key) => {
    expect(feedKeyOf(row)).toBe(key);
  });

  it('makes cell keys unique by position', () => {
    expect(cellKeyOf({ id: '5' }, 0)).not.toBe(cellKeyOf({ id: '5' }, 1));
  });
});

describe('acceptedRows', () => {
  it('takes the rows of a page with code 200', () => {
    expect(acceptedRows({ code: 200, rows: [{ id: '1' }] }, 'fallback')).toEqual([{ id: '1' }]);
  });

  it.each([
    [{ code: 500, msg: '网络连接失败，请检查网络后重试', rows: [] }, '网络连接失败，请检查网络后重试'],
    [{ code: 0, msg: '', rows: [] }, 'fallback'],
    [{ code: 200 }, 'fallback'],
    [{ code: 200, rows: 'nope' }, 'fallback'],
    [null, 'fallback'],
  ])('refuses %j with %p, as a text for users', (page, message) => {
    // `as never` lets malformed pages past the type checker. The arrow function defers the call,
    // so the throw happens where `toThrow` can catch it and compare the message.
    expect(() => acceptedRows(page as never, 'fallback')).toThrow(new UserMessageError(message));
  });
});
