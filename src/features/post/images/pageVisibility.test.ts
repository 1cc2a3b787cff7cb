/*
 * Checks with plain values how a visibility report becomes a page, and how a requested index is
 * brought into the list.
 */
import type { ViewToken } from 'react-native';

import { firstVisiblePage, pageWithin } from './pageVisibility';

/**
 * A null index imitates a report entry that carries none.
 */
const token = (index: number | null): ViewToken => ({
  index,
  item: 'x',
  key: String(index),
  isViewable: true,
});

describe('firstVisiblePage', () => {
  it.each<[string, ViewToken[], number | null]>([
    ['the first page shown', [token(3), token(4)], 3],
    ['0 when the report carries no index', [token(null)], 0],
    ['none when nothing is shown', [], null],
  ])('%s', (_name, items, expected) => {
    expect(firstVisiblePage(items)).toBe(expected);
  });
});

describe('pageWithin', () => {
  it.each([
    ['an index in the list', 3, 5, 3],
    ['past the end: the last page', 9, 5, 4],
    ['below 0: the first page', -2, 5, 0],
    ['a fraction', 1.7, 5, 1],
    ['not a number', Number.NaN, 5, 0],
    ['an empty list', 2, 0, 0],
  ])('%s', (_name, index, count, expected) => {
    // For five pages 9 becomes 4 and 1.7 is cut to 1; an empty list gives 0 although no such page
    // exists.
    expect(pageWithin(index, count)).toBe(expected);
  });
});
