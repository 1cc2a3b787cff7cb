/*
 * Pins how addresses and navigation states map to each other. It covers the path written for a
 * state, the stack built for an address while the app runs, the action that a first address leads
 * to after the splash, and the address taken out of a full link. Screens other than "Main" and
 * "Welcome" are expected on top of "Main", so going back has somewhere to land.
 */
import { getPathFromState } from '@react-navigation/native';

import { ADDRESS_CONFIG, addressOfLink, linkActionForAddress, stackForAddress } from './addresses';

/**
 * Larger than a JavaScript number can hold exactly: read as a number it would become
 * 1870000000000000000, a different ID. It therefore shows that parameters stay text.
 */
const LONG_ID = '1870000000000000001';

describe('the address of each screen', () => {
  // "Search" exists both as a tab and as a root screen, so the two need distinct paths. The tag
  // "a&b=c?" must be escaped, or its "&" would start a second parameter.
  it.each([
    [{ routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }] } }] }, '/Main/Home'],
    [{ routes: [{ name: 'Main', state: { routes: [{ name: 'Search' }] } }] }, '/Main/Search'],
    [{ routes: [{ name: 'Search' }] }, '/Search'],
    [{ routes: [{ name: 'ProductDetail', params: { productId: '123' } }] }, '/ProductDetail?productId=123'],
    [
      { routes: [{ name: 'TagPosts', params: { tag: '好物' } }] },
      `/TagPosts?tag=${encodeURIComponent('好物')}`,
    ],
    [{ routes: [{ name: 'TagPosts', params: { tag: 'a&b=c?' } }] }, '/TagPosts?tag=a%26b%3Dc%3F'],
    [{ routes: [{ name: 'Splash' }] }, '/'],
  ])('%j is at %s', (state, address) => {
    expect(getPathFromState(state, ADDRESS_CONFIG)).toBe(address);
  });
});

describe('the stack an address shows once the app runs', () => {
  it.each([
    ['/', [{ name: 'Main' }]],
    ['/?screen=IconGallery', [{ name: 'Main' }]],
    ['/NoSuchScreen?x=1', [{ name: 'Main' }]],
    ['/Welcome', [{ name: 'Welcome' }]],
    // The splash only shows at a start.
    ['/Splash', [{ name: 'Main' }]],
  ])('%s shows %j', (address, routes) => {
    expect(stackForAddress(address).routes).toMatchObject(routes);
  });

  // "0012" must keep its leading zeros, which a conversion to a number would drop. "Login" has no
  // query and must get undefined, not an empty record.
  it.each([
    ['/PostDetail?postId=123', 'PostDetail', { postId: '123' }],
    [`/UserProfile?userId=${LONG_ID}`, 'UserProfile', { userId: LONG_ID }],
    ['/ProductDetail?productId=0012', 'ProductDetail', { productId: '0012' }],
    [`/TagPosts?tag=${encodeURIComponent('好物')}`, 'TagPosts', { tag: '好物' }],
    ['/TagPosts?tag=a%26b%3Dc%3F', 'TagPosts', { tag: 'a&b=c?' }],
    ['/Login', 'Login', undefined],
  ])('%s opens its route over "Main", its parameters as text', (address, name, params) => {
    const stack = stackForAddress(address);
    expect(stack.routes.map((route) => route.name)).toEqual(['Main', name]);
    expect(stack.index).toBe(1);
    expect(stack.routes[1]?.params).toEqual(params);
  });

  it('selects the tab an address names', () => {
    const [main] = stackForAddress('/Main/Profile').routes;
    expect(main?.state?.routes.map((route) => route.name)).toEqual(['Profile']);
  });
});

describe('what the first address opens after the splash', () => {
  // "/Welcome" yields no action here, although the running app does show that screen for the same
  // address.
  it.each(['/', '/Main', '/Welcome', '/Splash', '/NoSuchScreen', '/?screen=IconGallery'])(
    '%s opens nothing over "Main"',
    (address) => {
      expect(linkActionForAddress(address)).toBeNull();
    },
  );

  // A tab is not a root route, so its address becomes a navigation to "Main" with the tab named in
  // the nested screen parameter.
  it.each([
    ['/PostDetail?postId=123', { name: 'PostDetail', params: { postId: '123' } }],
    [`/TagPosts?tag=${encodeURIComponent('好物')}`, { name: 'TagPosts', params: { tag: '好物' } }],
    ['/Main/Search', { name: 'Main', params: { screen: 'Search' } }],
  ])('%s navigates to %j', (address, payload) => {
    expect(linkActionForAddress(address)).toMatchObject({ type: 'NAVIGATE', payload });
  });
});

describe('the address of a link the phone was started with', () => {
  // With a custom scheme, two slashes put the screen name where a web link has its host, so it
  // must be kept there and dropped for https. Both slash forms give the same address, and a link
  // without a path gives "/".
  it.each([
    ['vemto://PostDetail?postId=1', '/PostDetail?postId=1'],
    ['vemto:///PostDetail?postId=1', '/PostDetail?postId=1'],
    ['https://m.example.com/ProductDetail?productId=7', '/ProductDetail?productId=7'],
    ['https://m.example.com', '/'],
    ['vemto://', '/'],
  ])('%s is %s', (link, address) => {
    expect(addressOfLink(link)).toBe(address);
  });
});
