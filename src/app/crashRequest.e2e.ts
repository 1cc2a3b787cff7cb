// Read as the bundle starts: by the time the screen mounts, the app may have changed the address.
let crashWanted =
  typeof window !== 'undefined' && new URLSearchParams(window.location?.search ?? '').get('crash') === '1';

/** `?crash=1` in the page's first address: the first screen after the splash throws once while mounting. */
export function takeCrashRequest(): boolean {
  if (!crashWanted) return false;
  crashWanted = false;
  return true;
}
