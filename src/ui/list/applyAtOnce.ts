/**
 * Applies a state change set outside React's own work so that it is drawn at once. The phone's lists never
 * need more than React's own scheduling: this is only the browser's plain first rows.
 */
export function applyAtOnce(change: () => void): void {
  change();
}
