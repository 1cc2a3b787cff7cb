/*
 * Checks the fallbacks behind a related card's two lines: a fixed title when none is readable, the
 * body's text when there is no subtitle, and empty text when there is neither.
 */
import { relatedCardTexts } from './relatedCard';

describe('the texts of a related post card', () => {
  // The cast lets a record pass for a text field, so the last case can show that it counts as
  // missing.
  const odd = { text: '标题' } as unknown as string;

  it.each<[string, Record<string, unknown>, { title: string; subtitle: string }]>([
    ['title and subtitle', { title: '耳机', subTitle: '好用' }, { title: '耳机', subtitle: '好用' }],
    [
      'the body without markup',
      { title: '耳机', content: '<p>正文</p>' },
      { title: '耳机', subtitle: '正文' },
    ],
    ['nothing', {}, { title: '无标题', subtitle: '' }],
    ['numbers as their text', { title: 12, subTitle: 3 }, { title: '12', subtitle: '3' }],
    [
      'records in place of texts',
      { title: odd, subTitle: odd, content: odd },
      { title: '无标题', subtitle: '' },
    ],
  ])('%s', (_case, post, texts) => {
    expect(relatedCardTexts(post)).toEqual(texts);
  });
});
