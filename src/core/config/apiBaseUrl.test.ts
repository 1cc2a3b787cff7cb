/*
 * Checks how the build setting becomes the REST base address, first through the pure functions
 * with the page origin passed in, then through the whole CONFIG object. For the latter, the config
 * module is loaded afresh with a mocked Expo setting, since it computes its addresses once on
 * load.
 */
import { DEFAULT_API_BASE_URL, originOf, resolveApiBaseUrl } from './apiBaseUrl';

describe('resolveApiBaseUrl', () => {
  // Trailing slashes go from both parts, so an origin ending in "/" plus "/api" gives no double
  // slash. The text 'null' fails as an origin because it is no http address, and a leading "//" is
  // refused because it would name another host.
  it.each([
    // configured, page origin, result
    [undefined, null, DEFAULT_API_BASE_URL],
    ['', 'http://127.0.0.1:4000', DEFAULT_API_BASE_URL],
    [42, null, DEFAULT_API_BASE_URL],
    ['http://127.0.0.1:8080/api', null, 'http://127.0.0.1:8080/api'],
    [' https://api.example.cn/api/ ', null, 'https://api.example.cn/api'],
    ['/api', 'http://127.0.0.1:4321', 'http://127.0.0.1:4321/api'],
    ['/api', 'http://127.0.0.1:4321/', 'http://127.0.0.1:4321/api'],
    ['/api', null, DEFAULT_API_BASE_URL],
    ['/api', 'null', DEFAULT_API_BASE_URL],
    ['//evil.example/api', 'http://127.0.0.1:4321', DEFAULT_API_BASE_URL],
    ['ftp://host/api', null, DEFAULT_API_BASE_URL],
    ['api', 'http://127.0.0.1:4321', DEFAULT_API_BASE_URL],
  ])('%p on a page at %p gives %p', (configured, origin, expected) => {
    expect(resolveApiBaseUrl(configured, origin)).toBe(expected);
  });

  it('defaults to an https address ending in "/api"', () => {
    expect(DEFAULT_API_BASE_URL).toMatch(/^https:\/\/[^/]+\/api$/);
  });
});

describe('originOf', () => {
  it.each([
    ['https://m.example.cn/api', 'https://m.example.cn'],
    ['http://127.0.0.1:8080/api/v1?x=1', 'http://127.0.0.1:8080'],
    ['/api', ''],
  ])('%p gives %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('CONFIG built from the build setting', () => {
  function loadConfigWith(apiBaseUrl: string | undefined) {
    let loaded: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      // doMock is not hoisted, so it can use the argument of this call, and it must come before
      // the require.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { apiBaseUrl } } },
      }));
      loaded = require('./config');
    });
    // isolateModules runs its callback synchronously, so the value is set by now, which the type
    // checker cannot tell.
    return loaded!;
  }

  it('uses the configured address and derives the web host from it', () => {
    const { CONFIG, webPageUrl } = loadConfigWith('http://127.0.0.1:8080/api');
    expect(CONFIG.API_BASE_URL).toBe('http://127.0.0.1:8080/api');
    expect(CONFIG.WEB_HOST).toBe('http://127.0.0.1:8080');
    expect(webPageUrl('/privacy-policy')).toBe('http://127.0.0.1:8080/privacy-policy');
    expect(webPageUrl('terms-of-service')).toBe('http://127.0.0.1:8080/terms-of-service');
  });

  it('falls back to the default on the phone when the setting is a bare path', () => {
    const { CONFIG } = loadConfigWith('/api');
    expect(CONFIG.API_BASE_URL).toBe(DEFAULT_API_BASE_URL);
    expect(CONFIG.WEB_HOST).toBe(originOf(DEFAULT_API_BASE_URL));
  });
});
