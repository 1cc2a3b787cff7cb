/** The maker's mobile web host serves the app's web pages; its "/api" path serves the REST API. */
export const DEFAULT_API_BASE_URL = 'https://m.vemto.app/api';

const ABSOLUTE_HTTP = /^https?:\/\/[^/?#\s]+/i;

/**
 * Works out the REST base address from the build setting.
 * An absolute http(s) address is used as given. A path ("/api") means "this page's origin + path", which
 * only makes sense where there is a page (`pageOrigin`); anything else falls back to the default.
 */
export function resolveApiBaseUrl(configured: unknown, pageOrigin: string | null): string {
  const value = typeof configured === 'string' ? configured.trim() : '';
  if (ABSOLUTE_HTTP.test(value)) return stripTrailingSlashes(value);
  if (value.startsWith('/') && !value.startsWith('//') && pageOrigin && ABSOLUTE_HTTP.test(pageOrigin)) {
    return stripTrailingSlashes(stripTrailingSlashes(pageOrigin) + value);
  }
  return DEFAULT_API_BASE_URL;
}

/** The scheme and host (with port) of an absolute address, e.g. "https://m.vemto.app". */
export function originOf(url: string): string {
  const match = ABSOLUTE_HTTP.exec(url);
  return match ? match[0] : '';
}

function stripTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}
