import { isRecord } from '@/core/values';
import { postService } from '@/features/feed';

import type { CreatePostPayload } from './types';

export const MALFORMED_REPLY_MESSAGE = '发布响应格式异常';

function isEmptyData(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** The new post's id from a publish reply: the reply itself when it is text, else its `data` as text. */
export function publishedPostIdOf(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  const data = isRecord(reply) ? reply.data : undefined;
  if (isEmptyData(data)) throw new Error(MALFORMED_REPLY_MESSAGE);
  return String(data);
}

/** Sends the post and resolves to the raw reply; rejects as the REST client does. */
export function sendPost(payload: CreatePostPayload): Promise<unknown> {
  return postService.createPost(payload);
}
