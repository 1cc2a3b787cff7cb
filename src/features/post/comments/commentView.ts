import { readId, readText, recordsOf } from '@/core/values';

import type { Comment } from '../api/types';

const INDENT_STEP = 20;
const MAX_INDENT_LEVELS = 2;

/** How far a comment is indented: 20 a level, at most two levels. */
export function indentOf(level: unknown): number {
  if (typeof level !== 'number' || !(level > 0)) return 0;
  return Math.min(level, MAX_INDENT_LEVELS) * INDENT_STEP;
}

/** How many replies the toggle announces before they are fetched: `replyCount`, else the listed ones. */
export function replyCountOf(comment: Comment): number {
  if (typeof comment.replyCount === 'number' && comment.replyCount > 0) return comment.replyCount;
  return recordsOf(comment.replies).length;
}

/** The comment's id as text; "" when it has none that is text or a number. */
export function commentIdOf(comment: Comment): string {
  return readId(comment.commentId) ?? '';
}

/** A text field of a comment as shown: text or a number; anything else shows as nothing. */
export function commentTextOf(value: unknown): string {
  return readText(value) ?? '';
}

export interface CommentBadge {
  label: string;
  color: string;
}

/** The small tags after the writer's name; the review states only for the writer's own comments. */
export function badgesOf(comment: Comment): CommentBadge[] {
  const badges: CommentBadge[] = [];
  const canEdit = comment.interactionStatus?.canEdit === true;
  if (comment.isAuthor === true) badges.push({ label: '作者', color: '#ff4d4f' });
  if (canEdit && comment.auditStatus === 0) badges.push({ label: '审核中', color: '#faad14' });
  if (canEdit && comment.auditStatus === 2) badges.push({ label: '未通过', color: '#ff4d4f' });
  return badges;
}

/** The rejection reason shown to the writer, or null when there is none to show. */
export function rejectionOf(comment: Comment): string | null {
  const remark = comment.auditRemark;
  if (comment.auditStatus !== 2 || comment.interactionStatus?.canEdit !== true) return null;
  return typeof remark === 'string' && remark !== '' ? remark : null;
}

export function writerNameOf(comment: Comment | null | undefined): string {
  const nickname = comment?.userInfo?.nickname;
  return typeof nickname === 'string' && nickname !== '' ? nickname : '匿名用户';
}

/** A counter worth showing: a number above 0. */
export function positiveCount(value: unknown): number | null {
  return typeof value === 'number' && value > 0 ? value : null;
}
