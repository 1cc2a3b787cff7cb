/*
 * Checks the browser's list of refused headers, by exact name and by the `proxy-` and `sec-`
 * prefixes, whatever the letters' case.
 */
import { isRefusedHeader } from './refusedHeaders.web';

describe('isRefusedHeader in the browser', () => {
  it.each([
    ['Connection', true],
    ['keep-alive', true],
    ['Content-Length', true],
    ['Host', true],
    ['Proxy-Authorization', true],
    ['Sec-Fetch-Mode', true],
    ['Content-Type', false],
    ['Authorization', false],
    ['X-Requested-With', false],
  ])('%s: %s', (name, refused) => {
    expect(isRefusedHeader(name)).toBe(refused);
  });
});
