/*
 * Lays out the sign-in screen: two tabs and a close button in the header, with the logo and the
 * login form scrolling below. The chosen tab is the screen's only state; it is handed to the form,
 * which does the signing in. Finishing and closing both leave through `goBackOrMain`, and the link
 * to registration goes through `openAccountRoute`.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/core/config';
import { useTheme } from '@/core/theme';

import { CloseButton } from '../components/CloseButton';
import { SimpleLoginForm } from '../components/SimpleLoginForm';
import { goBackOrMain, openAccountRoute } from '../navigation';
import type { LoginMode } from '../validation';

/**
 * Both paths are literals because the bundler resolves image `require` calls at build time; a path
 * put together at runtime would not be found.
 */
const LOGO_LIGHT = require('@/assets/logo/vemto_logo.png');
const LOGO_DARK = require('@/assets/logo/vemto_logo_dark.png');

/**
 * The array order is the order on screen, and `type` serves both as React key and as the mode
 * passed to the form.
 */
const TABS: readonly { type: LoginMode; label: string }[] = [
  { type: 'sms', label: '短信登录' },
  { type: 'password', label: '密码登录' },
];

/** The "Login" route: SMS-code or password sign-in. Always opens on SMS with an empty form. */
export function LoginScreen() {
  const { colors, isDarkMode } = useTheme();
  // Kept here and not in the form because the tabs sit outside it, in the header.
  const [loginType, setLoginType] = useState<LoginMode>('sms');

  // A successful sign-in and the close button lead to the same place: one step back if the stack
  // allows it, otherwise the tabs.
  const handleSuccess = goBackOrMain;
  const handleClose = goBackOrMain;
  // If the registration screen is already on the stack, this steps back to it instead of opening a
  // second copy.
  const handleSwitchToRegister = () => openAccountRoute('Register');

  // The form keeps its place and has no key, so changing tabs passes it a new `loginType` without
  // mounting it anew. `keyboardShouldPersistTaps="handled"` lets a button react to the first tap
  // while the keyboard is open. The bottom edge is left out of the safe area, so the page reaches
  // down to the end of the screen.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: colors.background }]}
      edges={['top', 'left', 'right']}
    >
      <StatusBar
        barStyle={isDarkMode ? 'light-content' : 'dark-content'}
        backgroundColor={colors.background}
      />
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((tab) => {
            // Drives the text colour and weight, the bar under the label and the state announced
            // by `aria-selected`, so these cannot disagree.
            const active = tab.type === loginType;
            return (
              <Pressable
                key={tab.type}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => setLoginType(tab.type)}
                style={styles.tab}
              >
                <Text
                  style={[
                    styles.tabText,
                    active
                      ? { color: colors.text, fontWeight: '700' }
                      : { color: colors.textSecondary, fontWeight: '400' },
                  ]}
                >
                  {tab.label}
                </Text>
                <View style={[styles.tabBar, active && styles.tabBarActive]} />
              </Pressable>
            );
          })}
        </View>
        <CloseButton onPress={handleClose} size={44} hitSlop={10} />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={isDarkMode ? LOGO_DARK : LOGO_LIGHT}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="维木拓"
        />
        <SimpleLoginForm
          onSuccess={handleSuccess}
          onSwitchToRegister={handleSwitchToRegister}
          loginType={loginType}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `tabBar` is present under both tabs and merely transparent under the inactive one. Its 3 points
 * of height and its margins are thus always reserved, and the labels do not jump when the
 * selection moves.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tabs: {
    flexDirection: 'row',
    gap: 28,
  },
  tab: {
    alignItems: 'center',
    paddingTop: 12,
  },
  tabText: {
    fontSize: 16,
  },
  tabBar: {
    width: 24,
    height: 3,
    borderRadius: 1.5,
    marginTop: 6,
    marginBottom: 6,
    backgroundColor: 'transparent',
  },
  tabBarActive: {
    backgroundColor: COLORS.PRIMARY,
  },
  content: {
    flexGrow: 1,
    paddingTop: 24,
  },
  logo: {
    width: 120,
    height: 120,
    alignSelf: 'center',
    marginBottom: 16,
  },
});
