import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { serverMessageOf, userMessageOf } from '@/core/api';
import { useAuthFailureHandler } from '@/core/auth';
import { useIsMounted } from '@/core/lifecycle';
import { RequestTracker } from '@/core/paging';

/** Which words a failed read shows: the one user-message rule, or the server's own only. */
export type FailureWords = 'user' | 'server';

export interface ServerReadOptions<T, K> {
  /**
   * What is read. The read runs when the screen opens and again whenever the key changes (compared with
   * `Object.is`, so a composite key is best written as text); null reads nothing and shows nothing.
   */
  key: K | null;
  read: (key: K) => Promise<T>;
  /** False: the screen starts the read itself with `reload`. */
  auto?: boolean;
  /** The read goes out before the first paint (an answer the screen must not flash without). */
  beforePaint?: boolean;
  /**
   * What a failed read says when nothing better is known. With `words: 'user'` (the default) a failure
   * says what `userMessageOf` makes of it; with 'server' only a server's own answer replaces this text.
   */
  failureText: string;
  words?: FailureWords;
  /** Every failure of the latest read, expired logins included, as it happens (for the screen's log). */
  onError?: (error: unknown) => void;
  /** Once per failed read that the screen should tell the user about (an expired login is not one). */
  onFailure?: (message: string, error: unknown) => void;
  /** The value of the latest read, once it shows. */
  onRead?: (value: T) => void;
}

export interface ServerRead<T> {
  /** The value the latest successful read brought, as the screen has changed it since; null before one. */
  data: T | null;
  isLoading: boolean;
  /** What the latest failed read says; null once a read succeeds. */
  failure: string | null;
  /** Reads again; settles once the answer shows (or is dropped as stale). */
  reload: () => Promise<void>;
  /** Changes the value shown (a count after a toggle) without reading. */
  update: (change: (value: T) => T) => void;
  /** Makes a running read stale: what the user just did knows better than its answer. */
  invalidate: () => void;
}

interface ReadState<T, K> {
  key: K | null;
  data: T | null;
  isLoading: boolean;
  failure: string | null;
}

function startState<T, K>(key: K | null, auto: boolean): ReadState<T, K> {
  return { key, data: null, isLoading: auto && key !== null, failure: null };
}

/**
 * One thing a screen reads from the server, owned by that screen: nothing is shared with another screen
 * or kept after it closes. Only the latest read, and only while the screen is mounted, changes what shows;
 * an expired login goes to the app's handler (once), and any other failure is told once.
 */
export function useServerRead<T, K = string>(options: ServerReadOptions<T, K>): ServerRead<T> {
  const { key, auto = true, beforePaint = false } = options;
  const isMounted = useIsMounted();
  const { checkAndHandleAuthFailure } = useAuthFailureHandler();
  const [state, setState] = useState<ReadState<T, K>>(() => startState(key, auto));
  const [reads] = useState(() => new RequestTracker());
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // Another key: nothing read for the previous one stays on screen, and its answer no longer counts.
  let shown = state;
  if (!Object.is(state.key, key)) {
    reads.invalidate();
    shown = startState(key, auto);
    setState(shown);
  }

  const run = useCallback(
    async (readKey: K | null) => {
      if (readKey === null) return;
      const request = reads.begin(true);
      const { read } = latest.current;
      setState((before) => (before.isLoading ? before : { ...before, isLoading: true }));
      try {
        const value = await read(readKey);
        if (!isMounted() || !reads.isCurrent(request)) return;
        setState((before) => ({ ...before, data: value, failure: null }));
        latest.current.onRead?.(value);
      } catch (error) {
        if (!isMounted() || !reads.isCurrent(request)) return;
        const { failureText, words = 'user', onError, onFailure } = latest.current;
        onError?.(error);
        if (checkAndHandleAuthFailure(error)) return;
        const message =
          words === 'server' ? (serverMessageOf(error) ?? failureText) : userMessageOf(error, failureText);
        setState((before) => ({ ...before, failure: message }));
        onFailure?.(message, error);
      } finally {
        if (isMounted() && reads.isLatest(request)) {
          setState((before) => (before.isLoading ? { ...before, isLoading: false } : before));
        }
      }
    },
    [checkAndHandleAuthFailure, isMounted, reads],
  );

  // The read's own loading state is what these effects start.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (auto && beforePaint) void run(key);
  }, [auto, beforePaint, key, run]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (auto && !beforePaint) void run(key);
  }, [auto, beforePaint, key, run]);

  const keyRef = useRef(key);
  useLayoutEffect(() => {
    keyRef.current = key;
  });
  const reload = useCallback(() => run(keyRef.current), [run]);
  const update = useCallback((change: (value: T) => T) => {
    setState((before) => (before.data === null ? before : { ...before, data: change(before.data) }));
  }, []);
  const invalidate = useCallback(() => reads.invalidate(), [reads]);

  return { data: shown.data, isLoading: shown.isLoading, failure: shown.failure, reload, update, invalidate };
}
