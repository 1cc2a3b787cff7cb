/**
 * One expired session is ended once, app-wide. The REST client's forced logout and the screens'
 * failure hook both claim this mark before they touch the session; whoever finds it taken leaves the
 * session, the alert and the navigation to the one that holds it.
 */
let held = false;

/** After an expired-session alert, further authentication failures are ignored this long. */
export const AUTH_FAILURE_REARM_MS = 2000;

/** Whether an expired session is being ended (or was, less than the re-arm time ago). */
export function isAuthFailureHandling(): boolean {
  return held;
}

/** Lets the next handling start, at once or `afterMs` later. Only the first call of a claim counts. */
export type ReleaseAuthFailureHandling = (afterMs?: number) => void;

/**
 * Takes the mark when it is free and answers its release; answers null when another handling holds it.
 * The test and the taking are one step, so two failures arriving together cannot both pass.
 */
export function claimAuthFailureHandling(): ReleaseAuthFailureHandling | null {
  if (held) return null;
  held = true;
  let released = false;
  const free = () => {
    held = false;
  };
  return (afterMs = 0) => {
    if (released) return;
    released = true;
    if (afterMs > 0) setTimeout(free, afterMs);
    else free();
  };
}
