import type { LinkingOptions, NavigationAction } from '@react-navigation/native';

import { navigationRef, type RootStackParamList } from '@/core/navigation';

import { ADDRESS_CONFIG, linkActionForAddress, stackForAddress } from './addresses';
import { whenMainShows } from './startLink';

// Until "Main" shows, every address stands for the splash itself (which keeps that address on the page),
// so that the stored login is restored and consent given before any other screen. The first address of the
// page load is opened once "Main" shows, straight from the splash or after the consent gate.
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

/** Called by the splash as it hands over to the first screen; the address waits for "Main" (past the gate). */
export function openStartLinkOnceMainShows(): void {
  whenMainShows(() => {
    const action = endStartUp();
    if (action) navigationRef.dispatch(action);
  });
}
