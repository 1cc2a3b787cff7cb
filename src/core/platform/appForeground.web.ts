/**
 * The browser's foreground: the tab becomes visible again, or the window gets the focus back (after the
 * user copied something in another window, say). Returns the unsubscribe function.
 */
export function onAppForeground(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  const onFocus = () => listener();
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('focus', onFocus);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('focus', onFocus);
  };
}
