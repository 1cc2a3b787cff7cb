/** Whether the next screen should throw while mounting; only the browser-test build can ask. */
export function takeCrashRequest(): boolean {
  return false;
}
