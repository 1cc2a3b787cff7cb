/*
 * Checks StorageUtil against the AsyncStorage mock, reading the store directly so that the raw
 * text and the parsed result are compared separately. The store is emptied and console.error
 * replaced by a spy before each test, which turns a logged failure into something to assert. Store
 * failures are injected for a single call, so the calls after it behave as usual. Reads are
 * expected to log and fall back, writes and removals to log and reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageUtil } from './storageUtil';

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * One shared instance, so `toBe(diskError)` proves that the very error of the store is rethrown
 * and not a wrapped copy.
 */
const diskError = new Error('disk full');

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errorLog.mockRestore());

describe('StorageUtil values', () => {
  it.each([
    ['a record', { id: '1', tags: ['a'] }],
    ['a list', [1, 2, 3]],
    ['the boolean true', true],
    ['zero', 0],
    ['empty text', ''],
    ['null', null],
  ])('stores and reads back %s as JSON', async (_name, value) => {
    await StorageUtil.setItem('k', value);
    // The raw text pins the format: empty text is stored as two quote characters and zero as `0`.
    // A stored null reads back as null, just like a missing key.
    expect(await AsyncStorage.getItem('k')).toBe(JSON.stringify(value));
    expect(await StorageUtil.getItem('k')).toEqual(value);
  });

  it('gives null for a missing key', async () => {
    expect(await StorageUtil.getItem('missing')).toBeNull();
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each(['not json', '{"half":', "'single'"])('gives null and logs for stored text %p', async (text) => {
    await AsyncStorage.setItem('draft', text);
    expect(await StorageUtil.getItem('draft')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Failed to get draft:', expect.any(SyntaxError));
  });

  it('refuses a value without JSON text instead of storing nothing', async () => {
    // JSON.stringify gives undefined here, and the TypeError is thrown before the store is called;
    // the same catch that handles store failures logs it.
    await expect(StorageUtil.setItem('k', undefined)).rejects.toThrow(TypeError);
    expect(errorLog).toHaveBeenCalledWith('Failed to save k:', expect.any(TypeError));
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('StorageUtil when the storage throws', () => {
  it('a read logs and gives null', async () => {
    storage.getItem.mockRejectedValueOnce(diskError);
    expect(await StorageUtil.getItem('k')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Failed to get k:', diskError);
  });

  it('listing keys logs and gives an empty list', async () => {
    storage.getAllKeys.mockRejectedValueOnce(diskError);
    expect(await StorageUtil.getAllKeys()).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith('Failed to get all keys:', diskError);
  });

  it.each([
    ['setItem', () => StorageUtil.setItem('k', 1), 'setItem', 'Failed to save k:'],
    ['removeItem', () => StorageUtil.removeItem('k'), 'removeItem', 'Failed to remove k:'],
    [
      'removeItems',
      () => StorageUtil.removeItems(['a', 'b']),
      'multiRemove',
      'Failed to remove multiple items:',
    ],
    ['clear', () => StorageUtil.clear(), 'clear', 'Failed to clear storage:'],
    ['setItems', () => StorageUtil.setItems([['a', 1]]), 'multiSet', 'Failed to save multiple items:'],
  ] as const)('%s logs and rethrows', async (_name, run, storageCall, logText) => {
    // The cast is needed because `storageCall` is a union of method names whose signatures differ.
    (storage[storageCall] as jest.Mock).mockRejectedValueOnce(diskError);
    await expect(run()).rejects.toBe(diskError);
    expect(errorLog).toHaveBeenCalledWith(logText, diskError);
  });
});

it('removeItems removes the keys in one store call', async () => {
  await AsyncStorage.multiSet([
    ['a', '1'],
    ['b', '2'],
    ['c', '3'],
  ]);
  await StorageUtil.removeItems(['a', 'b']);
  // A single multiRemove call is required, not one removeItem for each key; the surviving `c`
  // shows that only the named keys go.
  expect(storage.multiRemove).toHaveBeenCalledTimes(1);
  expect(await StorageUtil.getAllKeys()).toEqual(['c']);
});

it('setItems writes the JSON values in one store call, and none when one has no JSON text', async () => {
  await StorageUtil.setItems([
    ['a', 'text'],
    ['b', 2],
  ]);
  expect(storage.multiSet).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.multiGet(['a', 'b'])).toEqual([
    ['a', '"text"'],
    ['b', '2'],
  ]);
  // `c` could be stored by itself, but the texts are built for the whole list before multiSet
  // runs, so the undefined under `d` stops the write of both.
  await expect(
    StorageUtil.setItems([
      ['c', 3],
      ['d', undefined],
    ]),
  ).rejects.toThrow(TypeError);
  expect(await AsyncStorage.getItem('c')).toBeNull();
});

describe('StorageUtil.readItem tells a failed read from an absent or unreadable value', () => {
  // The absent key and the broken text give the same answer, since `ok` speaks of the store and
  // not of the text.
  it.each([
    ['a stored record', JSON.stringify([{ id: '1' }]), { ok: true, value: [{ id: '1' }] }],
    ['an absent key', null, { ok: true, value: null }],
    ['text that is not JSON', '{"half":', { ok: true, value: null }],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('k', stored);
    expect(await StorageUtil.readItem('k')).toEqual(expected);
  });

  it('a store that throws answers ok false with the error, logged', async () => {
    storage.getItem.mockRejectedValueOnce(diskError);
    // `ok: false` is what keeps a caller from writing back an empty value over data it merely
    // failed to read.
    expect(await StorageUtil.readItem('k')).toEqual({ ok: false, error: diskError });
    expect(errorLog).toHaveBeenCalledWith('Failed to get k:', diskError);
  });
});
