/** The tabs sit below the (translucent) status bar. */
export function primaryBarTopSpace(statusBarHeight: number, _topInset: number): number {
  return statusBarHeight > 0 ? statusBarHeight : 0;
}
