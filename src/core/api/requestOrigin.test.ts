import { finalRequestUrl, isSameOrigin, originOf } from './requestOrigin';

describe('finalRequestUrl', () => {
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

describe('originOf', () => {
  it.each([
    ['https://M.Vemto.App/api/x', 'https://m.vemto.app'],
    ['https://m.vemto.app:443/api', 'https://m.vemto.app'],
    ['http://127.0.0.1:80/api', 'http://127.0.0.1'],
    ['http://127.0.0.1:8080/api?q=1', 'http://127.0.0.1:8080'],
    ['https://user:pw@m.vemto.app/api', 'https://m.vemto.app'],
    ['http://[::1]:3000/x', 'http://[::1]:3000'],
    ['/api/x', null],
    ['//m.vemto.app/api', null],
    ['https://', null],
  ])('%p is %p', (url, expected) => {
    expect(originOf(url)).toBe(expected);
  });
});

describe('isSameOrigin', () => {
  const base = 'https://m.vemto.app/api';
  it.each([
    ['https://m.vemto.app/api/content/x', true],
    ['https://m.vemto.app:443/other', true],
    ['https://m.vemto.app:8443/api', false],
    ['http://m.vemto.app/api', false],
    ['https://m.vemto.app.evil.example/api', false],
    ['https://evil.example/?https://m.vemto.app', false],
    ['https://m.vemto.app@evil.example/api', false],
    ['/api/x', false],
  ])('%p: %p', (url, expected) => {
    expect(isSameOrigin(url, base)).toBe(expected);
  });
});
