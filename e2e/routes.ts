/**
 * The page address that opens a root-stack route over "Main" with these parameters (each arrives as
 * text). Every browser test opens a route through this, so the address form lives in one place.
 */
export function routeAddress(name: string, params: Record<string, string> = {}): string {
  const query = new URLSearchParams({ route: name, ...params });
  return `/?${query.toString()}`;
}
