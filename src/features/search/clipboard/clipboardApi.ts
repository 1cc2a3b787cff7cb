import { Logger } from '@/core/logging';
import { rest, type ReplyDecoder } from '@/core/rest';
import { isRecord } from '@/core/values';

import type { ClipboardParseResult } from './types';

const PARSE_PATH = '/content/api/v1/products/clipboard/parse';
const PARSE_SIMPLE_PATH = '/content/api/v1/products/clipboard/parse-simple';
const PARSE_TIMEOUT_MS = 15000;
const TAG = 'clipboardApi';

/**
 * The product a parse names: the reply's `data` when present, else the whole reply (older servers answer
 * the product itself). Anything but a record names no product.
 */
export const parseResultOf: ReplyDecoder<ClipboardParseResult | null> = (reply) => {
  const data: unknown = isRecord(reply) ? reply.data : undefined;
  const named = data !== undefined && data !== null ? data : reply;
  return isRecord(named) ? named : null;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Times one parse and logs its failure; the failure itself goes on to the caller. */
async function timed<T>(name: string, content: string, call: () => Promise<T>): Promise<T> {
  const timer = Logger.startTimer(TAG, `${name} - ${content.slice(0, 30)}...`);
  try {
    const result = await call();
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
  parseClipboard(content: string, userProvince?: string): Promise<ClipboardParseResult | null> {
    return timed('parseClipboard', content, () =>
      rest.post(
        PARSE_PATH,
        parseResultOf,
        { content },
        { timeout: PARSE_TIMEOUT_MS, ...(userProvince ? { params: { userProvince } } : {}) },
      ),
    );
  },

  parseClipboardSimple(content: string): Promise<ClipboardParseResult | null> {
    return timed('parseClipboardSimple', content, () =>
      rest.post(PARSE_SIMPLE_PATH, parseResultOf, { content }),
    );
  },
};

export default clipboardApi;
