/*
 * Pins the exact output of the form encoder: single values run through a table, then a pair list
 * whose order and bare separators must survive.
 */
import { formEncode, formEncodePairs } from './formEncoding';

describe('formEncode', () => {
  // `encodeURIComponent` throws on a lone surrogate, so that row passes only if the value is
  // repaired first.
  it.each([
    ['blanks as plus', 'a b  c', 'a+b++c'],
    ['Chinese as UTF-8 escapes', '好物', '%E5%A5%BD%E7%89%A9'],
    ['reserved bytes escaped', "a&b=c+d/e?f#g!h'i(j)k~l", 'a%26b%3Dc%2Bd%2Fe%3Ff%23g%21h%27i%28j%29k%7El'],
    ['the four kept marks', '*-._', '*-._'],
    ['a lone surrogate as U+FFFD', 'x\uD800y', 'x%EF%BF%BDy'],
    ['a surrogate pair as one character', '😀', '%F0%9F%98%80'],
  ])('%s', (_name, input, expected) => {
    expect(formEncode(input)).toBe(expected);
  });

  it('joins pairs in order', () => {
    expect(
      formEncodePairs([
        ['postId', '1'],
        ['content', '很 好'],
      ]),
    ).toBe('postId=1&content=%E5%BE%88+%E5%A5%BD');
  });
});
