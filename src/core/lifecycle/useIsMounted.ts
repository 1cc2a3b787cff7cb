import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * `isMounted()` tells whether the calling component is still on screen. A screen checks it after every
 * awaited reply before it alerts, navigates or sets state: a reply that arrives after the screen closed
 * changes nothing.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  // A layout effect: a reply that settles before the first paint (a cached answer) must already count.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
