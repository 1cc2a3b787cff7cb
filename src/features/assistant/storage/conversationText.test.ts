/*
 * Pins the cut lengths, fallbacks and id format of the conversation text helpers with literal
 * values.
 */
import type { ChatMessage } from '../types';
import {
  generateConversationId,
  generateTitle,
  lastMessagePreview,
  truncateString,
} from './conversationText';

const at = new Date('2025-06-01T08:00:00.000Z');
const user = (content: string): ChatMessage => ({ id: content, type: 'user', content, timestamp: at });
const reply: ChatMessage = { id: 'r', type: 'assistant', content: '', timestamp: at };

describe('truncateString', () => {
  // The dots count towards the limit: at 3, "abcd" keeps 3 − 3 = 0 units of its own, and at 6
  // three units are left.
  it.each([
    ['abc', 3, 'abc'],
    ['abcd', 3, '...'],
    ['abcdefgh', 6, 'abc...'],
  ])('%p cut to %p is %p', (text, max, expected) => {
    expect(truncateString(text, max)).toBe(expected);
  });
});

describe('generateTitle', () => {
  // A cut title is 15 + 3 = 18 units, as long as the longest one taken whole.
  it.each([
    [
      '18 characters are taken whole',
      [user('一二三四五六七八九十一二三四五六七八')],
      '一二三四五六七八九十一二三四五六七八',
    ],
    [
      '19 become the first 15 and "..."',
      [user('一二三四五六七八九十一二三四五六七八九')],
      '一二三四五六七八九十一二三四五...',
    ],
    ['the first question counts, trimmed', [reply, user('  推荐手机  '), user('第二个')], '推荐手机'],
    ['no question gives "新对话"', [reply], '新对话'],
    ['a blank question gives "新对话"', [user('   ')], '新对话'],
  ])('%s', (_case, messages, title) => {
    expect(generateTitle(messages)).toBe(title);
  });
});

describe('lastMessagePreview', () => {
  it.each([
    ['an assistant reply with empty content gives empty text', [user('q'), reply], ''],
    ['50 characters of the last message', [user('x'.repeat(80))], 'x'.repeat(50)],
    ['nothing for an empty list', [], undefined],
  ])('%s', (_case, messages, preview) => {
    expect(lastMessagePreview(messages)).toBe(preview);
  });
});

it('a conversation id is "conv_", the time and up to nine base-36 characters', () => {
  // Time and random value are passed in to make the id predictable. In base 36, 0.5 is "0.i";
  // dropping the leading "0." leaves the single character "i", so the last part can be shorter
  // than nine.
  expect(generateConversationId(1717200000000, 0.123456789)).toMatch(/^conv_1717200000000_[0-9a-z]{9}$/);
  expect(generateConversationId(5, 0.5)).toBe('conv_5_i');
});
