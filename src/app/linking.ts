import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation';

/**
 * The phone has no address bar: the navigator follows no address and the splash opens no link.
 * The web variant (linking.web.ts) lets the navigation follow the page's address.
 */
export function linkingForNewStart(): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}

/** Called by the splash just before it hands over to "Main". */
export function openStartLinkOnceMainShows(): void {}

/** Called by the splash when it hands over to another first screen than "Main". */
export function dropStartLink(): void {}
