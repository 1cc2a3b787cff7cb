import type { NavigatorScreenParams } from '@react-navigation/native';

/** Tabs of "Main", in bar order. */
export type MainTabParamList = {
  Home: undefined;
  Search: undefined;
  AiAssistant: undefined;
  Publish: undefined;
  Profile: undefined;
};

/** Routes of the root stack, in navigator order. Ids travel as text. */
export type RootStackParamList = {
  Splash: undefined;
  Welcome: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Search: undefined;
  PostDetail: { postId: string };
  ProductDetail: { productId?: string } | undefined;
  UserProfile: { userId: string };
  Settings: undefined;
  PrivacySettings: undefined;
  About: undefined;
  GoodsCategoryDetail: { categoryId?: string; categoryName?: string } | undefined;
  BrandRanking: { categoryId?: string; categoryName?: string } | undefined;
  EditProfile: undefined;
  CreatePost: undefined;
  AiAssistant: undefined;
  JDUnionSearch: undefined;
  TagPosts: { tag: string };
};

export type RootRouteName = keyof RootStackParamList;
export type MainTabName = keyof MainTabParamList;

/** Every name a navigation request may carry: the stack's routes and the tabs inside "Main". */
export type AppRouteParamList = RootStackParamList & MainTabParamList;
export type AppRouteName = keyof AppRouteParamList;
