// The screens the navigators register. The phone's bundle holds them all; the web fetches the ones past
// the first screen on demand (screens.web.ts).
export { WelcomeScreen } from '@/features/account/startScreen';
export { ForgotPasswordScreen, LoginScreen, RegisterScreen } from '@/features/account/screens';
export { AiAssistantScreen } from '@/features/assistant/screens';
export { HomeScreen } from '@/features/feed/startScreen';
export { TagPostsScreen } from '@/features/feed/screens';
export { PostDetailScreen } from '@/features/post/screens';
export { JDUnionSearchScreen, ProductDetailScreen } from '@/features/product/screens';
export {
  AboutScreen,
  EditProfileScreen,
  PrivacySettingsScreen,
  SettingsScreen,
  UserCenterScreen,
  UserProfileScreen,
} from '@/features/profile/screens';
export { CreatePostScreen } from '@/features/publish/screens';
export { BrandRankingScreen, GoodsCategoryDetailScreen, SearchScreen } from '@/features/search/screens';

/** Every screen is in the bundle already: nothing to fetch ahead. */
export function prefetchScreensOnceStarted(): void {}
