/*
 * Draws the two tab strips of the user centre from fixed tables of keys and labels. Neither strip
 * keeps state: the parent passes the active key in, a press reports the chosen key through
 * `onChange`, and the highlight moves once the parent passes the new key back. `hasSubTabs` and
 * `SUB_TAB_HEIGHT` are exported so that whoever places the second strip can decide when it shows
 * and how much room it needs.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import type { ThemeColors } from '@/core/theme';

import type { UserCenterSubTab, UserCenterTab } from './types';

/**
 * The order here is the order on screen, and each key also ends the tab's test ID. `liked` holds
 * the favourites, while `likedPosts` holds everything liked, products included, once the products
 * sub-tab is chosen.
 */
export const USER_CENTER_TABS: readonly { key: UserCenterTab; label: string }[] = [
  { key: 'posts', label: '帖子' },
  { key: 'liked', label: '收藏' },
  { key: 'likedPosts', label: '赞过' },
];

/**
 * `posts` is a key here and in the main tabs as well; the two are separate choices, and a list is
 * picked by the pair.
 */
export const USER_CENTER_SUB_TABS: readonly { key: UserCenterSubTab; label: string }[] = [
  { key: 'posts', label: '帖子' },
  { key: 'products', label: '商品' },
];

/** Height of the sub-tab strip while it shows. */
export const SUB_TAB_HEIGHT = 44;

/** The tabs that carry the sub-tab strip. */
export function hasSubTabs(tab: UserCenterTab): boolean {
  // Tabs are named one by one, so a newly added tab has no sub-tabs until it is listed here.
  return tab === 'liked' || tab === 'likedPosts';
}

/**
 * Only dark mode follows the theme; light mode is fixed to white whatever `colors.background` is.
 */
function stripBackground(colors: ThemeColors, isDarkMode: boolean): string {
  return isDarkMode ? colors.background : COLORS.WHITE;
}

/**
 * `K` ties `onChange` to one strip's keys, so a handler for main tabs cannot be given to the
 * sub-tabs by mistake.
 */
interface TabsProps<K> {
  onChange: (key: K) => void;
  colors: ThemeColors;
  isDarkMode: boolean;
}

function UserCenterTabsComponent({
  activeTab,
  onChange,
  colors,
  isDarkMode,
}: TabsProps<UserCenterTab> & { activeTab: UserCenterTab }) {
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.tabs,
        { backgroundColor: stripBackground(colors, isDarkMode), borderColor: colors.border },
      ]}
    >
      {USER_CENTER_TABS.map(({ key, label }) => {
        // This single comparison drives the accessibility state, the label colour and the
        // underline, so they cannot disagree.
        const active = key === activeTab;
        return (
          <TouchableOpacity
            key={key}
            testID={`user-center-tab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.tab}
            onPress={() => onChange(key)}
          >
            <Text style={[styles.tabLabel, active ? styles.activeTabLabel : { color: colors.textSecondary }]}>
              {label}
            </Text>
            {active ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `memo` compares props by identity, so the strip skips a render only if the parent keeps
 * `onChange` and `colors` stable.
 */
export const UserCenterTabs = memo(UserCenterTabsComponent);

function UserCenterSubTabsComponent({
  activeSubTab,
  onChange,
  visible,
  colors,
  isDarkMode,
}: TabsProps<UserCenterSubTab> & { activeSubTab: UserCenterSubTab; visible: boolean }) {
  // Hidden means not rendered at all: the pills take no space here and cannot be pressed. Any room
  // kept for them is up to the parent.
  if (!visible) return null;
  // Appends an alpha byte to the colour: 33 hex is 51 of 255, or 20%, and 14 hex is 20 of 255,
  // about 8%. This works while `COLORS.PRIMARY` is written as # and six hex digits; a named or
  // rgb() colour would become invalid.
  const tint = isDarkMode ? `${COLORS.PRIMARY}33` : `${COLORS.PRIMARY}14`;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.subTabs, { backgroundColor: stripBackground(colors, isDarkMode) }]}
    >
      {USER_CENTER_SUB_TABS.map(({ key, label }) => {
        const active = key === activeSubTab;
        return (
          <TouchableOpacity
            key={key}
            testID={`user-center-sub-tab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={[styles.pill, active ? { backgroundColor: tint } : null]}
            onPress={() => onChange(key)}
          >
            <Text
              style={[styles.pillLabel, active ? styles.activePillLabel : { color: colors.textSecondary }]}
            >
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const UserCenterSubTabs = memo(UserCenterSubTabsComponent);

/**
 * The underline is positioned absolutely, so gaining or losing it does not shift the label. A
 * pill's radius of 14 is half its height of 28, which makes the ends fully round, and centring it
 * in the 44 high strip leaves 8 above and below.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    height: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: FONT_SIZES.LG },
  activeTabLabel: { color: COLORS.PRIMARY, fontWeight: '600' },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 28,
    height: 2,
    borderRadius: 1,
    backgroundColor: COLORS.PRIMARY,
  },
  subTabs: {
    flexDirection: 'row',
    height: SUB_TAB_HEIGHT,
    alignItems: 'center',
    paddingHorizontal: SPACING.MD,
    gap: SPACING.MD,
  },
  pill: {
    flex: 1,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLabel: { fontSize: FONT_SIZES.SM },
  activePillLabel: { color: COLORS.PRIMARY, fontWeight: '500' },
});
