/*
 * Checks how raw server replies become the one page shape the feeds share: code, msg, rows, total,
 * hasMore and, for some feeds, a cursor. The groups pin down where the page builders differ: which
 * replies they accept, whether total comes from the reply or from the rows, and how hasMore is
 * decided. Hot, tag, category and recommend pages turn a reply without a list into an empty page,
 * while follow and discover pages throw. failurePage covers the step after a failure, turning an
 * error into a page with text for users.
 */
import {
  dataListPage,
  discoverPage,
  failurePage,
  FeedReplyError,
  followPage,
  hotPage,
  recommendPage,
  tagPage,
} from './feedPages';

/**
 * Makes n records with postId "1" to "n", so a test can ask for exactly a full page or one row
 * less.
 */
const rows = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ postId: String(i + 1), ...extra }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('failurePage', () => {
  const serverRefusal = Object.assign(new Error('商品已下架'), {
    response: { data: { code: 400, msg: '商品已下架' } },
  });
  // The page code is 500 in each case, even when the server said 400; only msg varies. Wording
  // meant for developers, such as the HTTP status line or the TypeError text, has to give way to
  // the general Chinese text, while a server msg is shown as it came.
  it.each([
    ['no answer', new Error('Network Error'), '网络连接失败，请检查网络后重试'],
    ['a server refusal, its msg', serverRefusal, '商品已下架'],
    ['an ApiError-like record', { message: '请求失败', code: 400 }, '请求失败'],
    ['an HTTP status line', new Error('Request failed with status code 502'), '加载失败，请稍后重试'],
    [
      'an engine error',
      new TypeError("Cannot read properties of null (reading 'rows')"),
      '加载失败，请稍后重试',
    ],
    ['a text', 'boom', '加载失败，请稍后重试'],
    ['nothing', undefined, '加载失败，请稍后重试'],
    ['an error without message', new Error(''), '加载失败，请稍后重试'],
  ])('words %s for users', (_name, error, msg) => {
    expect(failurePage(error)).toEqual({ code: 500, msg, rows: [], total: 0, hasMore: false });
  });
});

describe('rows that are not records', () => {
  const records = [{ postId: '1' }, { postId: '2' }];
  // The list holding a record is the tricky entry: its typeof is "object" too, so a check on
  // typeof alone would let it through as a row.
  const mixed = [null, 1, 'x', [{ postId: '9' }], records[0], records[1]];

  it.each<[string, () => { rows: unknown[] }]>([
    ['hot list', () => hotPage({ code: 200, rows: mixed })],
    ['tag list', () => tagPage({ code: 200, rows: mixed })],
    ['category and platform lists', () => dataListPage({ code: 200, data: mixed }, 20)],
    ['recommend feed', () => recommendPage({ code: 200, data: mixed }, 10)],
    ['follow feed', () => followPage({ code: 200, rows: mixed }, 20)],
  ])('are left out of the %s', (_name, read) => {
    expect(read().rows).toEqual(records);
  });

  // Fullness is measured on what the server sent, before bad entries are dropped. With 19 records
  // and one null, 20 entries reach the page size of 20, so hasMore is true although 19 rows
  // remain. Counting the kept rows would end paging too early.
  it.each<[string, () => { hasMore: boolean }]>([
    ['category and platform lists', () => dataListPage({ code: 200, data: [...rows(19), null] }, 20)],
    ['recommend feed', () => recommendPage({ code: 200, data: [...rows(9), null] }, 10)],
    ['follow feed', () => followPage({ code: 200, rows: [...rows(19), null] }, 20)],
  ])('still count towards a full page of the %s', (_name, read) => {
    expect(read().hasMore).toBe(true);
  });
});

describe('hotPage and tagPage', () => {
  // Neither builder looks at the code, so 0 passes through here, whereas followPage and
  // discoverPage accept 200 alone.
  it('pass a reply with rows on as it came, code 0 included', () => {
    const reply = { code: 0, msg: 'ok', rows: rows(2), total: 40, hasMore: true };
    expect(hotPage(reply)).toEqual({ code: 0, msg: 'ok', rows: reply.rows, total: 40, hasMore: true });
    expect(tagPage(reply)).toEqual(hotPage(reply));
  });

  it('hot list without rows keeps the reply total and message', () => {
    expect(hotPage({ code: 200, msg: '无数据', total: 7 })).toEqual({
      code: 200,
      msg: '无数据',
      rows: [],
      total: 7,
      hasMore: false,
    });
  });

  it('tag list without rows gives a plain empty page', () => {
    // The same reply as in the hot list test above, but here its message and its total of 7 are
    // both dropped.
    expect(tagPage({ code: 200, msg: '无数据', total: 7 })).toEqual({
      code: 200,
      msg: 'OK',
      rows: [],
      total: 0,
      hasMore: false,
    });
  });
});

describe('dataListPage', () => {
  // The reply claims a total of 999 to show that it is ignored: total is the number of rows kept.
  // A page of exactly the requested size counts as full, so 20 of 20 gives true and 19 of 20 gives
  // false.
  it.each([
    [20, 20, true],
    [19, 20, false],
    [10, 10, true],
    [0, 20, false],
  ])('%i rows for a page of %i: hasMore %s, total = rows', (count, pageSize, hasMore) => {
    const page = dataListPage({ code: 200, data: rows(count), total: 999 }, pageSize);
    expect(page).toMatchObject({ code: 200, msg: 'OK', total: count, hasMore });
    expect(page.rows).toHaveLength(count);
  });

  // The list must be data itself; rows nested inside a record are not looked for.
  it.each([
    ['absent', undefined],
    ['a record', { rows: rows(3) }],
  ])('data %s gives no rows', (_name, data) => {
    expect(dataListPage({ code: 200, data }, 20)).toEqual({
      code: 200,
      msg: 'OK',
      rows: [],
      total: 0,
      hasMore: false,
    });
  });
});

describe('recommendPage', () => {
  // The limit is 10. A hasMore key on the last row beats the count, in both directions, and its
  // mere presence is enough: null on a full page gives false. Without the key, the number of
  // entries decides. In the case ending in 5, all 10 entries count, but the marks are read from
  // the last record kept, the ninth. A nextTime of 0, empty text or non-numeric text gives no
  // cursor.
  it.each([
    ['a full page without marks', rows(10), true, undefined],
    ['a short page without marks', rows(9), false, undefined],
    [
      'a full page whose last row says hasMore false',
      [...rows(9), { postId: 'x', hasMore: false }],
      false,
      undefined,
    ],
    ['a short page whose last row says hasMore true', [{ postId: 'x', hasMore: true }], true, undefined],
    ['a last row with hasMore null', [...rows(9), { postId: 'x', hasMore: null }], false, undefined],
    ['a nextTime as decimal text', [{ postId: 'x', nextTime: '1700000000000' }], false, 1700000000000],
    ['a numeric nextTime', [...rows(9), { postId: 'x', nextTime: 1700000000001 }], true, 1700000000001],
    ['a nextTime of 0', [{ postId: 'x', nextTime: 0 }], false, undefined],
    ['a nextTime of empty text', [{ postId: 'x', nextTime: '' }], false, undefined],
    ['a nextTime that is no number', [{ postId: 'x', nextTime: 'soon' }], false, undefined],
    ['a last row that is no record', [...rows(9), 5], true, undefined],
    ['an empty page', [], false, undefined],
  ])('%s', (_name, data, hasMore, nextTime) => {
    const page = recommendPage({ code: 200, data }, 10);
    expect(page.hasMore).toBe(hasMore);
    expect(page.nextTime).toBe(nextTime);
    // toBe(undefined) would also pass for a key holding undefined, so this makes sure the key is
    // left out when there is no cursor.
    expect('nextTime' in page).toBe(nextTime !== undefined);
    expect(page.rows).toEqual(data.filter((row) => typeof row === 'object'));
    // For the case ending in 5, total is 9: it follows the kept rows, not the 10 entries that
    // decide hasMore.
    expect(page.total).toBe(page.rows.length);
  });

  it('keeps the paging marks on the last row', () => {
    const last = { postId: 'x', hasMore: false, nextTime: 5 };
    // toBe compares identity: the row is passed on as the same object, with the marks read from it
    // but not stripped or copied.
    expect(recommendPage({ code: 200, data: [last] }, 10).rows[0]).toBe(last);
  });

  it('gives an empty page with the reply message when data is no list', () => {
    expect(recommendPage({ code: 200, msg: '稍后', data: { rows: [] } }, 10)).toEqual({
      code: 200,
      msg: '稍后',
      rows: [],
      total: 0,
      hasMore: false,
    });
  });
});

describe('followPage', () => {
  // As in the recommend feed, a hasMore key overrides the count, but here it sits on the reply and
  // not on the last row. Null therefore means no more, even with 20 of 20 rows. The total of 55
  // comes from the reply and is independent of the row count.
  it.each([
    ['no hasMore and a full page', { rows: rows(20) }, true],
    ['no hasMore and a short page', { rows: rows(19) }, false],
    ['hasMore false and a full page', { rows: rows(20), hasMore: false }, false],
    ['hasMore true and a short page', { rows: rows(1), hasMore: true }, true],
    ['hasMore null', { rows: rows(20), hasMore: null }, false],
  ])('%s', (_name, fields, hasMore) => {
    const page = followPage({ code: 200, total: 55, ...fields }, 20);
    expect(page).toMatchObject({ code: 200, msg: 'OK', total: 55, hasMore });
  });

  // Code 0 is refused even though it brings rows, and the reply's own msg becomes the error text.
  // The fixed text steps in when the reply has no msg.
  it.each([
    ['code 0 with its message', { code: 0, msg: '成功', rows: rows(2) }, '成功'],
    ['code 200 without rows', { code: 200 }, '获取关注Feed失败'],
    ['rows that are no list', { code: 200, rows: {} }, '获取关注Feed失败'],
  ])('refuses a reply with %s', (_name, reply, message) => {
    // Given an error object, toThrow compares messages, so the wording is what this pins down.
    expect(() => followPage(reply, 20)).toThrow(new FeedReplyError(message));
  });
});

describe('discoverPage', () => {
  const now = () => 1700000000000;

  it('adapts every item in order and takes the paging marks from data', () => {
    // Both items have id "1" but differ in type, and both must survive: nothing is merged by id.
    // The times 1 and 2 are valid epoch ms, so the clock is not consulted.
    const page = discoverPage(
      {
        code: 200,
        data: {
          items: [
            { itemId: '1', itemType: 'POST', eventTime: 1 },
            { itemId: '1', itemType: 'PRODUCT', eventTime: 2 },
          ],
          hasMore: true,
          nextCursor: 'c2',
          count: 2,
        },
      },
      now,
    );
    expect(page).toMatchObject({ code: 200, msg: 'OK', total: 2, hasMore: true, nextCursor: 'c2' });
    expect(page.rows.map((row) => [row.id, row.feedItemType])).toEqual([
      ['1', 'POST'],
      ['1', 'PRODUCT'],
    ]);
  });

  it('has no cursor and no more when data lacks them', () => {
    const page = discoverPage({ code: 200, data: { items: [] } }, now);
    // total falls back to 0 when data has no count, and hasMore is true only for a literal true.
    expect(page).toEqual({ code: 200, msg: 'OK', rows: [], total: 0, hasMore: false });
  });

  it.each([
    ['code 0', { code: 0, msg: 'x', data: { items: [] } }, 'x'],
    ['no data', { code: 200 }, '获取发现Feed失败'],
    ['data without items', { code: 200, data: { hasMore: true } }, '获取发现Feed失败'],
  ])('refuses a reply with %s', (_name, reply, message) => {
    expect(() => discoverPage(reply, now)).toThrow(message);
  });
});
