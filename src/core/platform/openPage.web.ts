/**
 * The browser: the page opens in a new tab, cut off from this one. A browser that blocks the new tab
 * (a tap too long ago) answers no window: that rejects, so the caller can say so instead of reporting a
 * page that never opened.
 */
export async function openPage(url: string): Promise<void> {
  // With "noopener" the browser never hands the window back, so the tie is cut by hand instead.
  const opened = window.open(url, '_blank');
  if (opened === null) throw new Error('页面被浏览器拦截');
  opened.opener = null;
}
