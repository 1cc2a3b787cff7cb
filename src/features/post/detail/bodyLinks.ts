import { Linking } from 'react-native';

import { createLogger } from '@/core/logging';

const log = createLogger('PostDetailContent');

// A web address with a host; any other scheme (tel:, sms:, intent:, javascript:, an app's own) is refused.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * The address a tapped link in a post body may open, or null. Bodies are other users' text, so only
 * plain http and https pages open, in the system browser.
 */
export function openableBodyLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const address = href.trim();
  if (CONTROL_CHARACTERS.test(address) || !WEB_ADDRESS.test(address)) return null;
  return address;
}

/** What a tap on a link in a post body does. */
export function openBodyLink(_event: unknown, href: string): void {
  const address = openableBodyLink(href);
  if (address === null) {
    log.warn('忽略不支持的链接');
    return;
  }
  Linking.openURL(address).catch((error: unknown) => log.error('打开链接失败:', error));
}
