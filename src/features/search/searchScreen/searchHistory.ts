import { createLogger } from '@/core/logging';
import { StorageUtil } from '@/core/storage';

const log = createLogger();

export const SEARCH_HISTORY_KEY = 'searchHistory';
/** Words kept on the phone, newest first. */
export const HISTORY_LIMIT = 20;
/** Words shown in the start view. */
export const SHOWN_HISTORY = 8;

function wordsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((word): word is string => typeof word === 'string') : [];
}

/** The stored list with `keyword` put first: no second copy (letter case counts), at most 20. */
export function withKeyword(stored: readonly string[], keyword: string): string[] {
  return [keyword, ...stored.filter((word) => word !== keyword)].slice(0, HISTORY_LIMIT);
}

/** The search history kept under "searchHistory" as a JSON list of words. */
export const searchHistory = {
  /** The words to show, or null when reading failed (the words shown stay as they are). */
  async load(): Promise<string[] | null> {
    try {
      const stored = await StorageUtil.getItem(SEARCH_HISTORY_KEY);
      if (stored === null) return null;
      if (!Array.isArray(stored)) throw new TypeError('search history is not a list');
      return wordsOf(stored).slice(0, SHOWN_HISTORY);
    } catch (error) {
      log.error('加载搜索历史失败:', error);
      return null;
    }
  },

  /** Puts the keyword first; resolves to the words to show, or null when the write failed. */
  async add(keyword: string): Promise<string[] | null> {
    try {
      const stored = wordsOf(await StorageUtil.getItem(SEARCH_HISTORY_KEY));
      const next = withKeyword(stored, keyword);
      await StorageUtil.setItem(SEARCH_HISTORY_KEY, next);
      return next.slice(0, SHOWN_HISTORY);
    } catch (error) {
      log.error('保存搜索历史失败:', error);
      return null;
    }
  },

  /** True when the history is gone. */
  async clear(): Promise<boolean> {
    try {
      await StorageUtil.removeItem(SEARCH_HISTORY_KEY);
      return true;
    } catch (error) {
      log.error('清空搜索历史失败:', error);
      return false;
    }
  },
};
