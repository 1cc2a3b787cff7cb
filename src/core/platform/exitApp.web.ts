import { createLogger } from '@/core/logging';

/**
 * A page cannot end its process. Close the window where the browser allows it (a window a script
 * opened); otherwise replace the page by a blank one, so nothing of the app stays usable.
 */
export function exitApp(logTag = 'exitApp'): boolean {
  const log = createLogger(logTag);
  if (typeof window === 'undefined') return false;
  try {
    window.close();
    if (!window.closed) window.location.replace('about:blank');
    return true;
  } catch (error) {
    log.error('无法关闭页面:', error);
    return false;
  }
}
