import * as Clipboard from 'expo-clipboard';

import { createLogger } from '@/core/logging';
import { StorageUtil } from '@/core/storage';

import { SHOP_PATTERNS, shopOf } from './shopPatterns';
import type { LinkCheckResult } from './types';

const log = createLogger('ClipboardService');

const MAX_TEXT_LENGTH = 10000;
const SHARE_COMMAND_SIGN = '￥';

/** The host of a text that begins with a URL scheme, else null. */
function hostNameOf(text: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#\s]*@)?([^/?#:\s]+)/i.exec(text);
  return match?.[1] ?? null;
}

function invalid(text: string, reason: string): LinkCheckResult {
  return { isValid: false, url: text, extractedUrl: '', platform: 'UNKNOWN', reason };
}

/** Reads the clipboard and tells shop links and share commands (JD, Taobao and Tmall, Pinduoduo) apart. */
export class ClipboardService {
  static readonly STORAGE_KEY_PROCESSED = 'clipboard_processed_text';
  static readonly STORAGE_KEY_TIMESTAMP = 'clipboard_processed_timestamp';
  /** The same text counts as already processed for five minutes. */
  static readonly DUPLICATE_CHECK_WINDOW = 300000;
  static readonly PATTERNS = SHOP_PATTERNS;

  /** The clipboard's text; empty text when it cannot be read. */
  static async readClipboard(): Promise<string> {
    try {
      return await Clipboard.getStringAsync();
    } catch (error) {
      log.error('读取剪贴板失败:', error);
      return '';
    }
  }

  static checkIfValidLink(text: string): LinkCheckResult {
    const source = typeof text === 'string' ? text : '';
    const trimmed = source.trim();
    if (trimmed === '') return invalid(source, '剪贴板为空');
    if (trimmed.length > MAX_TEXT_LENGTH) return invalid(source, '内容过长');
    const platform = shopOf(trimmed);
    if (!platform) return invalid(source, '不是支持的商品链接');
    return { isValid: true, url: trimmed, extractedUrl: ClipboardService.extractUrl(trimmed), platform };
  }

  /**
   * The link inside a text: the whole text when it starts with a link, else the first link up to the next
   * white space, else the text itself (a share command without a link stays whole).
   */
  static extractUrl(text: string): string {
    if (text.startsWith('http://') || text.startsWith('https://')) return text;
    const match = /https?:\/\/\S+/i.exec(text);
    return match ? match[0] : text;
  }

  static async shouldProcessClipboard(text: string): Promise<boolean> {
    try {
      const processed = await StorageUtil.getItem(ClipboardService.STORAGE_KEY_PROCESSED);
      const markedAt = Number(await StorageUtil.getItem(ClipboardService.STORAGE_KEY_TIMESTAMP));
      if (processed !== text || !Number.isFinite(markedAt)) return true;
      return Date.now() - markedAt >= ClipboardService.DUPLICATE_CHECK_WINDOW;
    } catch (error) {
      log.error('检查剪贴板记录失败:', error);
      return true;
    }
  }

  static async markAsProcessed(text: string): Promise<void> {
    try {
      await StorageUtil.setItems([
        [ClipboardService.STORAGE_KEY_PROCESSED, text],
        [ClipboardService.STORAGE_KEY_TIMESTAMP, String(Date.now())],
      ]);
    } catch (error) {
      log.error('保存剪贴板记录失败:', error);
    }
  }

  static async clearProcessingHistory(): Promise<void> {
    try {
      await StorageUtil.removeItems([
        ClipboardService.STORAGE_KEY_PROCESSED,
        ClipboardService.STORAGE_KEY_TIMESTAMP,
      ]);
    } catch (error) {
      log.error('清除剪贴板记录失败:', error);
    }
  }

  /** A short line about a valid result: which shop, and whether it is a share command or a link. */
  static generateDisplayText(result: LinkCheckResult): string {
    if (!result.isValid) return '';
    const text = result.extractedUrl || result.url;
    if (text.includes(SHARE_COMMAND_SIGN)) {
      return result.platform === 'TAOBAO' ? '已检测到淘口令' : `已检测到${result.platform}口令`;
    }
    const host = hostNameOf(text);
    if (host) return `${result.platform} - ${host}`;
    return `已检测到${result.platform}链接`;
  }
}
