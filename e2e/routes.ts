/**
 * The page address of a root-stack route with these parameters (each arrives as text), e.g.
 * `/ProductDetail?productId=123`: opened on a fresh page, the app shows the splash, then that route over
 * "Main". Every browser test opens a route through this, so the address form lives in one place.
 */
export function routeAddress(name: string, params: Record<string, string> = {}): string {
  const query = new URLSearchParams(params).toString();
  return `/${encodeURIComponent(name)}${query ? `?${query}` : ''}`;
}

/** The page address of a test page of the browser-test build (src/app/testPages/registry.ts). */
export function testPageAddress(name: string, params: Record<string, string> = {}): string {
  return `/?${new URLSearchParams({ screen: name, ...params }).toString()}`;
}
