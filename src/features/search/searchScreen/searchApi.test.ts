/*
 * Tests how search replies are decoded and what the unified search sends. hotWordsOf is called
 * directly with an envelope, while searchApi.unified runs down to a mocked post, whose recorded
 * calls show the request bodies.
 */
import { apiService, type ApiEnvelope } from '@/core/api';

import { hotWordsOf, searchApi } from './searchApi';

jest.mock('@/core/api', () => ({ apiService: { get: jest.fn(), post: jest.fn() } }));

const envelope = (data: unknown): ApiEnvelope => ({ code: 200, msg: 'success', data });

describe('the hot words of a reply', () => {
  it.each<[string, unknown, ReturnType<typeof hotWordsOf>]>([
    ['a list of words', ['耳机', '键盘'], { words: ['耳机', '键盘'] }],
    ['a list with entries that are no text', ['耳机', 7, null, { word: 'x' }], { words: ['耳机'] }],
    ['an empty list', [], { words: [] }],
    ['a record', { words: ['耳机'] }, { unexpected: { words: ['耳机'] } }],
    ['nothing', null, { unexpected: null }],
  ])('%s', (_case, data, expected) => {
    expect(hotWordsOf(envelope(data))).toEqual(expected);
  });
});

describe('the unified search', () => {
  it('sends the cursor only after the first page and answers the page of hits', async () => {
    const post = jest.mocked(apiService.post);
    post.mockResolvedValue(
      envelope({ results: [{ itemType: 'POST', itemId: 7, title: '帖子' }], nextCursor: 40, hasMore: true }),
    );
    // No cursor is given, so the body must lack the key altogether.
    const first = await searchApi.unified({ keyword: '耳机', pageSize: 20 });
    await searchApi.unified({ keyword: '耳机', pageSize: 20, cursor: '40' });
    // Each recorded call is a path and a body; the path is skipped here.
    expect(post.mock.calls.map(([, body]) => body)).toEqual([
      { keyword: '耳机', type: 'all', sort: 'relevance', pageSize: 20 },
      { keyword: '耳机', type: 'all', sort: 'relevance', pageSize: 20, cursor: '40' },
    ]);
    // The numbers in the reply come out as text: itemId 7 as '7' and nextCursor 40 as '40', the
    // form the second request passes on.
    expect(first).toMatchObject({ rows: [{ postId: '7', title: '帖子' }], nextCursor: '40', hasMore: true });
  });
});
