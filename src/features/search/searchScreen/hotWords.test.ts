/*
 * Tests loadHotWords and suggestionsFor. The first runs through the real searchApi with only the
 * HTTP get mocked, so path, limit and reply decoding are covered too; the second is a pure
 * function and gets its word list directly.
 */
import { apiService } from '@/core/api';

import { BUILT_IN_HOT_WORDS, loadHotWords, suggestionsFor } from './hotWords';

jest.mock('@/core/api', () => ({ apiService: { get: jest.fn() } }));

const get = apiService.get as jest.Mock;

beforeEach(() => {
  // Also removes the lasting answers of mockRejectedValue and mockResolvedValue, which would
  // otherwise leak into the next test.
  get.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('hot words', () => {
  it('asks for 10 and takes the list the server sends, an empty one included', async () => {
    get
      .mockResolvedValueOnce({ code: 200, data: ['降噪耳机', '空气炸锅'] })
      .mockResolvedValueOnce({ code: 200, data: [] });
    await expect(loadHotWords()).resolves.toEqual(['降噪耳机', '空气炸锅']);
    await expect(loadHotWords()).resolves.toEqual([]);
    expect(get).toHaveBeenCalledWith('/search/api/v1/search/posts/hot', { limit: 10 });
  });

  it.each([
    ['the request fails', () => get.mockRejectedValue(new Error('Network Error'))],
    ['the data is no list', () => get.mockResolvedValue({ code: 200, data: { words: [] } })],
  ])('falls back to the 8 built-in words when %s', async (_name, arrange) => {
    // Runs inside the test because beforeEach resets the mock; an answer set while the table is
    // built would be gone by now.
    arrange();
    await expect(loadHotWords()).resolves.toEqual([
      'iPhone 17',
      '华为Mate60',
      '化妆品',
      '运动鞋',
      '零食',
      '羽绒服',
      '护肤品',
      '数码产品',
    ]);
  });

  it.each([
    ['the first letters in lower case', 'iphone', ['iPhone 17']],
    // The typed text counts as typed: a blank is part of it.
    ['the same letters after a blank', ' iphone', []],
    ['the same letters and the blank of the word', 'iphone ', ['iPhone 17']],
    ['a blank text', '   ', []],
    ['a word in the middle', '品', ['化妆品', '护肤品', '数码产品']],
    ['text no word holds', '耳机', []],
  ])('suggests for %s', (_name, typed, expected) => {
    expect(suggestionsFor(typed, BUILT_IN_HOT_WORDS)).toEqual(expected);
  });

  it('suggests the first five matches in hot-word order', () => {
    // Six words contain "a"; the limit counts matches, so "b" takes no place and "a6" is the one
    // cut.
    const many = ['a1', 'b', 'a2', 'a3', 'a4', 'a5', 'a6'];
    expect(suggestionsFor('A', many)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
  });
});
