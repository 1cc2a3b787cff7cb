/** The maker's web site and support mail address, shown and opened by the about page. */
export const DEFAULT_WEBSITE_URL = 'https://www.vemto.app';
export const DEFAULT_SUPPORT_EMAIL = 'support@vemto.app';

const HTTPS_SITE = /^https:\/\/([a-z0-9-]+(\.[a-z0-9-]+)+)\/?$/i;
const MAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * The web site from the build setting: an HTTPS address of a host (nothing after it); anything else gives
 * the default, so a typo never opens another kind of address.
 */
export function resolveWebsiteUrl(configured: unknown): string {
  const value = typeof configured === 'string' ? configured.trim() : '';
  return HTTPS_SITE.test(value) ? value.replace(/\/$/, '') : DEFAULT_WEBSITE_URL;
}

/** The host name shown for the web site, e.g. "www.vemto.app". */
export function websiteHostOf(url: string): string {
  return HTTPS_SITE.exec(url)?.[1] ?? '';
}

/** The support address from the build setting: a plain mail address, else the default. */
export function resolveSupportEmail(configured: unknown): string {
  const value = typeof configured === 'string' ? configured.trim() : '';
  return MAIL_ADDRESS.test(value) ? value : DEFAULT_SUPPORT_EMAIL;
}
