/*
 * Draws the settings page as cards of rows and owns the state of the two dialogs that open above
 * it. The current theme mode comes from the theme provider and feeds both the theme row and the
 * mark in the theme dialog; a chosen mode goes back through the provider. The other rows navigate
 * or open a policy document, and one modal serves both documents. Logout and deletion are only
 * started here: their confirmations and order of steps live in accountActions, which reaches the
 * app through the accountDeps object built below.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAuthFailureHandler, useAuthStore, userService } from '@/core/auth';
import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useIsMounted, useScreenAlert } from '@/core/lifecycle';
import { resetNavigation, type RootStackParamList } from '@/core/navigation';
import { useTheme, type ThemeMode } from '@/core/theme';
import { PolicyDocumentModal, usePolicyDocument } from '@/features/account';
import { SvgFileIcon } from '@/ui';

import { Card } from '../chrome/Card';
import { ListRow } from '../chrome/ListRow';
import { ProfilePage } from '../chrome/ProfilePage';
import { handleDeleteAccount, handleLogout, type AccountActionDeps } from './accountActions';
import { ThemeModal } from './ThemeModal';
import { themeModeIcon, themeModeLabel } from './themeOptions';

/**
 * Shared by the title and the icon of the deletion row, so that the two match.
 */
const DELETE_COLOR = '#FF4757';

/** The theme, the privacy settings and policies, the about page and, when signed in, logout and deletion. */
export function SettingsScreen() {
  const { colors, themeMode, setThemeMode } = useTheme();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // Handed to the account actions, which ask it after their awaits, when the user may have left
  // the screen.
  const isMounted = useIsMounted();
  const alert = useScreenAlert();
  // Selecting single fields redraws the screen when one of them changes, not on every change of
  // the auth store. This flag alone decides whether the two account entries are drawn.
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const logout = useAuthStore((state) => state.logout);
  const { checkAndHandleAuthFailure } = useAuthFailureHandler();
  const [themeVisible, setThemeVisible] = useState(false);
  const policy = usePolicyDocument();

  // The dialog hides only once setThemeMode has resolved. Until then it stays open, since
  // ThemeModal reports a choice but never closes itself on one.
  const handleThemeModeSelect = useCallback(
    async (mode: ThemeMode) => {
      await setThemeMode(mode);
      setThemeVisible(false);
    },
    [setThemeMode],
  );

  const handleAbout = useCallback(() => navigation.navigate('About'), [navigation]);

  // Joins the account actions to this screen's alert, navigation and session. The object is
  // rebuilt when a listed dependency changes, so the confirmations opened from a row use the
  // values of the latest render.
  const accountDeps = useMemo<AccountActionDeps>(
    () => ({
      alert,
      deleteAccount: () => userService.deleteAccount(),
      logout,
      // getState fetches the action when it is called, so the screen needs no subscription for a
      // fallback used only when the logout after a deletion fails.
      clearSessionLocally: () => useAuthStore.getState().clearAuthState(),
      checkAndHandleAuthFailure,
      isMounted,
      // After a plain logout "Login" is reached by ordinary navigation.
      openLogin: () => navigation.navigate('Login'),
      // After a deletion the navigation is reset instead, so no screen of the deleted account is
      // left to go back to.
      resetToLogin: () => resetNavigation('Login'),
    }),
    [alert, checkAndHandleAuthFailure, isMounted, logout, navigation],
  );

  // Gives the rows one icon size; the colour follows the theme unless the caller passes its own,
  // as the deletion row does.
  const icon = (name: string, color: string = colors.iconSecondary) => (
    <SvgFileIcon name={name} size={20} color={color} />
  );

  // Rows of the first card, in display order. Each gets a divider except the last: with four rows,
  // indexes 0 to 2 are divided and 3 is not, so a row added here needs no other change. For the
  // mode "dark" the first row shows the icon "vmt-dark" and the value "夜间模式".
  const generalRows = [
    {
      testID: 'settings-theme',
      title: '主题模式',
      icon: themeModeIcon(themeMode),
      value: themeModeLabel(themeMode),
      onPress: () => setThemeVisible(true),
    },
    {
      testID: 'settings-privacy',
      title: '隐私设置',
      icon: 'vmt-lock',
      onPress: () => navigation.navigate('PrivacySettings'),
    },
    {
      testID: 'settings-privacy-policy',
      title: '隐私政策',
      icon: 'vmt-lock',
      // The key picks the document; the modal at the end of the page draws whatever
      // policy.document then holds.
      onPress: () => policy.open('privacyPolicy'),
    },
    {
      testID: 'settings-user-agreement',
      title: '用户协议',
      icon: 'vmt-system',
      onPress: () => policy.open('userAgreement'),
    },
  ];

  return (
    <ProfilePage title="设置" testID="settings-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          {generalRows.map((row, index) => (
            <ListRow
              key={row.testID}
              testID={row.testID}
              title={row.title}
              leading={icon(row.icon)}
              value={row.value}
              onPress={row.onPress}
              divided={index < generalRows.length - 1}
            />
          ))}
        </Card>
        <Card>
          <ListRow
            testID="settings-about"
            title="关于维木拓"
            leading={icon('vmt-system')}
            onPress={handleAbout}
          />
        </Card>
        {isLoggedIn ? (
          <>
            <Card>
              <ListRow
                testID="settings-delete-account"
                title="注销账户"
                titleColor={DELETE_COLOR}
                leading={icon('vmt-del', DELETE_COLOR)}
                onPress={() => handleDeleteAccount(accountDeps)}
              />
            </Card>
            <TouchableOpacity
              testID="settings-logout"
              accessibilityRole="button"
              activeOpacity={0.8}
              style={styles.logout}
              onPress={() => handleLogout(accountDeps)}
            >
              <Text style={styles.logoutText}>退出登录</Text>
            </TouchableOpacity>
          </>
        ) : null}
      </ScrollView>
      <ThemeModal
        visible={themeVisible}
        themeMode={themeMode}
        onSelectTheme={(mode) => void handleThemeModeSelect(mode)}
        onClose={() => setThemeVisible(false)}
      />
      <PolicyDocumentModal document={policy.document} onClose={policy.close} />
    </ProfilePage>
  );
}

/**
 * The content's gap spaces the cards and the logout button, so none of them needs a margin of its
 * own.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.LG, gap: SPACING.LG },
  logout: {
    height: 48,
    borderRadius: 12,
    backgroundColor: COLORS.ERROR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: COLORS.WHITE, fontSize: FONT_SIZES.LG, fontWeight: '600' },
});
