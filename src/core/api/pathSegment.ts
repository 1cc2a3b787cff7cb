/**
 * One id or name placed in a request path. Ids reach the services from route parameters too, so a value such
 * as "1/../../admin" must stay one segment instead of walking to another endpoint with the user's token.
 */
export function pathSegment(value: string | number | bigint | null | undefined): string {
  return encodeURIComponent(String(value));
}
