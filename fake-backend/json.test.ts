/**
 * @jest-environment node
 */
import { stringify } from 'lossless-json';

import { parseJson, toJson } from './json';

describe('toJson', () => {
  // The undefined row pins a special case: JSON.stringify gives no text for it, so toJson answers
  // 'null'. A Date has already become ISO text through its own toJSON before the replacer sees it.
  it.each([
    ['a bigint id', { id: 1870000000000000001n }, '{"id":1870000000000000001}'],
    ['a negative bigint', [-9007199254740993n], '[-9007199254740993]'],
    ['plain values', { a: 1.5, b: 'x', c: null, d: [true] }, '{"a":1.5,"b":"x","c":null,"d":[true]}'],
    ['nothing at all', undefined, 'null'],
    ['a date', { at: new Date(0) }, '{"at":"1970-01-01T00:00:00.000Z"}'],
  ])('writes %s', (_name, value, expected) => {
    expect(toJson(value)).toBe(expected);
  });

  it('writes what the lossless writer writes, and reads back to the same value', () => {
    // The id is 2^53 + 1, which a number would round to 9007199254740992, so one lost digit fails
    // the test.
    const value = {
      code: 200,
      data: { rows: [{ id: 9007199254740993n, title: '好物 "quoted" \\ \u0001', n: 10002, f: 0.1 }] },
    };
    expect(toJson(value)).toBe(stringify(value));
    expect(parseJson(toJson(value))).toEqual(value);
  });

  // The note has the marker's shape but not this process's random hex, so the unquoting pattern
  // matches only the real id.
  it('leaves a text that looks like a written bigint a text', () => {
    const value = { note: '__bigint_0000000000000000_123', id: 9007199254740993n };
    expect(parseJson(toJson(value))).toEqual(value);
  });
});

describe('parseJson', () => {
  // The largest safe integer has 16 digits, so it takes the lossless route too, yet still comes
  // back as a number.
  it.each([
    ['an unsafe integer as bigint', '{"id":9007199254740993}', { id: 9007199254740993n }],
    ['a safe one as a number', '{"id":9007199254740991,"x":1.5}', { id: 9007199254740991, x: 1.5 }],
    ['sixteen digits inside a text', '{"s":"1234567890123456"}', { s: '1234567890123456' }],
  ])('reads %s', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });
});
