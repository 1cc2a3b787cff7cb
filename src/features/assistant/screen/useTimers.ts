/*
 * Keeps the handles of running timers in one set: firing or cancelling takes a handle out, and
 * unmounting clears those left.
 */
import { useCallback, useEffect, useRef } from 'react';

/** One-shot timers of a screen, all cancelled when it unmounts. */
export function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const schedule = useCallback((run: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, delayMs);
    pending.current.add(timer);
    return timer;
  }, []);

  const cancel = useCallback((timer: ReturnType<typeof setTimeout> | null) => {
    // Null is accepted so that a caller can pass a ref holding no timer.
    if (timer === null) return;
    clearTimeout(timer);
    pending.current.delete(timer);
  }, []);

  return { schedule, cancel };
}
