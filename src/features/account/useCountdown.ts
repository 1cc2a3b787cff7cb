import { useCallback, useEffect, useRef, useState } from 'react';

export const SMS_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export interface Countdown {
  /** Seconds left; 0 when no countdown runs. */
  seconds: number;
  /** Starts again from the full count, dropping any countdown that runs. */
  start: () => void;
}

/** The SMS-code button's countdown: one step per second down to 0, stopped when the form unmounts. */
export function useCountdown(total: number = SMS_COUNTDOWN_SECONDS): Countdown {
  const [seconds, setSeconds] = useState(0);
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const start = useCallback(() => {
    stop();
    remaining.current = total;
    setSeconds(total);
    timer.current = setInterval(() => {
      if (remaining.current <= 1) {
        remaining.current = 0;
        stop();
      } else {
        remaining.current -= 1;
      }
      setSeconds(remaining.current);
    }, TICK_MS);
  }, [stop, total]);

  useEffect(() => stop, [stop]);

  return { seconds, start };
}
