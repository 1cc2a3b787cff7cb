/**
 * Ends the app process. Platforms without a way to do so do nothing and answer false.
 * `logTag` (without brackets) tags every log line, so a caller's own tag shows who asked for the exit.
 */
export function exitApp(_logTag = 'exitApp'): boolean {
  return false;
}
