import { apiService } from '@/core/api';
import { Logger } from '@/core/logging';

import type { ClipboardParseResult } from './types';

const PARSE_PATH = '/content/api/v1/products/clipboard/parse';
const PARSE_SIMPLE_PATH = '/content/api/v1/products/clipboard/parse-simple';
const PARSE_TIMEOUT_MS = 15000;
const TAG = 'clipboardApi';

function dataOf(reply: unknown): ClipboardParseResult {
  const envelope = reply as { data?: unknown } | null | undefined;
  const data = envelope?.data;
  return (data !== undefined && data !== null ? data : reply) as ClipboardParseResult;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Times one parse and logs its failure; the failure itself goes on to the caller. */
async function timed(name: string, content: string, call: () => Promise<unknown>) {
  const timer = Logger.startTimer(TAG, `${name} - ${content.slice(0, 30)}...`);
  try {
    const result = dataOf(await call());
    timer.end({ success: true });
    return result;
  } catch (error) {
    const message = messageOf(error);
    timer.end({ success: false, error: message });
    Logger.error(TAG, `${name} failed: `, message);
    throw error;
  }
}

/** Asks the content service which product a copied link or share command names. */
export const clipboardApi = {
  parseClipboard(content: string, userProvince?: string): Promise<ClipboardParseResult> {
    return timed('parseClipboard', content, () =>
      apiService.post(
        PARSE_PATH,
        { content },
        { timeout: PARSE_TIMEOUT_MS, ...(userProvince ? { params: { userProvince } } : {}) },
      ),
    );
  },

  parseClipboardSimple(content: string): Promise<ClipboardParseResult> {
    return timed('parseClipboardSimple', content, () => apiService.post(PARSE_SIMPLE_PATH, { content }));
  },
};

export default clipboardApi;
