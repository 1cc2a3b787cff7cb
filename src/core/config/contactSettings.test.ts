/*
 * Table tests for the web site and mail address settings: surrounding spaces are trimmed, and a
 * value of the wrong form gives the default.
 */
import {
  DEFAULT_SUPPORT_EMAIL,
  DEFAULT_WEBSITE_URL,
  resolveSupportEmail,
  resolveWebsiteUrl,
  websiteHostOf,
} from './contactSettings';

describe('the contact settings of the about page', () => {
  // The host needs at least one dot, so "localhost" is refused, and so is a path or query after
  // the host. One trailing slash is accepted and removed.
  it.each([
    [undefined, DEFAULT_WEBSITE_URL],
    ['', DEFAULT_WEBSITE_URL],
    [' https://shop.example.cn/ ', 'https://shop.example.cn'],
    ['http://shop.example.cn', DEFAULT_WEBSITE_URL],
    ['https://shop.example.cn/path?x=1', DEFAULT_WEBSITE_URL],
    ['javascript:alert(1)', DEFAULT_WEBSITE_URL],
    ['https://localhost', DEFAULT_WEBSITE_URL],
  ])('web site %p gives %p', (configured, expected) => {
    expect(resolveWebsiteUrl(configured)).toBe(expected);
  });

  // The part after "@" admits only letters, digits, hyphens and dots, so a "?subject" suffix gives
  // the default.
  it.each([
    [undefined, DEFAULT_SUPPORT_EMAIL],
    [' help@shop.example.cn ', 'help@shop.example.cn'],
    ['help@shop.example.cn?subject=hi', DEFAULT_SUPPORT_EMAIL],
    ['not an address', DEFAULT_SUPPORT_EMAIL],
  ])('mail address %p gives %p', (configured, expected) => {
    expect(resolveSupportEmail(configured)).toBe(expected);
  });

  it('shows the host of the web site', () => {
    expect(websiteHostOf('https://www.vemto.app')).toBe('www.vemto.app');
  });
});
