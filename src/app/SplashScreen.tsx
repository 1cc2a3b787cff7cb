import type { StackNavigationProp } from '@react-navigation/stack';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '@/core/auth';
import { FONT_SIZES, SPACING } from '@/core/config';
import { usePrivacyPolicy } from '@/core/consent';
import type { RootStackParamList } from '@/core/navigation';
import { USE_NATIVE_DRIVER } from '@/core/platform';
import { useTheme } from '@/core/theme';
import { askDiscoverFirstPageEarly } from '@/features/feed/startScreen';

import { firstRouteAfterSplash, SPLASH_DECISION_DELAY_MS } from './splashDecision';
import { openStartLinkOnceMainShows } from './linking';
import { handOverFromPageSplash, SPLASH_START } from './pageSplash';

const LOGO_LIGHT = require('../assets/logo/vemto_logo.png');
const LOGO_DARK = require('../assets/logo/vemto_logo_dark.png');

/** Shows the logo and the slogan while the stored login is restored, then opens the first real screen. */
export function SplashScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Splash'>>();
  const { colors, isDarkMode } = useTheme();
  const { isPrivacyPolicyAgreed, isUserAgreementAgreed } = usePrivacyPolicy();
  const isLoading = useAuthStore((state) => state.isLoading);
  const [opacity] = useState(() => new Animated.Value(SPLASH_START.opacity));
  const [scale] = useState(() => new Animated.Value(SPLASH_START.scale));

  useEffect(handOverFromPageSplash, []);

  // Once the stored login is restored and the tabs come next, the home feed's first page is asked while the
  // splash still waits, so the home screen finds it on its way or in. Looked at a moment later, with the live
  // restore flag: the first run comes before the navigator has started the restore.
  const tabsComeNext =
    firstRouteAfterSplash({ isLoading, isPrivacyPolicyAgreed, isUserAgreementAgreed }) === 'Main';
  useEffect(() => {
    if (!tabsComeNext) return undefined;
    let live = true;
    void Promise.resolve().then(() => {
      if (live && !useAuthStore.getState().isLoading) askDiscoverFirstPageEarly();
    });
    return () => {
      live = false;
    };
  }, [tabsComeNext]);

  // Runs again whenever the restore flag or a consent flag changes; the timer armed when the restore
  // ends is the one that decides, however long the restore took.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(scale, { toValue: 1, tension: 50, friction: 5, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    const timer = setTimeout(() => {
      const target = firstRouteAfterSplash({
        isLoading: useAuthStore.getState().isLoading,
        isPrivacyPolicyAgreed,
        isUserAgreementAgreed,
      });
      if (!target) return;
      // The address or link the app was opened at waits for "Main", past the consent gate when it shows.
      openStartLinkOnceMainShows();
      navigation.replace(target);
    }, SPLASH_DECISION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLoading, isPrivacyPolicyAgreed, isUserAgreementAgreed, navigation, opacity, scale]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="splash-screen">
      <StatusBar
        barStyle={isDarkMode ? 'light-content' : 'dark-content'}
        backgroundColor={colors.background}
      />
      <Animated.View style={[styles.centre, { opacity, transform: [{ scale }] }]}>
        <Image
          source={isDarkMode ? LOGO_DARK : LOGO_LIGHT}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="维木拓"
          testID="splash-logo"
        />
        <Text style={[styles.slogan, { color: colors.textSecondary }]}>发现好物 • 分享生活</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200, marginBottom: SPACING.XL },
  slogan: { textAlign: 'center', fontSize: FONT_SIZES.LG, fontWeight: '300' },
});
