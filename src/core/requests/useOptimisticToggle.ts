import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { userMessageOf } from '@/core/api';
import { useAuthFailureHandler } from '@/core/auth';
import { useIsMounted, useScreenAlert } from '@/core/lifecycle';

/** Where a failed change puts the value back to. */
export type RollbackTarget = 'start' | 'confirmed';

export interface ToggleOptions<V, R> {
  /** The value shown now; a press starts from it. */
  value: V;
  /** Shows a value (the screen's state setter). */
  show: (value: V) => void;
  /** Whether a press may go ahead (signed in, something to change); it says why not itself. */
  canPress?: () => boolean;
  /** The change itself; it goes out within the press. */
  send: (from: V) => Promise<R>;
  /** What shows at once, before the server answers; without it the value waits for the server. */
  guess?: (from: V) => V;
  /** The value once the server has answered. */
  settle: (from: V, reply: R) => V;
  /** Reads the settled value back (a count); when this read fails the settled value stays. */
  reread?: (settled: V, from: V, reply: R) => Promise<V>;
  /** A failed change goes back to the press's starting value (the default) or the last one confirmed. */
  rollbackTo?: RollbackTarget;
  /** Whether an expired login puts the value back too (the default), or leaves it to the logout. */
  rollbackOnExpiredLogin?: boolean;
  /**
   * Whether an expired login goes to the app's handler (the default). False where the screen has its own
   * rule for a missing login (in `onFailure`); the REST client then ends a session that really expired.
   */
  handleExpiredLogin?: boolean;
  /** Told as the change goes out: a running status check is then stale. */
  onSend?: () => void;
  /** Every failure of a change, as it happens (for the screen's log). */
  onError?: (error: unknown) => void;
  /**
   * The alert's text for a failure that is no expired login: a fixed text, or the user-message rule over
   * this fallback. A handler may take a failure over instead (return true).
   */
  failureText: string;
  failureWords?: 'fixed' | 'user';
  onFailure?: (error: unknown) => boolean;
}

export interface OptimisticToggle<V> {
  /** True while a change is on its way (the button shows it). */
  busy: boolean;
  /** Sends one change; a press while one is on its way does nothing. Settles after the re-read. */
  press: () => Promise<void>;
  /** Records a value the server confirmed (a load): a later failure may go back to it. */
  confirm: (value: V) => void;
}

/**
 * One user action that flips a server-held value (a like, a favourite, a follow): one change at a time,
 * sent within the press; what shows follows the server's answer, only while the screen is mounted; a
 * failure goes back, an expired login goes to the app's handler once, any other failure is said once.
 */
export function useOptimisticToggle<V, R>(options: ToggleOptions<V, R>): OptimisticToggle<V> {
  const isMounted = useIsMounted();
  const alert = useScreenAlert();
  const { checkAndHandleAuthFailure } = useAuthFailureHandler();
  const [busy, setBusy] = useState(false);
  // Held in a ref: a second tap in the same frame must see the first, where the drawn flag would not yet.
  const running = useRef(false);
  const latest = useRef(options);
  const confirmed = useRef(options.value);
  useLayoutEffect(() => {
    latest.current = options;
  });

  /** A failed change: back to where it started (only a guess shown needs undoing), then one word on it. */
  const failed = useCallback(
    (opts: ToggleOptions<V, R>, error: unknown, start: V) => {
      opts.onError?.(error);
      if (!isMounted()) return;
      const {
        rollbackTo = 'start',
        rollbackOnExpiredLogin = true,
        handleExpiredLogin = true,
        failureWords = 'fixed',
      } = opts;
      const back = rollbackTo === 'start' ? start : confirmed.current;
      const undo = () => {
        if (opts.guess) opts.show(back);
      };
      if (rollbackOnExpiredLogin) undo();
      if (handleExpiredLogin && checkAndHandleAuthFailure(error)) return;
      if (!rollbackOnExpiredLogin) undo();
      if (opts.onFailure?.(error)) return;
      alert('错误', failureWords === 'user' ? userMessageOf(error, opts.failureText) : opts.failureText);
    },
    [alert, checkAndHandleAuthFailure, isMounted],
  );

  const confirm = useCallback((value: V) => {
    confirmed.current = value;
  }, []);

  const press = useCallback(async () => {
    const opts = latest.current;
    if (opts.canPress && !opts.canPress()) return;
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const from = opts.value;
    try {
      opts.onSend?.();
      if (opts.guess) opts.show(opts.guess(from));
      let reply: R;
      try {
        reply = await opts.send(from);
      } catch (error) {
        failed(opts, error, from);
        return;
      }
      if (!isMounted()) return;
      let settled = opts.settle(from, reply);
      opts.show(settled);
      if (opts.reread) {
        try {
          settled = await opts.reread(settled, from, reply);
        } catch {
          // A failed re-read keeps what the answer told.
        }
        if (!isMounted()) return;
        opts.show(settled);
      }
      confirmed.current = settled;
    } finally {
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  }, [failed, isMounted]);

  return { busy, press, confirm };
}
