import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { userMessageOf } from '@/core/api';
import { useAuthFailureHandler } from '@/core/auth';
import { useIsMounted, useScreenAlert } from '@/core/lifecycle';

export interface CommandOptions<A extends unknown[], R> {
  /** The command itself (a comment published, a report sent); it goes out within the run. */
  send: (...args: A) => Promise<R>;
  /**
   * What follows a success, only while the screen is mounted: its word to the user, a reload. The run
   * settles after it.
   */
  onDone?: (reply: R, ...args: A) => unknown;
  /** Every failure of a run, as it happens (for the screen's log). */
  onError?: (error: unknown) => void;
  /** The alert's text for a failure that is no expired login: a fixed text, or the user-message rule over it. */
  failureText: string;
  failureWords?: 'fixed' | 'user';
}

export interface ServerCommand<A extends unknown[]> {
  /** True while a run is on its way (an input shows it). */
  busy: boolean;
  /** Sends the command once; never rejects. */
  run: (...args: A) => Promise<void>;
}

/**
 * One command a screen sends to the server (publish, delete, report): what follows a success happens only
 * while the screen is mounted; an expired login goes to the app's handler once, any other failure is said once.
 */
export function useServerCommand<A extends unknown[], R>(options: CommandOptions<A, R>): ServerCommand<A> {
  const isMounted = useIsMounted();
  const alert = useScreenAlert();
  const { checkAndHandleAuthFailure } = useAuthFailureHandler();
  const [busy, setBusy] = useState(false);
  // Runs may overlap (votes on two comments): the busy mark goes when the last of them ends.
  const running = useRef(0);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const run = useCallback(
    async (...args: A) => {
      const opts = latest.current;
      running.current += 1;
      setBusy(true);
      try {
        const reply = await opts.send(...args);
        if (!isMounted()) return;
        await opts.onDone?.(reply, ...args);
      } catch (error) {
        opts.onError?.(error);
        if (!isMounted() || checkAndHandleAuthFailure(error)) return;
        const { failureText, failureWords = 'fixed' } = opts;
        alert('错误', failureWords === 'user' ? userMessageOf(error, failureText) : failureText);
      } finally {
        running.current -= 1;
        if (isMounted() && running.current === 0) setBusy(false);
      }
    },
    [alert, checkAndHandleAuthFailure, isMounted],
  );

  return { busy, run };
}
