/**
 * A page of one of the user's "my" lists as the interaction clients hand it on: the records of the
 * server's rows in its order, the total, and whether a further page exists: the server's `hasMore` as
 * it sent it, false when it sent none.
 */
export interface RowsPage<T = unknown> {
  rows: T[];
  total: number;
  hasMore: unknown;
}

/** One row of the user's liked, favourite or followed products, handed on as the server sends it. */
export interface ProductActionRow {
  /** The product's id, a number or text: the REST client's id conversion does not touch this key. */
  targetId?: string | number;
  targetInfo?: {
    targetTitle?: string;
    targetImage?: string;
    /** Yuan; any other value than a number means that no price is known. */
    price?: unknown;
  };
  [key: string]: unknown;
}

/** The reasons a report can give, in their display order. */
export type ReportReasonValue = 'spam' | 'abuse' | 'illegal' | 'inappropriate' | 'other';

/** What kind of content a report is about; the post screen reports posts. */
export type ReportTargetType = 'post' | 'comment' | 'user' | (string & {});

/** The one argument of a report. */
export interface ReportSubmission {
  targetType: ReportTargetType;
  targetId: string;
  reportReason: ReportReasonValue;
  /** Trimmed, at most 500 characters; missing when the user wrote nothing. */
  reportDescription?: string;
}

/** The order of a post's comment list: newest first, or most popular first. */
export type CommentOrder = 'time' | 'hot';

/** One comment or reply. Every field may be missing; the comment views supply the defaults. */
export interface Comment {
  commentId?: string;
  postId?: string;
  parentId?: string;
  /** Plain text, no markup. */
  content?: string;
  /** Nesting level in its thread; above 0 is drawn indented. */
  level?: number;
  userInfo?: { userId?: string; nickname?: string; avatar?: string };
  /** The writer is the post's author (the badge "作者"). */
  isAuthor?: boolean;
  /** 0 under review, 2 rejected; anything else is drawn without a badge. */
  auditStatus?: number;
  auditRemark?: string;
  /** The comment as the requesting user sees it. */
  interactionStatus?: { liked?: boolean; disliked?: boolean; canEdit?: boolean; canDelete?: boolean };
  likeCount?: number;
  dislikeCount?: number;
  replyCount?: number;
  replies?: Comment[];
  /** ISO text or epoch milliseconds. */
  createdAt?: string | number;
  ipLocation?: string;
  [key: string]: unknown;
}

/** A user the signed-in user blocks, as the server lists them. */
export type BlockedUser = Record<string, unknown>;
