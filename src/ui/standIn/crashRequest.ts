/** Whether the next stand-in screen should throw while mounting; only the web build's test page asks. */
export function takeCrashRequest(): boolean {
  return false;
}
