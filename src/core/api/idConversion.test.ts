/*
 * Checks how numeric ids in replies become text: which keys count, how values are copied, and how
 * large numbers are written. Most cases hand plain values to the converters, while two first run
 * JSON text through `parseJsonKeepingLongIntegers`, because precision and a "__proto__" key depend
 * on how the text was parsed. The cases share no state, so their order does not matter.
 */
import {
  LONG_FIELD_NAMES,
  convertLongToString,
  convertSpecificFieldsToString,
  numberToIdText,
  toIdString,
} from './idConversion';
import { parseJsonKeepingLongIntegers } from './replyParsing';

describe('LONG_FIELD_NAMES', () => {
  it('holds the camel and snake spelling of every id key, then the plain id', () => {
    const stems = [
      'post',
      'user',
      'author',
      'product',
      'brand',
      'category',
      'comment',
      'parent',
      'order',
      'primaryPlatform',
      'platform',
      'item',
      'image',
      'history',
      'collection',
    ];
    // Puts an underscore before each capital and lowers it, so `primaryPlatform` gives
    // `primary_platform` and, with the suffix, `primary_platform_id`.
    const snake = (stem: string) => stem.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
    const expected = stems.flatMap((stem) => [`${stem}Id`, `${snake(stem)}_id`]).concat('id');
    // Spreading the set into an array makes the order count too, so a new key needs its stem at
    // the matching place in the list above.
    expect([...LONG_FIELD_NAMES]).toEqual(expected);
    // 15 stems in two spellings each, plus the plain `id`: 15 * 2 + 1 = 31.
    expect(LONG_FIELD_NAMES.size).toBe(31);
  });
});

describe('convertLongToString', () => {
  // Only a number directly under a listed key changes. Matching is case-sensitive, so `ID` and
  // `Id` stay numbers, and 1e21 must come out as 22 digits where `String()` would give "1e+21".
  it.each([
    [
      'camel and snake id keys',
      { id: 5, userId: 7, user_id: 8, post_id: 9 },
      { id: '5', userId: '7', user_id: '8', post_id: '9' },
    ],
    [
      'other keys keep their type',
      { targetId: 9, conversationId: 3, sequence: 2, ID: 4, Id: 6 },
      { targetId: 9, conversationId: 3, sequence: 2, ID: 4, Id: 6 },
    ],
    [
      'platform numbers become text',
      { platformId: 1, primaryPlatformId: 11, primary_platform_id: 6 },
      { platformId: '1', primaryPlatformId: '11', primary_platform_id: '6' },
    ],
    [
      'id keys holding text, booleans or nothing keep them',
      { id: 'abc', postId: true, userId: null, itemId: undefined },
      { id: 'abc', postId: true, userId: null, itemId: undefined },
    ],
    ['numbers directly in a list stay numbers', { itemId: [1, 2, 3] }, { itemId: [1, 2, 3] }],
    [
      'a record under id is walked, not turned into text',
      { id: { id: 1, name: 'x' } },
      { id: { id: '1', name: 'x' } },
    ],
    [
      'negative and large integers give plain digits',
      { id: -42, postId: 1e21 },
      { id: '-42', postId: '1000000000000000000000' },
    ],
    ['scalars are returned as they are', 12, 12],
    ['nothing is returned as it is', null, null],
  ])('%s', (_label, input, expected) => {
    expect(convertLongToString(input)).toEqual(expected);
  });

  it('converts at any depth: authors inside posts inside a page', () => {
    const reply = {
      code: 200,
      data: { rows: [{ id: 1, author: { id: 2, userId: 2 }, comments: [[{ commentId: 3, parentId: 0 }]] }] },
    };
    expect(convertLongToString(reply)).toEqual({
      code: 200,
      data: {
        rows: [
          { id: '1', author: { id: '2', userId: '2' }, comments: [[{ commentId: '3', parentId: '0' }]] },
        ],
      },
    });
  });

  it('keeps key order and never changes or shares the input', () => {
    const input = { z: 1, id: 2, nested: { postId: 3 }, list: [{ id: 4 }] };
    // A snapshot made by a JSON round trip; despite the name, the input itself is not frozen, so a
    // write to it would show up as a difference below.
    const frozen = JSON.parse(JSON.stringify(input));
    const output = convertLongToString(input);
    expect(input).toEqual(frozen);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(output)).toEqual(['z', 'id', 'nested', 'list']);
    expect(output.nested).not.toBe(input.nested);
    expect(output.list).not.toBe(input.list);
    expect(output.list[0]).not.toBe(input.list[0]);
  });

  it('keeps ids above 2^53 exact from the reply text onwards', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; it would round to
    // 9007199254740992. `targetId` is not an id key, so its text in the result comes from the
    // parser, not from the conversion.
    const text = '{"data":{"id":9007199254740993,"userId":12345678901234567890,"targetId":9007199254740995}}';
    expect(convertLongToString(parseJsonKeepingLongIntegers(text))).toEqual({
      data: { id: '9007199254740993', userId: '12345678901234567890', targetId: '9007199254740995' },
    });
  });
  it.each([
    ['convertLongToString', (value: unknown) => convertLongToString(value)],
    ['convertSpecificFieldsToString', (value: unknown) => convertSpecificFieldsToString(value, ['id'])],
  ])('%s keeps a "__proto__" key of a reply as a plain field', (_name, convert) => {
    const reply = parseJsonKeepingLongIntegers('{"data":{"__proto__":{"isVip":true,"id":5},"name":"a"}}');
    const data = (convert(reply) as { data: Record<string, unknown> }).data;
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    // Had the key been assigned normally, it would have replaced the prototype and `isVip` would
    // read as an inherited true.
    expect(data.isVip).toBeUndefined();
    expect(Object.keys(data)).toEqual(['__proto__', 'name']);
    // Reading the own descriptor proves the key is a real field; `data.__proto__` could also
    // answer with the prototype.
    expect(Object.getOwnPropertyDescriptor(data, '__proto__')?.value).toEqual({ isVip: true, id: '5' });
  });
});

describe('very deep or self-referencing values', () => {
  // Built and unwrapped with loops, so the helpers do not use up the call stack themselves.
  function nested(depth: number, wrap: (inner: unknown) => unknown): unknown {
    let value: unknown = { id: 7, userId: 42 };
    for (let i = 0; i < depth; i++) value = wrap(value);
    return value;
  }

  function innermost(value: unknown, depth: number, unwrap: (outer: unknown) => unknown): unknown {
    let current = value;
    for (let i = 0; i < depth; i++) current = unwrap(current);
    return current;
  }

  it.each([
    ['records', (inner: unknown) => ({ data: inner }), (outer: unknown) => (outer as { data: unknown }).data],
    ['lists', (inner: unknown) => [inner], (outer: unknown) => (outer as unknown[])[0]],
  ])('converts a reply with %s nested 5,000 deep', (_name, wrap, unwrap) => {
    const depth = 5000;
    const converted = convertLongToString(nested(depth, wrap));
    // Only the innermost record is compared, which spares the matcher from recursing through 5,000
    // levels.
    expect(innermost(converted, depth, unwrap)).toEqual({ id: '7', userId: '42' });
    const specific = convertSpecificFieldsToString(nested(depth, wrap), ['id']);
    expect(innermost(specific, depth, unwrap)).toEqual({ id: '7', userId: 42 });
  });

  it('refuses a value that refers to itself instead of running forever', () => {
    const value: Record<string, unknown> = { id: 1 };
    value.self = value;
    // Every pass through `self` adds one level, so the walk ends with the error once the depth
    // exceeds 100000.
    expect(() => convertLongToString(value)).toThrow(RangeError);
  });
});

describe('convertSpecificFieldsToString', () => {
  it('converts only the named keys, at any depth, without touching the input', () => {
    const input = { id: 1, conversationId: 2, list: [{ conversationId: 3, targetId: 4 }] };
    const output = convertSpecificFieldsToString(input, ['conversationId']);
    // `id` stays a number here because the given list replaces the default keys rather than adding
    // to them.
    expect(output).toEqual({ id: 1, conversationId: '2', list: [{ conversationId: '3', targetId: 4 }] });
    expect(input.conversationId).toBe(2);
  });
});

describe('toIdString and numberToIdText', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [42, '42'],
    [1e21, '1000000000000000000000'],
    ['abc', 'abc'],
    [true, 'true'],
  ])('toIdString(%p) gives %p', (value, expected) => {
    expect(toIdString(value)).toBe(expected);
  });

  it('writes fractions as they are', () => {
    // A fraction is not an integer, so it skips the `BigInt` branch, which would throw on it.
    expect(numberToIdText(1.5)).toBe('1.5');
  });
});
