let crashTaken = false;

/** `?crash=1` in the page address: the next stand-in screen throws once while mounting (browser tests). */
export function takeCrashRequest(): boolean {
  if (crashTaken || typeof window === 'undefined') return false;
  if (new URLSearchParams(window.location.search).get('crash') !== '1') return false;
  crashTaken = true;
  return true;
}
