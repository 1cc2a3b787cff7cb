/** Space above the primary tabs inside the band: on iOS the band reaches under the status bar. */
export function primaryBarTopSpace(_statusBarHeight: number, topInset: number): number {
  return topInset;
}
