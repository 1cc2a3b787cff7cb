/*
 * Shows the switch for personalised recommendations and reports how each change ended. The state
 * lives in the privacy store: the screen loads it on mount, asks the store for a change and
 * redraws from what the store then holds. It keeps no copy of the switch position, so what is
 * shown cannot run ahead of what has been written. The result is told through an alert, after the
 * write has finished or failed.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { FONT_SIZES, SPACING } from '@/core/config';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { useTheme } from '@/core/theme';

import { ProfilePage } from '../chrome/ProfilePage';
import { usePrivacyStore } from './privacyStore';
import { switchColors } from './switchColors';

const log = createLogger('PrivacySettings');

const DESCRIPTION_ON = '已开启 - 系统根据您的偏好推荐内容';
const DESCRIPTION_OFF = '已关闭 - 看到的内容相关性可能降低';
const NOTE =
  '💡 关闭后，您仍可正常使用基础功能，但看到的内容相关性可能降低。系统将停止根据您的浏览、点赞、收藏等行为进行个性化推荐。';

/**
 * Keyed by the new position, not the previous one: switching on shows `on`.
 */
const TOGGLED = {
  on: { title: '个性化推荐已开启', message: '系统将根据您的浏览和互动行为，为您推荐更相关的内容。' },
  off: { title: '个性化推荐已关闭', message: '关闭后，您仍可正常使用基础功能，但看到的内容相关性可能降低。' },
} as const;

/** The one privacy choice the app keeps on the phone: personalised recommendations. */
export function PrivacySettingsScreen() {
  const { colors, isDarkMode } = useTheme();
  // The screen's alert: a change that ends after the screen has closed says nothing.
  const alert = useScreenAlert();
  // Each field has its own selector, so the screen redraws when one of these changes and not, for
  // instance, when only `error` does.
  const settings = usePrivacyStore((state) => state.settings);
  const isLoading = usePrivacyStore((state) => state.isLoading);
  const loadSettings = usePrivacyStore((state) => state.loadSettings);
  const updateSetting = usePrivacyStore((state) => state.updateSetting);
  // A stored record may lack the field and is held as it is, so '{}' gives undefined here. The
  // strict comparison reads that as off and always hands the switch a boolean.
  const isOn = settings.personalizedRecommendations === true;

  // The store creates its actions once, so this runs once per mount. `loadSettings` does not
  // reject: a failed load ends in the store's `error` and the settings held before remain.
  useEffect(() => {
    void loadSettings();
  }, [loadSettings]);

  const handlePersonalizedRecommendationsToggle = useCallback(
    async (value: boolean) => {
      try {
        // Resolves only after the record is written and rejects when the write fails, so the
        // success alert cannot come before the change is stored.
        await updateSetting('personalizedRecommendations', value);
        // Chosen by the requested `value`; `isOn` would be the position from the render that
        // created this callback.
        const { title, message } = value ? TOGGLED.on : TOGGLED.off;
        alert(title, message, [{ text: '知道了' }]);
      } catch (error) {
        // The store has already logged the same error under its own tag; this entry ties it to the
        // screen.
        log.error('更新个性化推荐设置失败:', error);
        alert('操作失败', '设置更新失败，请稍后重试');
      }
    },
    [alert, updateSetting],
  );

  // The switch is controlled: its `value` follows the store, so after a failed change it is still
  // at the old position. Disabling it while the store is busy keeps a second change from starting
  // on top of a running load or write. The handler catches its own errors, which is why its
  // promise can be dropped with `void`.
  return (
    <ProfilePage title="隐私设置" testID="privacy-settings-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={[styles.title, { color: colors.text }]}>个性化推荐/猜你喜欢</Text>
              <Text
                testID="privacy-personalized-description"
                style={[styles.description, { color: colors.textSecondary }]}
              >
                {isOn ? DESCRIPTION_ON : DESCRIPTION_OFF}
              </Text>
            </View>
            <Switch
              testID="privacy-personalized-switch"
              accessibilityLabel="个性化推荐/猜你喜欢"
              value={isOn}
              disabled={isLoading}
              onValueChange={(value) => void handlePersonalizedRecommendationsToggle(value)}
              {...switchColors(isOn, isDarkMode)}
            />
          </View>
        </View>
        <View style={[styles.note, isDarkMode ? styles.noteDark : styles.noteLight]}>
          <Text style={[styles.noteText, { color: isDarkMode ? '#95DE64' : '#389E0D' }]}>{NOTE}</Text>
        </View>
      </ScrollView>
    </ProfilePage>
  );
}

/**
 * The note has its own light and dark colours, chosen by `isDarkMode`, while the card takes its
 * colours from the theme.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.LG, gap: SPACING.LG },
  card: { borderRadius: 12, paddingHorizontal: SPACING.LG, paddingVertical: SPACING.MD },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.MD },
  texts: { flex: 1, gap: SPACING.XS },
  title: { fontSize: FONT_SIZES.LG, fontWeight: '500' },
  description: { fontSize: FONT_SIZES.SM, lineHeight: 18 },
  note: { borderRadius: 8, padding: SPACING.MD, borderWidth: StyleSheet.hairlineWidth },
  noteLight: { backgroundColor: '#F6FFED', borderColor: '#B7EB8F' },
  noteDark: { backgroundColor: '#162312', borderColor: '#274916' },
  noteText: { fontSize: FONT_SIZES.SM, lineHeight: 20 },
});
