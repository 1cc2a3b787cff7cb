/** The longest a task waits for an idle moment before it runs anyway. */
export const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `task` once the app has nothing more urgent to do (no input, frame, reply or timer waiting), or after
 * `IDLE_TIMEOUT_MS` at the latest; answers the cancellation. A runtime without idle callbacks runs it after
 * the work under way.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const cancel = cancelIdleCallback;
    const handle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancel(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
