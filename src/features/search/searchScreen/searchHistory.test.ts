/*
 * Tests the history's ordering rule, withKeyword, and then searchHistory on top of AsyncStorage.
 * Values are written to and read from the store directly, which pins the key and the JSON format
 * on the phone as well as the returned words. The store is emptied before each test, as it is
 * shared by them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { searchHistory, withKeyword } from './searchHistory';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A missing key reads as null: the text 'null' is parsed instead.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('searchHistory')) ?? 'null');
/**
 * words(3) gives 词1, 词2, 词3; as the list is newest first, the highest number is the oldest word.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`);

describe('the search history', () => {
  it.each([
    ['a new word goes first', ['耳机', '键盘'], '手表', ['手表', '耳机', '键盘']],
    [
      'a word searched again moves to the front, once',
      ['耳机', '键盘', '手表'],
      '键盘',
      ['键盘', '耳机', '手表'],
    ],
    ['letter case makes another word', ['iPhone'], 'iphone', ['iphone', 'iPhone']],
    ['the 21st word drops the oldest', words(20), '新词', ['新词', ...words(19)]],
  ])('%s', (_name, before, keyword, after) => {
    expect(withKeyword(before, keyword)).toEqual(after);
  });

  it('stores at most 20 words and shows the first 8', async () => {
    await AsyncStorage.setItem('searchHistory', JSON.stringify(words(20)));
    // 20 stored words and a new one make 21, so 词20 drops out; the 8 shown are the new word and 词1
    // to 词7.
    await expect(searchHistory.add('新词')).resolves.toEqual(['新词', ...words(7)]);
    expect(await stored()).toEqual(['新词', ...words(19)]);
    await expect(searchHistory.load()).resolves.toEqual(['新词', ...words(7)]);
  });

  it('reads nothing from an empty or unreadable store, and starts afresh over a broken value', async () => {
    await expect(searchHistory.load()).resolves.toBeNull();
    await AsyncStorage.setItem('searchHistory', '{"not":"a list"}');
    await expect(searchHistory.load()).resolves.toBeNull();
    await AsyncStorage.setItem('searchHistory', '[not json');
    await expect(searchHistory.load()).resolves.toBeNull();
    // The unparsable text is still stored at this point; add treats it as an empty list and
    // overwrites it.
    await expect(searchHistory.add('耳机')).resolves.toEqual(['耳机']);
    expect(await stored()).toEqual(['耳机']);
  });

  it('clears the key, and tells when a write or the clearing failed', async () => {
    await searchHistory.add('耳机');
    await expect(searchHistory.clear()).resolves.toBe(true);
    expect(await AsyncStorage.getItem('searchHistory')).toBeNull();
    // Rejects one call only, so the store works normally again afterwards.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(searchHistory.add('键盘')).resolves.toBeNull();
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(searchHistory.clear()).resolves.toBe(false);
  });
});
