import { useEffect, useRef } from 'react';

import { useRefocus } from '@/core/navigation';

/**
 * Runs `callback` each time the screen gains focus, the first time included (once at mount, then on every
 * real return of focus). The shop screens free their providers' open locks this way.
 */
export function useOnEveryFocus(callback: () => void): void {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    callback();
  }, [callback]);
  useRefocus(callback);
}
