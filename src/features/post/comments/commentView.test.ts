/*
 * Checks the pure helpers that turn a loosely typed comment record into what is drawn: indent,
 * reply count, badges, rejection reason and writer name. Each table row feeds one partial record
 * and states the result, with fields left out on purpose to pin the fallbacks.
 */
import type { Comment } from '../api/types';

import { badgesOf, indentOf, rejectionOf, replyCountOf, writerNameOf } from './commentView';

describe('how a comment is drawn', () => {
  // Level 3 gives min(3, 2) * 20 = 40, the same as level 2, which pins the cap.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 20],
    [2, 40],
    [3, 40],
  ])('level %p indents by %i', (level, indent) => {
    expect(indentOf(level)).toBe(indent);
  });

  // A positive `replyCount` wins over the list, so 3 is announced with one reply listed. In the
  // last row null, 7 and 'x' are dropped, leaving 1.
  it.each([
    ['a count', { replyCount: 3, replies: [{}] }, 3],
    ['the listed replies when the count is 0', { replyCount: 0, replies: [{}, {}] }, 2],
    ['neither', {}, 0],
    ['only the listed replies that are records', { replies: [null, 7, {}, 'x'] as Comment[] }, 1],
  ])('the reply toggle announces %s', (_case, comment, count) => {
    expect(replyCountOf(comment)).toBe(count);
  });

  it.each([
    ['the author', { isAuthor: true }, ['作者']],
    ['under review, to its writer', { auditStatus: 0, interactionStatus: { canEdit: true } }, ['审核中']],
    ['under review, to anyone else', { auditStatus: 0, interactionStatus: { canEdit: false } }, []],
    ['rejected, to its writer', { auditStatus: 2, interactionStatus: { canEdit: true } }, ['未通过']],
    ['approved', { auditStatus: 1, interactionStatus: { canEdit: true } }, []],
  ])('badges of %s', (_case, comment, labels) => {
    expect(badgesOf(comment).map((badge) => badge.label)).toEqual(labels);
  });

  // The last row has no `interactionStatus`, so `canEdit` is not true and the remark stays hidden.
  it.each([
    [
      'with a remark',
      { auditStatus: 2, auditRemark: '含广告', interactionStatus: { canEdit: true } },
      '含广告',
    ],
    ['without a remark', { auditStatus: 2, auditRemark: '', interactionStatus: { canEdit: true } }, null],
    ['seen by another reader', { auditStatus: 2, auditRemark: '含广告' }, null],
  ])('the rejection reason %s', (_case, comment, shown) => {
    expect(rejectionOf(comment)).toBe(shown);
  });

  it('names a writer without a record "匿名用户"', () => {
    expect(writerNameOf({})).toBe('匿名用户');
    expect(writerNameOf({ userInfo: { nickname: '小维' } })).toBe('小维');
  });
});
