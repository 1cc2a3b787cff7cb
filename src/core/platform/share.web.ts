import * as Clipboard from 'expo-clipboard';

import { alert } from './alert';
import type { ShareLinkFunction } from './shareTypes';

const COPIED_MESSAGE = '链接已复制，快去分享给好友吧';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the link is copied and
 * the user is told so, since a share that silently does nothing looks broken.
 */
export const shareLink: ShareLinkFunction = async ({ title, url }) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: title, url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  }
  const copied = await Clipboard.setStringAsync(url);
  if (!copied) throw new Error('无法复制链接');
  alert('提示', COPIED_MESSAGE);
  return 'copied';
};
