/*
 * Covers the pure helpers of feed paging: row identity, merging a further page into the shown
 * rows, and judging whether a page was accepted. Here a refused page comes back as a result object
 * with a message, not as an exception, so the cases compare whole results.
 */
import { acceptPage, cellKeyOf, failureMessage, feedKeyOf, pickNewRows } from './feedRows';

describe('feedKeyOf', () => {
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

describe('pickNewRows', () => {
  // These rows yield the key set '1' and '2'; the keyless third row adds nothing to it.
  const shown = [{ postId: '1' }, { id: '2' }, { title: 'keyless' }];

  // The numeric `postId` 1 becomes '1' and matches a shown row. In the last case both rows with id
  // 4 stay, because page rows are compared with the shown list only.
  it.each([
    ['drops rows already shown, comparing ids as text', [{ postId: 1 }, { postId: '3' }], ['3'], 1],
    ['matches a shown id against a new postId', [{ postId: '2', id: '99' }], [], 1],
    ['drops rows without a key', [{ title: 'x' }, { postId: '' }], [], 2],
    ['keeps repeats inside one page', [{ id: '4' }, { id: '4' }], ['4', '4'], 0],
  ])('%s', (_label, page, takenKeys, dropped) => {
    const result = pickNewRows<{ postId?: unknown; id?: unknown; title?: string }>(shown, page);
    // Maps the taken rows back to their keys, so one table column can check both their selection
    // and their order.
    expect(result.taken.map(feedKeyOf)).toEqual(takenKeys);
    expect(result.dropped).toBe(dropped);
  });
});

describe('acceptPage', () => {
  it.each([
    [
      { code: 200, rows: [] },
      { ok: true, rows: [] },
    ],
    [
      { code: 500, msg: 'Network Error', rows: [] },
      { ok: false, message: 'Network Error' },
    ],
    [
      { code: 0, msg: '', rows: [] },
      { ok: false, message: 'fallback' },
    ],
    [{ code: 200 }, { ok: false, message: 'fallback' }],
    [
      { code: 200, rows: 'nope' },
      { ok: false, message: 'fallback' },
    ],
    [null, { ok: false, message: 'fallback' }],
  ])('%j', (page, expected) => {
    expect(acceptPage(page as never, 'fallback')).toEqual(expected);
  });

  it('words a thrown value that is not an error as "加载失败"', () => {
    expect(failureMessage('boom')).toBe('加载失败');
    expect(failureMessage(new Error('坏了'))).toBe('坏了');
  });
});
