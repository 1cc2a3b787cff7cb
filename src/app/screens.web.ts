// In the browser the first script carries only what the first screen draws: the splash, the consent gate
// and the home tab. Every other screen comes in its feature's own chunk, fetched when it is first opened,
// or ahead of that once the first screen has shown and the page is idle.
import { navigationRef } from '@/core/navigation';

import { lazyScreen } from './lazyScreen';
import { prefetchOneByOne } from './prefetchWhenIdle';

export { WelcomeScreen } from '@/features/account/startScreen';
export { HomeScreen } from '@/features/feed/startScreen';

const account = () => import('@/features/account/screens');
const assistant = () => import('@/features/assistant/screens');
const feed = () => import('@/features/feed/screens');
const post = () => import('@/features/post/screens');
const product = () => import('@/features/product/screens');
const profile = () => import('@/features/profile/screens');
const publish = () => import('@/features/publish/screens');
const search = () => import('@/features/search/screens');

export const LoginScreen = lazyScreen('LoginScreen', () => account().then((m) => m.LoginScreen));
export const RegisterScreen = lazyScreen('RegisterScreen', () => account().then((m) => m.RegisterScreen));
export const ForgotPasswordScreen = lazyScreen('ForgotPasswordScreen', () =>
  account().then((m) => m.ForgotPasswordScreen),
);
export const AiAssistantScreen = lazyScreen('AiAssistantScreen', () =>
  assistant().then((m) => m.AiAssistantScreen),
);
export const TagPostsScreen = lazyScreen('TagPostsScreen', () => feed().then((m) => m.TagPostsScreen));
export const PostDetailScreen = lazyScreen('PostDetailScreen', () => post().then((m) => m.PostDetailScreen));
export const ProductDetailScreen = lazyScreen('ProductDetailScreen', () =>
  product().then((m) => m.ProductDetailScreen),
);
export const JDUnionSearchScreen = lazyScreen('JDUnionSearchScreen', () =>
  product().then((m) => m.JDUnionSearchScreen),
);
export const UserCenterScreen = lazyScreen('UserCenterScreen', () =>
  profile().then((m) => m.UserCenterScreen),
);
export const UserProfileScreen = lazyScreen('UserProfileScreen', () =>
  profile().then((m) => m.UserProfileScreen),
);
export const EditProfileScreen = lazyScreen('EditProfileScreen', () =>
  profile().then((m) => m.EditProfileScreen),
);
export const SettingsScreen = lazyScreen('SettingsScreen', () => profile().then((m) => m.SettingsScreen));
export const PrivacySettingsScreen = lazyScreen('PrivacySettingsScreen', () =>
  profile().then((m) => m.PrivacySettingsScreen),
);
export const AboutScreen = lazyScreen('AboutScreen', () => profile().then((m) => m.AboutScreen));
export const CreatePostScreen = lazyScreen('CreatePostScreen', () =>
  publish().then((m) => m.CreatePostScreen),
);
export const SearchScreen = lazyScreen('SearchScreen', () => search().then((m) => m.SearchScreen));
export const GoodsCategoryDetailScreen = lazyScreen('GoodsCategoryDetailScreen', () =>
  search().then((m) => m.GoodsCategoryDetailScreen),
);
export const BrandRankingScreen = lazyScreen('BrandRankingScreen', () =>
  search().then((m) => m.BrandRankingScreen),
);

// Fetched ahead into the browser's cache (not run until opened), the likeliest next screens first: a post
// or a product from the feed, search, the user centre.
const AHEAD = [
  () => __prefetchImport('@/features/post/screens'),
  () => __prefetchImport('@/features/product/screens'),
  () => __prefetchImport('@/features/search/screens'),
  () => __prefetchImport('@/features/profile/screens'),
  () => __prefetchImport('@/features/assistant/screens'),
  () => __prefetchImport('@/features/publish/screens'),
  () => __prefetchImport('@/features/feed/screens'),
  () => __prefetchImport('@/features/account/screens'),
];

let prefetchArmed = false;

/** Once a screen past the splash shows, the other screens' chunks are fetched one by one while the page is idle. */
export function prefetchScreensOnceStarted(): void {
  if (prefetchArmed) return;
  prefetchArmed = true;
  const unsubscribe = navigationRef.addListener('state', () => {
    const root = navigationRef.getRootState();
    const top = root?.routes[root.index]?.name;
    if (!top || top === 'Splash') return;
    unsubscribe();
    prefetchOneByOne(AHEAD);
  });
}
