import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { userMessageOf } from '@/core/api';
import { useAuthFailureHandler } from '@/core/auth';
import { useIsMounted, useScreenAlert } from '@/core/lifecycle';

export interface CommandOptions<A extends unknown[], R> {
  /**
   * The command itself (a comment published, a profile saved, a sign-in), with the steps that belong to it (a
   * store update): it goes out within the run and runs to its end even when the screen closes meanwhile. A
   * reply that counts as a refusal throws here.
   */
  send: (...args: A) => Promise<R>;
  /**
   * What follows a success, only while the screen is mounted: its word to the user, a reload, going back. The
   * run settles after it; a failure of it is said like the command's own.
   */
  onDone?: (reply: R, ...args: A) => unknown;
  /** Every failure of a run, as it happens, also after the screen has closed (for the screen's log). */
  onError?: (error: unknown) => void;
  /**
   * The alert of a failure that is no expired login: its title ("错误" unless given) and its text, a fixed
   * text or the user-message rule over it. A handler may take a failure over instead (return true).
   */
  failureTitle?: string;
  failureText: string;
  failureWords?: 'fixed' | 'user';
  onFailure?: (error: unknown) => boolean;
  /**
   * Whether runs may overlap (votes on two comments). By default a run while one is on its way sends nothing:
   * a double tap sends one command.
   */
  overlapping?: boolean;
}

export interface ServerCommand<A extends unknown[]> {
  /** True while a run is on its way (the button or input shows it). */
  busy: boolean;
  /**
   * Sends the command: a run after the screen has closed, or (unless overlapping) while another is on its way,
   * sends nothing. Resolves to whether it succeeded; never rejects.
   */
  run: (...args: A) => Promise<boolean>;
}

/**
 * One command a screen sends to the server (publish, delete, report, save, sign in): what follows a success
 * happens only while the screen is mounted; an expired login goes to the app's handler once, any other failure
 * is said once.
 */
export function useServerCommand<A extends unknown[], R>(options: CommandOptions<A, R>): ServerCommand<A> {
  const { checkAndHandleAuthFailure } = useAuthFailureHandler();
  return useCommandWith(options, checkAndHandleAuthFailure);
}

/**
 * The same for a form of someone not signed in (sign-in, registration, a password reset): there is no session
 * to end, so a refusal of the server is said like any other, whatever its code.
 */
export function useGuestCommand<A extends unknown[], R>(options: CommandOptions<A, R>): ServerCommand<A> {
  return useCommandWith(options, null);
}

type ExpiredLoginCheck = ((error: unknown) => boolean) | null;

function useCommandWith<A extends unknown[], R>(
  options: CommandOptions<A, R>,
  expiredLogin: ExpiredLoginCheck,
): ServerCommand<A> {
  const isMounted = useIsMounted();
  const alert = useScreenAlert();
  const [busy, setBusy] = useState(false);
  // Held in a ref: a second tap in the same frame must see the first, where the drawn flag would not yet. With
  // overlapping runs the busy mark goes when the last of them ends.
  const running = useRef(0);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const failed = useCallback(
    (opts: CommandOptions<A, R>, error: unknown) => {
      opts.onError?.(error);
      if (!isMounted()) return;
      if (expiredLogin?.(error)) return;
      if (opts.onFailure?.(error)) return;
      const { failureTitle = '错误', failureText, failureWords = 'fixed' } = opts;
      alert(failureTitle, failureWords === 'user' ? userMessageOf(error, failureText) : failureText);
    },
    [alert, expiredLogin, isMounted],
  );

  const run = useCallback(
    async (...args: A) => {
      const opts = latest.current;
      if (!isMounted() || (running.current > 0 && !opts.overlapping)) return false;
      running.current += 1;
      setBusy(true);
      try {
        const reply = await opts.send(...args);
        if (isMounted()) await opts.onDone?.(reply, ...args);
        return true;
      } catch (error) {
        failed(opts, error);
        return false;
      } finally {
        running.current -= 1;
        if (isMounted() && running.current === 0) setBusy(false);
      }
    },
    [failed, isMounted],
  );

  return { busy, run };
}
