/*
 * Checks that an id becomes exactly one path segment: encodeURIComponent escapes "/", "?" and "#"
 * but leaves dots, which are harmless once no slash separates them.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['plain digits stay as they are', '1870000000000000001', '1870000000000000001'],
    ['a number', 42, '42'],
    ['a bigint', 9007199254740993n, '9007199254740993'],
    ['slashes and dots cannot leave the segment', '1/../../admin', '1%2F..%2F..%2Fadmin'],
    ['a query cannot be started', '5?userId=7', '5%3FuserId%3D7'],
    ['a fragment cannot be started', '5#x', '5%23x'],
  ])('%s', (_case, value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});
