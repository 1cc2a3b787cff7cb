import type { LinkingOptions, NavigationAction } from '@react-navigation/native';

import { navigationRef, type RootStackParamList } from '@/core/navigation';

import { ADDRESS_CONFIG, linkActionForAddress, stackForAddress } from './addresses';

// While the splash shows, every address stands for the splash itself (which keeps that address on the
// page), so that the stored login is restored and consent checked before any other screen. The first
// address of the page load is opened once the splash has handed over to "Main".
let startingUp = true;
let startAddress: string | null = null;
let startAddressUsed = false;

const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: ADDRESS_CONFIG,
  getStateFromPath(path) {
    if (!startingUp) return stackForAddress(path);
    if (!startAddressUsed && startAddress === null) startAddress = path;
    return { routes: [{ name: 'Splash', path }] };
  },
};

/** The navigator follows the page's address; each new start (a retry after a crash too) begins at the splash. */
export function linkingForNewStart(): LinkingOptions<RootStackParamList> | undefined {
  startingUp = true;
  return LINKING;
}

function endStartUp(): NavigationAction | null {
  startingUp = false;
  // Only the page's own first start follows its address: a retry after a crash starts afresh.
  const address = startAddressUsed ? null : startAddress;
  startAddressUsed = true;
  return address === null ? null : linkActionForAddress(address);
}

/**
 * Opens the route of the page's first address over "Main". It waits for "Main" to be recorded in the
 * page's history first, so that Back from the opened route returns to "Main" instead of the splash.
 */
export function openStartLinkOnceMainShows(): void {
  const action = endStartUp();
  if (!action) return;
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    setTimeout(() => navigationRef.dispatch(action), 0);
  });
}

export function dropStartLink(): void {
  endStartUp();
}
