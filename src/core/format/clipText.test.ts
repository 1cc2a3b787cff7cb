/*
 * Checks the two text cutters at their edges: a text of exactly the limit, one beyond it, and a
 * limit that falls inside an emoji.
 */
import { clipText, cutText } from './clipText';

describe('clipText', () => {
  // For 'abc😀def' and 5, four units remain beside the ellipsis; the fourth is half the emoji, so
  // the cut falls back to 'abc'.
  it.each<[string, string, number, string]>([
    ['keeps a short text', '好物推荐', 10, '好物推荐'],
    ['keeps a text of exactly the length', 'abcde', 5, 'abcde'],
    ['cuts a longer one with an ellipsis, within the length', 'abcdefgh', 5, 'abcd…'],
    ['does not split an emoji', 'abc😀def', 5, 'abc…'],
  ])('%s', (_label, text, max, expected) => {
    expect(clipText(text, max)).toBe(expected);
  });

  it('cuts a 100,000-character title to a few hundred characters', () => {
    expect(clipText('长'.repeat(100_000)).length).toBeLessThanOrEqual(300);
  });
});

describe('cutText', () => {
  it.each<[string, string, number, string]>([
    ['keeps a text of exactly the length', 'abcde', 5, 'abcde'],
    ['cuts a longer one to the length, without a mark', 'abcdefgh', 5, 'abcde'],
    ['does not split an emoji', 'abcd😀', 5, 'abcd'],
    ['keeps an emoji that fits', 'abc😀d', 5, 'abc😀'],
  ])('%s', (_label, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});
