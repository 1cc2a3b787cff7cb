import { createLogger } from '@/core/logging';

import { searchApi } from './searchApi';

const log = createLogger();

/** Shown when the server's hot words cannot be had. */
export const BUILT_IN_HOT_WORDS = [
  'iPhone 17',
  '华为Mate60',
  '化妆品',
  '运动鞋',
  '零食',
  '羽绒服',
  '护肤品',
  '数码产品',
] as const;

const SUGGESTION_LIMIT = 5;

/** The server's hot words; the built-in ones when the request fails or answers something else. */
export async function loadHotWords(): Promise<string[]> {
  try {
    const reply = await searchApi.hotWords();
    if ('words' in reply) return reply.words;
    log.warn('热门搜索返回格式不正确:', reply.unexpected);
  } catch (error) {
    log.error('加载热门搜索失败:', error);
  }
  return [...BUILT_IN_HOT_WORDS];
}

/** The first five hot words that contain the typed text as typed, letter case aside. */
export function suggestionsFor(typedText: string, hotWords: readonly string[]): string[] {
  if (typedText.trim() === '') return [];
  const typed = typedText.toLowerCase();
  return hotWords.filter((word) => word.toLowerCase().includes(typed)).slice(0, SUGGESTION_LIMIT);
}
