/** The longest a task waits for an idle moment before it runs anyway, unless its caller says otherwise. */
export const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `task` once the app has nothing more urgent to do (no input, frame, reply or timer waiting), or after
 * `timeoutMs` at the latest; answers the cancellation. A runtime without idle callbacks runs it after the
 * work under way.
 */
export function whenIdle(task: () => void, timeoutMs: number = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const cancel = cancelIdleCallback;
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancel(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
