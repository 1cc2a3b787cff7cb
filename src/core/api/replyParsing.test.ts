/*
 * Covers both layers of reply reading: the parser that turns integers outside the safe range into
 * text and throws on bad JSON, and the transform around it that hands unparsable bodies on instead
 * of throwing.
 */
import { parseJsonKeepingLongIntegers, parseReplyBody } from './replyParsing';

describe('parseJsonKeepingLongIntegers', () => {
  // The rows exercise three routes. A bare number goes straight to the lossless parser, and text
  // without 16 digits in a row goes to the native one. The rest is quoted first: in
  // "ref:9007199254740993,next" the added quote ends the string before a digit, JSON.parse fails,
  // and the lossless parser reads the untouched text.
  it.each([
    ['a safe integer stays a number', '{"a":9007199254740991}', { a: 9007199254740991 }],
    ['2^53 itself is outside the safe range', '{"a":9007199254740992}', { a: '9007199254740992' }],
    ['a 16-digit safe integer stays a number', '{"a":1234567890123456}', { a: 1234567890123456 }],
    ['a long integer becomes its digits', '{"a":12345678901234567890}', { a: '12345678901234567890' }],
    ['negative long integers keep their sign', '{"a":-9007199254740993}', { a: '-9007199254740993' }],
    [
      'inside lists, with blanks around',
      '[ 9007199254740993 ,\n 1,\t9007199254740994 ]',
      ['9007199254740993', 1, '9007199254740994'],
    ],
    ['a long fraction stays a number', '{"a":12345678901234567.5}', { a: 12345678901234567.5 }],
    ['an exponent stays a number', '{"a":12345678901234567e2}', { a: 12345678901234567e2 }],
    ['small numbers are untouched', '{"a":1.25,"b":-3,"c":0}', { a: 1.25, b: -3, c: 0 }],
    [
      'digits inside texts stay texts',
      '{"a":"id 9007199254740993 x","b":"9007199254740993"}',
      { a: 'id 9007199254740993 x', b: '9007199254740993' },
    ],
    [
      'a text that looks like a number token after a colon',
      '{"note":"ref:9007199254740993,next","id":9007199254740995}',
      { note: 'ref:9007199254740993,next', id: '9007199254740995' },
    ],
    [
      'a text ending in a look-alike token',
      '{"note":"[9007199254740993]","n":[9007199254740993]}',
      { note: '[9007199254740993]', n: ['9007199254740993'] },
    ],
    [
      'escaped quotes next to long digits',
      '{"a":"\\":9007199254740993,","b":1}',
      { a: '":9007199254740993,', b: 1 },
    ],
    ['a bare long integer', ' 9007199254740993 ', '9007199254740993'],
  ])('%s', (_label, text, expected) => {
    expect(parseJsonKeepingLongIntegers(text)).toEqual(expected);
  });

  it('throws a SyntaxError on text that is not JSON, with or without long digits', () => {
    expect(() => parseJsonKeepingLongIntegers('<html>')).toThrow(SyntaxError);
    // The digits are followed by the end of the text, not a separator, so nothing is quoted; the
    // native parser fails and the lossless fallback must throw a SyntaxError as well.
    expect(() => parseJsonKeepingLongIntegers('{"a":9007199254740993')).toThrow(SyntaxError);
  });
});

describe('parseReplyBody', () => {
  // The HTML row would throw in the parser above; here it has to come back unchanged so that the
  // envelope check can reject it.
  it.each([
    ['JSON text', '{"code":200}', { code: 200 }],
    ['text that is not JSON is handed on', '<html>bad gateway</html>', '<html>bad gateway</html>'],
    ['an empty body is handed on', '', ''],
    ['a body that is already a value', { code: 0 }, { code: 0 }],
    ['nothing', undefined, undefined],
  ])('%s', (_label, data, expected) => {
    expect(parseReplyBody(data)).toEqual(expected);
  });
});
