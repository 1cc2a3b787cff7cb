/** Texts the assistant screen adds to a conversation: the token note and the notices of a failed answer. */
import { SERVER_BUSY_CODE } from '@/core/api';
import { isRecord } from '@/core/values';

import type { ChatMessage, CompletePayload } from '../types';

const RATE_LIMITED = '您的请求过于频繁，请稍后再试。';
const SERVER_BUSY = '当前访问人数较多，服务繁忙，请稍后重试。';
const GUEST_HINT_STREAM = '💡 提示：登录后可获得更高的请求额度和更好的推荐体验。';
const GUEST_HINT_REJECTED = '💡 提示：登录后可获得更高的请求额度。';

/** An answer that completed with nothing to show: no product, no summary, no token note, no question back. */
export const NO_ANSWER_NOTICE = '抱歉，未收到回答，请稍后重试。';

/** "本次推荐消耗 N tokens（约 ¥C）", without the bracket when the cost is no number; none without tokens. */
export function tokenNote(payload: CompletePayload): string | undefined {
  const usage = payload.totalUsage;
  const tokens = usage?.totalTokens;
  if (typeof tokens !== 'number' || !(tokens > 0)) return undefined;
  const cost = usage?.estimatedCost;
  const base = `本次推荐消耗 ${tokens} tokens`;
  return typeof cost === 'number' && Number.isFinite(cost) ? `${base}（约 ¥${cost.toFixed(4)}）` : base;
}

export function isRateLimited(error: unknown): boolean {
  return isRecord(error) && error.isRateLimitError === true;
}

function isServerBusy(error: unknown): boolean {
  return isRecord(error) && (error.isServerBusyError === true || error.code === SERVER_BUSY_CODE);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

/** The notice for a failure the stream reported; `signedIn` tells whether a token is stored. */
export function streamFailureNotice(error: unknown, signedIn: boolean): string {
  if (isRateLimited(error)) return signedIn ? RATE_LIMITED : `${RATE_LIMITED}\n\n${GUEST_HINT_STREAM}`;
  if (isServerBusy(error)) return SERVER_BUSY;
  return `抱歉，推荐服务暂时不可用：${messageOf(error)}`;
}

/** The notice for a request that failed without the stream reporting it. */
export function rejectedRequestNotice(error: unknown, signedIn: boolean): string {
  if (isRateLimited(error)) return signedIn ? RATE_LIMITED : `${RATE_LIMITED}\n\n${GUEST_HINT_REJECTED}`;
  if (isServerBusy(error)) return SERVER_BUSY;
  return '抱歉，推荐服务暂时不可用，请稍后重试。';
}

/** A message id: epoch ms, nine random base-36 characters and a number below 1000. */
export function generateId(now = Date.now()): string {
  return `${now}-${Math.random().toString(36).slice(2, 11)}-${Math.floor(Math.random() * 1000)}`;
}

/** A new message of the open conversation, with a fresh id and the current time. */
export function newMessage(fields: Omit<ChatMessage, 'id' | 'timestamp'>): ChatMessage {
  return { ...fields, id: generateId(), timestamp: new Date() };
}
