import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';

import type { MainTabName, RootRouteName, RootStackParamList } from '@/core/navigation';

type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** Every tab of "Main" under "/Main/<tab>"; every other root-stack route at "/<route name>". */
const TAB_PATHS = {
  Home: 'Home',
  Search: 'Search',
  AiAssistant: 'AiAssistant',
  Publish: 'Publish',
  Profile: 'Profile',
} satisfies Record<MainTabName, string>;

const STACK_PATHS = {
  // The splash has no address of its own: while it shows, the page keeps the address it was opened at.
  Splash: '',
  Welcome: 'Welcome',
  Login: 'Login',
  Register: 'Register',
  ForgotPassword: 'ForgotPassword',
  Search: 'Search',
  PostDetail: 'PostDetail',
  ProductDetail: 'ProductDetail',
  UserProfile: 'UserProfile',
  Settings: 'Settings',
  PrivacySettings: 'PrivacySettings',
  About: 'About',
  GoodsCategoryDetail: 'GoodsCategoryDetail',
  BrandRanking: 'BrandRanking',
  EditProfile: 'EditProfile',
  CreatePost: 'CreatePost',
  AiAssistant: 'AiAssistant',
  JDUnionSearch: 'JDUnionSearch',
  TagPosts: 'TagPosts',
} satisfies Record<Exclude<RootRouteName, 'Main'>, string>;

/**
 * Parameters travel as the query (`/ProductDetail?productId=123`, `/TagPosts?tag=好物`) and are read back
 * as text, never as numbers, so long ids stay exact.
 */
export const ADDRESS_CONFIG: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: { ...STACK_PATHS, Main: { path: 'Main', screens: TAB_PATHS } },
};

// Routes that stand alone at the bottom of the stack; every other one is opened over "Main".
const BOTTOM_ROUTES = new Set<string>(['Splash', 'Welcome', 'Main']);

/** The route and its parameters that an address names, as the navigator would hold them; null for none. */
function parseAddress(path: string): AddressState | null {
  const bare = path.split('?')[0]?.replace(/^\/+|\/+$/g, '') ?? '';
  if (bare === '') return null;
  return getStateFromPath(path, ADDRESS_CONFIG) ?? null;
}

/**
 * The stack to show for an address the app is already running at (Back or Forward to an entry the app
 * did not write, or a pasted one): the named route over "Main", so that Back leads into the app. The root
 * address and addresses the app does not know show "Main".
 */
export function stackForAddress(path: string): AddressState {
  const parsed = parseAddress(path);
  const top = parsed?.routes[parsed.routes.length - 1];
  if (!parsed || !top || top.name === 'Splash') return { routes: [{ name: 'Main' }] };
  if (BOTTOM_ROUTES.has(top.name)) return { routes: [top] };
  return { index: 1, routes: [{ name: 'Main' }, top] };
}

/**
 * What the page's first address asks for once the splash has handed over to "Main": open its route over
 * "Main" (or select its tab). Null for the root address, for "Main" itself, and for addresses the app
 * does not know.
 */
export function linkActionForAddress(path: string): NavigationAction | null {
  const parsed = parseAddress(path);
  const top = parsed?.routes[parsed.routes.length - 1];
  if (!parsed || !top) return null;
  if (top.name === 'Main' ? !top.state : BOTTOM_ROUTES.has(top.name)) return null;
  return getActionFromState(parsed, ADDRESS_CONFIG) ?? null;
}

/**
 * The address inside a link the phone was started with: the app's own scheme carries the route where the
 * web has its path ("vemto://PostDetail?postId=1"); a web link carries it after its host.
 */
export function addressOfLink(link: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(link);
  if (!match) return link;
  const scheme = match[1] ?? '';
  let rest = match[2] ?? '';
  if (/^https?$/i.test(scheme)) {
    const slash = rest.indexOf('/');
    rest = slash === -1 ? '' : rest.slice(slash);
  }
  return `/${rest.replace(/^\/+/, '')}`;
}
