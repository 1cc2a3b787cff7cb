/*
 * Frames an account form: a themed safe-area page with a close button at the top right and a
 * centred logo, below which the caller's children are drawn. It keeps no state, and closing is
 * left to `onClose`.
 */
import type { ReactNode } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';

import { CloseButton } from './CloseButton';

/**
 * The path must stay a literal, because the bundler resolves image requires at build time.
 */
const LOGO = require('@/assets/images/register_logo.png');

/** The page of the registration and password-reset screens: close button, logo, then the form. */
export function AccountPage({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  // The status bar takes the page's background colour, so its text has to turn light in dark mode
  // to stay readable.
  const { colors, isDarkMode } = useTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <StatusBar
        barStyle={isDarkMode ? 'light-content' : 'dark-content'}
        backgroundColor={colors.background}
      />
      <View style={styles.top}>
        <CloseButton onPress={onClose} size={32} hitSlop={6} />
      </View>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="维木拓" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  logo: {
    width: 80,
    height: 80,
    alignSelf: 'center',
    marginBottom: 16,
  },
});
