import { flushSync } from 'react-dom';

/**
 * Applies a state change set outside React's own work (in a microtask, say) before the browser paints:
 * left to the scheduler it could land a frame later, after the old state was on screen.
 */
export function applyAtOnce(change: () => void): void {
  flushSync(change);
}
