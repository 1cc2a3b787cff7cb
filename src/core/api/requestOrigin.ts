/** Where a request really goes, so the bearer token is only ever sent to our own back end. */

// The same test the HTTP client uses: a scheme followed by "//", or a bare "//".
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const SCHEME_AND_AUTHORITY = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The address the HTTP client builds: an absolute `url` as it is, else `baseURL` joined with it. */
export function finalRequestUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || ABSOLUTE_URL.test(path)) return path;
  if (!path) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** "scheme://host[:port]" of an absolute address, lower-cased, default port left out; null otherwise. */
export function originOf(url: string): string | null {
  const match = SCHEME_AND_AUTHORITY.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').replace(/^.*@/, '').toLowerCase();
  const portMatch = /:(\d*)$/.exec(authority);
  let host = authority;
  if (portMatch) {
    const port = portMatch[1] ?? '';
    host = authority.slice(0, portMatch.index);
    if (port !== '' && port !== DEFAULT_PORTS[scheme]) host += `:${port}`;
  }
  return host ? `${scheme}://${host}` : null;
}

/** True only when both addresses are absolute and share scheme, host and port. */
export function isSameOrigin(url: string, reference: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(reference);
}
