/** Messages as stored: ISO times, and fields without a value left out. */
import { isRecord, readId, readText, recordsOf } from '@/core/values';

import type { ChatMessage, ChatMessageType, StoredMessage } from '../types';

const MESSAGE_TYPES: readonly ChatMessageType[] = ['user', 'assistant', 'system'];

function isMessageType(value: unknown): value is ChatMessageType {
  return MESSAGE_TYPES.some((type) => type === value);
}

function timestampText(time: unknown): string | undefined {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? String(time) : time.toISOString();
  return time === undefined || time === null ? undefined : String(time);
}

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

export function serialize(message: ChatMessage): StoredMessage {
  const { id, type, content, productId, productRecommendations, shoppingSummary, tokenInfo } = message;
  const timestamp = timestampText(message.timestamp);
  // In this order, and without the fields that hold nothing.
  return {
    ...(isPresent(id) ? { id } : {}),
    ...(isPresent(type) ? { type } : {}),
    ...(isPresent(content) ? { content } : {}),
    ...(isPresent(timestamp) ? { timestamp } : {}),
    ...(isPresent(productId) ? { productId } : {}),
    ...(isPresent(productRecommendations) ? { productRecommendations } : {}),
    ...(isPresent(shoppingSummary) ? { shoppingSummary } : {}),
    ...(isPresent(tokenInfo) ? { tokenInfo } : {}),
  };
}

/** A stored time back as a date; anything but text or a number gives an invalid date. */
function storedTime(value: unknown): Date {
  return new Date(typeof value === 'string' || typeof value === 'number' ? value : Number.NaN);
}

/**
 * A stored message back in memory, or null for an entry that is no message record. A message stored
 * without an id gets one from its position, so that every row keeps a key. Its texts are read as texts.
 */
export function deserialize(stored: unknown, position = 0): ChatMessage | null {
  if (!isRecord(stored)) return null;
  const type = stored.type;
  if (!isMessageType(type)) return null;
  const message: ChatMessage = {
    id: typeof stored.id === 'string' && stored.id !== '' ? stored.id : `stored-${position}`,
    type,
    content: typeof stored.content === 'string' ? stored.content : '',
    timestamp: storedTime(stored.timestamp),
  };
  const productId = readId(stored.productId);
  if (productId !== undefined) message.productId = productId;
  const shoppingSummary = readText(stored.shoppingSummary);
  if (shoppingSummary !== undefined) message.shoppingSummary = shoppingSummary;
  const tokenInfo = readText(stored.tokenInfo);
  if (tokenInfo !== undefined) message.tokenInfo = tokenInfo;
  // Cards read every product's fields: a stored list with other entries (or none at all) keeps its records.
  if (stored.productRecommendations !== undefined) {
    message.productRecommendations = recordsOf(stored.productRecommendations);
  }
  return message;
}

export function deserializeList(stored: unknown): ChatMessage[] {
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((entry, position) => {
    const message = deserialize(entry, position);
    return message ? [message] : [];
  });
}
