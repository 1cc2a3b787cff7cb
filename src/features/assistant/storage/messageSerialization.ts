/** Messages as stored: ISO times, and fields without a value left out. */
import { recordsOf } from '@/core/values';

import type { ChatMessage, ChatMessageType, RecommendedProduct, StoredMessage } from '../types';

const FIELD_ORDER = [
  'id',
  'type',
  'content',
  'timestamp',
  'productId',
  'productRecommendations',
  'shoppingSummary',
  'tokenInfo',
] as const;

const MESSAGE_TYPES: readonly ChatMessageType[] = ['user', 'assistant', 'system'];

function isMessageType(value: unknown): value is ChatMessageType {
  return MESSAGE_TYPES.some((type) => type === value);
}

function timestampText(time: unknown): string | undefined {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? String(time) : time.toISOString();
  return time === undefined || time === null ? undefined : String(time);
}

export function serialize(message: ChatMessage): StoredMessage {
  const values: Record<string, unknown> = { ...message, timestamp: timestampText(message.timestamp) };
  const stored: Record<string, unknown> = {};
  for (const field of FIELD_ORDER) {
    const value = values[field];
    if (value !== undefined && value !== null) stored[field] = value;
  }
  return stored as StoredMessage;
}

/**
 * A stored message back in memory, or null for an entry that is no message record. A message stored
 * without an id gets one from its position, so that every row keeps a key.
 */
export function deserialize(stored: unknown, position = 0): ChatMessage | null {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const record = stored as StoredMessage;
  const type = record.type;
  if (!isMessageType(type)) return null;
  const message: ChatMessage = {
    ...record,
    id: typeof record.id === 'string' && record.id !== '' ? record.id : `stored-${position}`,
    type,
    content: typeof record.content === 'string' ? record.content : '',
    timestamp: new Date(record.timestamp ?? Number.NaN),
  };
  // Cards read every product's fields: a stored list with other entries (or none at all) keeps its records.
  if (record.productRecommendations !== undefined) {
    message.productRecommendations = recordsOf(record.productRecommendations) as RecommendedProduct[];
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
