/** Whether the platform refuses to send a request header the app gives. The phone sends every one. */
export function isRefusedHeader(_name: string): boolean {
  return false;
}
