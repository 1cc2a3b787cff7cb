import { clipText } from './clipText';

describe('clipText', () => {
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
