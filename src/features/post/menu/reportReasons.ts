import type { ReportReasonValue, ReportTargetType } from '../api/types';

export interface ReportReason {
  value: ReportReasonValue;
  label: string;
  description: string;
}

/** The reasons a report can give, in display order. */
export const REPORT_REASONS: readonly ReportReason[] = [
  { value: 'spam', label: '垃圾信息', description: '包含广告、推广等垃圾内容' },
  { value: 'abuse', label: '骚扰', description: '包含骚扰、辱骂等不当行为' },
  { value: 'illegal', label: '违法内容', description: '包含违法、违规内容' },
  { value: 'inappropriate', label: '不当内容', description: '包含色情、暴力等不当内容' },
  { value: 'other', label: '其他', description: '其他需要举报的原因' },
];

export const REPORT_DESCRIPTION_LIMIT = 500;

const TARGET_NAMES: Record<string, string> = { post: '帖子', comment: '评论', user: '用户' };

/** The sheet's title: "举报" and the kind of content, "内容" for a kind it does not know. */
export function reportTitleOf(targetType: ReportTargetType): string {
  return `举报${Object.hasOwn(TARGET_NAMES, targetType) ? TARGET_NAMES[targetType] : '内容'}`;
}

/** What the owner's send receives as the description: the trimmed text, or nothing when it is blank. */
export function reportDescriptionOf(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}
