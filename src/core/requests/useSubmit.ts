import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { userMessageOf } from '@/core/api';
import { useAuthFailureHandler } from '@/core/auth';
import { useIsMounted, useScreenAlert } from '@/core/lifecycle';

export interface SubmitOptions<R, I> {
  /**
   * The request, with the steps that belong to it (a re-read, a store update): they run to their end even
   * when the screen closes meanwhile. A reply that counts as a refusal throws here.
   */
  send: (input: I) => Promise<R>;
  /** What the screen does with the answer (an alert, the next step, going back); only while it is mounted. */
  onDone?: (reply: R, input: I) => void;
  /** Every failure, as it happens, also after the screen has closed (for the screen's log). */
  onError?: (error: unknown) => void;
  /**
   * The alert of a failure: its title ("错误" unless given) and its text, a fixed text or the user-message
   * rule over it. A handler may take a failure over instead (return true).
   */
  failureTitle?: string;
  failureText: string;
  failureWords?: 'fixed' | 'user';
  onFailure?: (error: unknown) => boolean;
}

export interface Submit<I> {
  /** True while a submit is on its way (the button shows it). */
  busy: boolean;
  /**
   * Sends once: a press while one is on its way, or after the screen has closed, sends nothing. Resolves
   * to whether the request succeeded; never rejects for a failed request.
   */
  submit: (input: I) => Promise<boolean>;
}

type ExpiredLoginCheck = ((error: unknown) => boolean) | null;

/**
 * A form's submit for a signed-in user (a save, an upload): one at a time, its answer acted on only while
 * the screen is mounted, an expired login to the app's handler once, any other failure said once.
 */
export function useSubmit<R, I = void>(options: SubmitOptions<R, I>): Submit<I> {
  const { checkAndHandleAuthFailure } = useAuthFailureHandler();
  return useSubmitWith(options, checkAndHandleAuthFailure);
}

/**
 * The same for a form of someone not signed in (sign-in, registration, a password reset): there is no
 * session to end, so a refusal of the server is said like any other, whatever its code.
 */
export function useGuestSubmit<R, I = void>(options: SubmitOptions<R, I>): Submit<I> {
  return useSubmitWith(options, null);
}

function useSubmitWith<R, I>(options: SubmitOptions<R, I>, expiredLogin: ExpiredLoginCheck): Submit<I> {
  const isMounted = useIsMounted();
  const alert = useScreenAlert();
  const [busy, setBusy] = useState(false);
  // Held in a ref: a second tap in the same frame must see the first, where the drawn flag would not yet.
  const running = useRef(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const failed = useCallback(
    (opts: SubmitOptions<R, I>, error: unknown) => {
      opts.onError?.(error);
      if (!isMounted()) return;
      if (expiredLogin?.(error)) return;
      if (opts.onFailure?.(error)) return;
      const { failureTitle = '错误', failureText, failureWords = 'fixed' } = opts;
      alert(failureTitle, failureWords === 'user' ? userMessageOf(error, failureText) : failureText);
    },
    [alert, expiredLogin, isMounted],
  );

  const submit = useCallback(
    async (input: I) => {
      if (running.current || !isMounted()) return false;
      const opts = latest.current;
      running.current = true;
      setBusy(true);
      try {
        let reply: R;
        try {
          reply = await opts.send(input);
        } catch (error) {
          failed(opts, error);
          return false;
        }
        if (isMounted()) opts.onDone?.(reply, input);
        return true;
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [failed, isMounted],
  );

  return { busy, submit };
}
