import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { navigationRef, type RootStackParamList } from '@/core/navigation';

import { addressOfLink, linkActionForAddress } from './addresses';
import { whenMainShows } from './startLink';

/**
 * The phone has no address bar: the navigator follows no address. The link the app was started with is
 * opened once, over "Main". The web variant (linking.web.ts) lets the navigation follow the page's address.
 */
export function linkingForNewStart(): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}

// The start link stays the same for the whole process: a retry after a crash starts afresh without it.
let openedLink: string | null = null;

/** Called by the splash as it hands over to the first screen; the link waits for "Main" (past the gate). */
export function openStartLinkOnceMainShows(): void {
  // Asked now: the answer is in long before "Main" shows.
  const started = Linking.getInitialURL().catch(() => null);
  whenMainShows(() => {
    void started.then((link) => {
      if (!link || link === openedLink) return;
      openedLink = link;
      const action = linkActionForAddress(addressOfLink(link));
      if (action) navigationRef.dispatch(action);
    });
  });
}
