import { navigationRef } from '@/core/navigation';

/**
 * Runs `open` once "Main" is the top of the root stack: straight after the splash, or later, once the
 * consent gate has been passed. It runs after that state has been recorded (in the page's history too on
 * the web), so that Back from what it opens returns to "Main".
 */
export function whenMainShows(open: () => void): void {
  const unsubscribe = navigationRef.addListener('state', () => {
    const root = navigationRef.getRootState();
    if (root?.routes[root.index]?.name !== 'Main') return;
    unsubscribe();
    setTimeout(open, 0);
  });
}
