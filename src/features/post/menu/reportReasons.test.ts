/*
 * Checks the report sheet's title for known and unknown kinds, "toString" among them because a
 * plain object inherits a member of that name, and its description's trimming.
 */
import { reportDescriptionOf, reportTitleOf } from './reportReasons';

describe('the report sheet', () => {
  it.each([
    ['post', '举报帖子'],
    ['comment', '举报评论'],
    ['user', '举报用户'],
    ['video', '举报内容'],
    ['toString', '举报内容'],
  ])('for %p is titled %p', (targetType, title) => {
    expect(reportTitleOf(targetType)).toBe(title);
  });

  it.each([
    ['  有广告  ', '有广告'],
    ['   ', undefined],
    ['', undefined],
  ])('sends the description %p as %p', (typed, sent) => {
    expect(reportDescriptionOf(typed)).toBe(sent);
  });
});
