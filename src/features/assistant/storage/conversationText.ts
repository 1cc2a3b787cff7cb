/** Texts and ids of stored conversations. Lengths count UTF-16 code units. */
import type { ChatMessage } from '../types';

export const NEW_CONVERSATION_TITLE = '新对话';
export const MAX_TITLE_LENGTH = 50;
export const MAX_PREVIEW_LENGTH = 100;
const GENERATED_TITLE_LENGTH = 18;
const GENERATED_TITLE_CUT = 15;
const DERIVED_PREVIEW_LENGTH = 50;

/** The text when it is at most `max` long, else its first `max` − 3 units and "...". */
export function truncateString(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, Math.max(0, max - 3))}...`;
}

/** The title a conversation takes from its first question, or "新对话" without one. */
export function generateTitle(messages: readonly ChatMessage[]): string {
  const first = messages.find((message) => message.type === 'user');
  const text = typeof first?.content === 'string' ? first.content.trim() : '';
  if (text === '') return NEW_CONVERSATION_TITLE;
  return text.length <= GENERATED_TITLE_LENGTH ? text : `${text.slice(0, GENERATED_TITLE_CUT)}...`;
}

/** The first 50 units of the last message's content; nothing for an empty list. */
export function lastMessagePreview(messages: readonly ChatMessage[]): string | undefined {
  const last = messages.at(-1);
  if (!last) return undefined;
  return (typeof last.content === 'string' ? last.content : '').slice(0, DERIVED_PREVIEW_LENGTH);
}

/** "conv_", the epoch milliseconds, "_" and up to 9 random base-36 characters. */
export function generateConversationId(now = Date.now(), random = Math.random()): string {
  return `conv_${now}_${random.toString(36).slice(2, 11)}`;
}

export function getISOTimestamp(now = new Date()): string {
  return now.toISOString();
}
