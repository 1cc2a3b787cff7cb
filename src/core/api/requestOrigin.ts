/** Where a request really goes, so the bearer token is only ever sent to our own back end. */

// The same test the HTTP client uses: a scheme followed by "//", or a bare "//".
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
// Browsers drop tabs and line breaks anywhere in an address.
const STRIPPED_BY_BROWSERS = /[\t\n\r]/;
const AUTHORITY = /^[a-z][a-z\d+\-.]*:\/\/([^/?#]*)/i;

/** The address the HTTP client builds: an absolute `url` as it is, else `baseURL` joined with it. */
export function finalRequestUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || ABSOLUTE_URL.test(path)) return path;
  if (!path) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * A path on the page's own origin. "//host", "/\host" and "\\host" are not: browsers read them as
 * another host, as they do once the tab is stripped from "/<tab>/host".
 */
function isRelativePath(url: string): boolean {
  return /^\/(?![/\\])/.test(url) && !STRIPPED_BY_BROWSERS.test(url);
}

/** "@" (user info) and "\" (which browsers and Android's HTTP stack read as "/") make the host ambiguous. */
function hasAmbiguousAuthority(url: string): boolean {
  const authority = AUTHORITY.exec(url)?.[1];
  return authority === undefined || authority.includes('@') || authority.includes('\\');
}

/**
 * Whether `url` is an address of our own back end: a relative path, or an address that begins with the
 * API base URL followed by "/". Nothing else ever carries the bearer token, look-alike hosts included.
 */
export function isOwnBackendUrl(url: string, apiBaseUrl: string): boolean {
  if (isRelativePath(url)) return true;
  const base = apiBaseUrl.replace(/\/+$/, '');
  return url.startsWith(`${base}/`) && !hasAmbiguousAuthority(url);
}
