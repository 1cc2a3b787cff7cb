/*
 * Wires the root of the app's navigation: one stack inside one container, themed from the app's
 * palette and reachable elsewhere through the shared navigationRef. Mounting starts restoring the
 * stored login, while "Splash", the initial route, follows that restore and replaces itself with
 * the first real screen. After that, moves between routes come from the screens, the tabs or a
 * link. Each settled navigation state is published as plain route names. Leaving "CreatePost"
 * first passes through a guard that is kept per open route.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';

import { useAuthStore } from '@/core/auth';
import { COLORS } from '@/core/config';
import { navigationRef, type RootStackParamList } from '@/core/navigation';
import { useTheme } from '@/core/theme';

import { appCreatePostGuard } from './createPostGuard';
import { crashLayout } from './crashLayout';
import {
  AboutScreen,
  AiAssistantScreen,
  BrandRankingScreen,
  CreatePostScreen,
  EditProfileScreen,
  ForgotPasswordScreen,
  GoodsCategoryDetailScreen,
  JDUnionSearchScreen,
  LoginScreen,
  PostDetailScreen,
  prefetchScreensOnceStarted,
  PrivacySettingsScreen,
  ProductDetailScreen,
  RegisterScreen,
  SearchScreen,
  SettingsScreen,
  TagPostsScreen,
  UserProfileScreen,
  WelcomeScreen,
} from './screens';
import { SplashScreen } from './SplashScreen';
import { STACK_ANIMATION } from './stackAnimation';
import { TabNavigator } from './TabNavigator';
import { linkingForNewStart } from './linking';
import { publishRoute } from './testHooks';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Opening takes 250 ms and closing 200 ms. As both are timed, crossFade receives a progress that
 * runs for a fixed time instead of following a spring.
 */
const TIMED_TRANSITIONS: StackNavigationOptions['transitionSpec'] = {
  open: { animation: 'timing', config: { duration: 250 } },
  close: { animation: 'timing', config: { duration: 200 } },
};

/** The card's opacity follows the transition's progress, in place of the sliding card. */
export function crossFade({ current }: StackCardInterpolationProps) {
  // Progress runs from 0 (closed) to 1 (open), so halfway through the card is half transparent; on
  // closing the same value runs back down.
  return { cardStyle: { opacity: current.progress } };
}

// On the web a card otherwise grows with its content, so lists inside it would never scroll.
const CARD_FILLS_SCREEN = { flex: 1 } as const;

/**
 * A screen's options are merged over the navigator's one key at a time, so this cardStyle replaces
 * the shared one as a whole. That is why the fill rule is spread in again here: without it, these
 * two detail screens would lose it.
 */
const CROSS_FADE: StackNavigationOptions = {
  cardStyleInterpolator: crossFade,
  cardStyle: { ...CARD_FILLS_SCREEN, backgroundColor: '#fff' },
};

// One guard per open "CreatePost" route, kept across renders of the navigator.
const createPostGuards = new Map<string, ReturnType<typeof appCreatePostGuard>>();

/**
 * Serves both onReady and onStateChange, because the container reports later changes through
 * onStateChange but not its first state. With "Home" selected inside "Main", it publishes route
 * "Main", screen "Home" and stack ["Main"]. Without a root state, route is undefined and stack is
 * empty.
 */
function publishFocusedRoute(): void {
  const root = navigationRef.getRootState();
  publishRoute({
    route: root?.routes[root.index]?.name,
    screen: navigationRef.getCurrentRoute()?.name,
    stack: root?.routes.map((route) => route.name) ?? [],
  });
}

/** The root stack: every screen route of the app, "Splash" first. */
export function AppNavigator() {
  const { colors, isDarkMode } = useTheme();
  // Taken before the container mounts: it reads the page's address as it starts.
  const [linking] = useState(linkingForNewStart);

  // Runs once per mount. The restore is not awaited here; SplashScreen watches the store's
  // isLoading flag instead.
  useEffect(() => {
    void useAuthStore.getState().loadUserFromStorage();
    prefetchScreensOnceStarted();
  }, []);

  // The base theme supplies whatever is not overridden, such as the notification colour. Memoised
  // so that the container gets a new theme object only when the palette or the mode changes.
  const navigationTheme = useMemo<Theme>(() => {
    const base = isDarkMode ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: COLORS.PRIMARY,
        background: colors.background,
        card: colors.card,
        text: colors.text,
        border: colors.border,
      },
    };
  }, [colors, isDarkMode]);

  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      headerShown: false,
      animation: STACK_ANIMATION,
      cardStyle: { ...CARD_FILLS_SCREEN, backgroundColor: colors.background },
      transitionSpec: TIMED_TRANSITIONS,
    }),
    [colors.background],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      documentTitle={{ enabled: false }}
      // A name only a nested navigator holds (e.g. "Home" asked from a stack screen) is handed down to
      // the mounted navigators below, which then bring their route to the top.
      navigationInChildEnabled
      onReady={publishFocusedRoute}
      onStateChange={publishFocusedRoute}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions} screenLayout={crashLayout}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen
          name="Welcome"
          component={WelcomeScreen}
          options={{ cardStyle: { ...CARD_FILLS_SCREEN, backgroundColor: '#FFFFFF' } }}
        />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Register" component={RegisterScreen} />
        <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
        <Stack.Screen name="Main" component={TabNavigator} />
        <Stack.Screen name="Search" component={SearchScreen} />
        <Stack.Screen name="PostDetail" component={PostDetailScreen} options={CROSS_FADE} />
        <Stack.Screen name="ProductDetail" component={ProductDetailScreen} options={CROSS_FADE} />
        <Stack.Screen name="UserProfile" component={UserProfileScreen} />
        <Stack.Screen name="Settings" component={SettingsScreen} />
        <Stack.Screen name="PrivacySettings" component={PrivacySettingsScreen} />
        <Stack.Screen name="About" component={AboutScreen} />
        <Stack.Screen name="GoodsCategoryDetail" component={GoodsCategoryDetailScreen} />
        <Stack.Screen name="BrandRanking" component={BrandRankingScreen} />
        <Stack.Screen name="EditProfile" component={EditProfileScreen} />
        <Stack.Screen
          name="CreatePost"
          component={CreatePostScreen}
          listeners={({ navigation, route }) => ({
            // Fires on each attempt to remove the route, including a repeat of one that was held
            // back. Looking the guard up by route.key gives every attempt on the same open
            // composer the same guard, while two open composers never share one.
            beforeRemove: (event) => {
              let guard = createPostGuards.get(route.key);
              if (!guard) {
                guard = appCreatePostGuard(() => navigation.goBack());
                createPostGuards.set(route.key, guard);
              }
              guard(event);
              // Must come after the guard has run, since the guard decides whether the event is
              // prevented. A prevented removal leaves the route open, so its guard stays for the
              // next attempt; otherwise the route goes away and its entry is dropped, which keeps
              // the map from growing.
              if (!event.defaultPrevented) createPostGuards.delete(route.key);
            },
          })}
        />
        <Stack.Screen name="AiAssistant" component={AiAssistantScreen} />
        <Stack.Screen name="JDUnionSearch" component={JDUnionSearchScreen} />
        <Stack.Screen name="TagPosts" component={TagPostsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
