/*
 * Covers the two halves of deciding whether a request may carry the bearer token: building the
 * address the HTTP client will call, then testing that address against the API base URL. The
 * second half is mostly refusals, because an address that merely resembles the base must not pass.
 */
import { finalRequestUrl, isOwnBackendUrl } from './requestOrigin';

describe('finalRequestUrl', () => {
  // A bare "//" counts as absolute, so that row comes back without the base in front. Slashes at
  // the joint collapse to one, whichever side brings them.
  it.each([
    ['https://a.example/api', '/x', 'https://a.example/api/x'],
    ['https://a.example/api/', 'x', 'https://a.example/api/x'],
    ['https://a.example/api', 'https://b.example/y', 'https://b.example/y'],
    ['https://a.example/api', '//b.example/y', '//b.example/y'],
    [undefined, '/x', '/x'],
    ['https://a.example/api', undefined, 'https://a.example/api'],
  ])('%p + %p gives %p', (base, url, expected) => {
    expect(finalRequestUrl(base, url)).toBe(expected);
  });
});

describe('isOwnBackendUrl', () => {
  const base = 'https://m.vemto.app/api';
  // The prefix compared is the base plus "/", so the base alone and "/apix/y" both fail. The rows
  // with "@" or "\" after the host name fail because the character behind it is not that slash.
  it.each([
    // Below the base URL, or a path on the page's own origin.
    ['https://m.vemto.app/api/content/x', true],
    ['https://m.vemto.app/api/', true],
    ['/api/x', true],
    ['/x?next=https://evil.example', true],
    ['/search?q=a b', true],
    // Anything else is somebody else's.
    ['https://m.vemto.app/api', false],
    ['https://m.vemto.app/apix/y', false],
    ['https://m.vemto.app/other', false],
    ['https://m.vemto.app:8443/api/x', false],
    ['http://m.vemto.app/api/x', false],
    ['https://m.vemto.app.evil.example/api/x', false],
    ['https://evil.example/?https://m.vemto.app/api/x', false],
    ['https://m.vemto.app@evil.example/api/x', false],
    // Browsers end the host at "\": these go to evil.example.
    ['https://evil.example\\@m.vemto.app/api/x', false],
    ['https://evil.example\\.m.vemto.app/api/x', false],
    // Protocol-relative forms, also those a browser makes of "\" or of a stripped tab.
    ['//evil.example/api/x', false],
    ['/\\evil.example/api/x', false],
    ['\\\\evil.example/api/x', false],
    ['/\t/evil.example/x', false],
    [' //evil.example/x', false],
    ['api/x', false],
    ['', false],
  ])('%p: %p', (url, expected) => {
    expect(isOwnBackendUrl(url, base)).toBe(expected);
  });

  // Trailing slashes are cut from the base before one is added, so both spellings behave alike.
  // That slash also stops port 4000 from matching 40001. In the last row the prefix does match,
  // yet "@" in the authority still refuses it, so with such a base only relative paths pass.
  it.each([
    ['a base URL with a trailing slash', 'https://m.vemto.app/api/', 'https://m.vemto.app/api/x', true],
    ['a base URL without a path', 'http://127.0.0.1:4000', 'http://127.0.0.1:4000/api/x', true],
    ['a host that only begins like it', 'http://127.0.0.1:4000', 'http://127.0.0.1:40001/api/x', false],
    ['a base whose authority holds "@"', 'https://u@m.vemto.app/api', 'https://u@m.vemto.app/api/x', false],
  ])('%s', (_label, baseUrl, url, expected) => {
    expect(isOwnBackendUrl(url, baseUrl)).toBe(expected);
  });
});
