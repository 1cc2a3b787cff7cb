/*
 * Draws the cards of the profile page for someone who is not signed in: a sign-in invitation, a
 * row of zero counters and a menu. The components hold no state; colours and press handlers come
 * in as props, while the menu entries come from GUEST_MENU. A press on a menu row travels up as
 * the entry's key, so the owner of the handler decides where it leads. Each exported component is
 * wrapped in memo and redraws only when one of its props changes identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import type { ThemeColors } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import { CounterRow } from '../userCenter/UserStatsBar';
import { GUEST_MENU, type GuestMenuItem } from './guestMenu';

/**
 * The whole card is one button. Its texts and border follow the theme passed in, while the round
 * icon keeps fixed colours under every theme.
 */
function LoginCardComponent({ onPress, colors }: { onPress: () => void; colors: ThemeColors }) {
  return (
    <TouchableOpacity
      testID="guest-login-card"
      accessibilityRole="button"
      activeOpacity={0.8}
      style={[styles.card, styles.loginCard, { backgroundColor: colors.card, borderColor: colors.border }]}
      onPress={onPress}
    >
      <View style={styles.loginIcon}>
        <SvgFileIcon name="vmt-my" size={32} color={COLORS.WHITE} forceColor />
      </View>
      <View style={styles.loginTexts}>
        <Text style={[styles.loginTitle, { color: colors.text }]}>点击登录</Text>
        <Text style={[styles.loginSubtitle, { color: colors.textSecondary }]}>登录后享受完整功能</Text>
      </View>
      <SvgFileIcon name="vmt-arrow-right" size={18} color={colors.textSecondary} />
    </TouchableOpacity>
  );
}

/** The invitation to sign in. */
export const LoginCard = memo(LoginCardComponent);

/**
 * Built once when the module loads, so every render hands the same array to CounterRow.
 */
const GUEST_COUNTERS = ['关注', '粉丝', '获赞', '收藏'].map((label) => ({ label, value: 0 }));

function GuestStatsCardComponent({ colors }: { colors: ThemeColors }) {
  return (
    <View
      testID="guest-stats-card"
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <CounterRow
        counters={GUEST_COUNTERS}
        textColor={colors.text}
        secondaryTextColor={colors.textSecondary}
        borderColor={colors.border}
      />
    </View>
  );
}

/** Four counters that stay 0: a guest has none. */
export const GuestStatsCard = memo(GuestStatsCardComponent);

/**
 * One menu entry. The row passes its own key to onPress, so a single handler can serve the whole
 * menu.
 */
function MenuItemRowComponent({
  item,
  onPress,
  colors,
  isLast,
}: {
  item: GuestMenuItem;
  onPress: (key: string) => void;
  colors: ThemeColors;
  /**
   * Leaves out the bottom line, which would otherwise sit right at the card's lower edge.
   */
  isLast: boolean;
}) {
  // The hint is on by default: an entry without showLoginHint shows it, and only an explicit false
  // hides it.
  const showsHint = item.showLoginHint !== false;
  return (
    <TouchableOpacity
      testID={`guest-menu-${item.key}`}
      accessibilityRole="button"
      style={[
        styles.menuRow,
        isLast ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
      ]}
      onPress={() => onPress(item.key)}
    >
      <Text style={[styles.menuLabel, { color: colors.text }]}>{item.label}</Text>
      <View style={styles.menuRight}>
        {showsHint ? <Text style={[styles.menuHint, { color: colors.textTertiary }]}>点击登录</Text> : null}
        <SvgFileIcon name="vmt-arrow-right" size={16} color={colors.textTertiary} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skipping a redraw depends on a stable onPress; a handler created anew on each render would
 * redraw every row.
 */
export const MenuItemRow = memo(MenuItemRowComponent);

/**
 * Draws the entries in the order of GUEST_MENU and passes the handler to each row unwrapped, which
 * keeps its identity intact for the memoized rows.
 */
function MenuCardComponent({
  onMenuItemPress,
  colors,
}: {
  onMenuItemPress: (key: string) => void;
  colors: ThemeColors;
}) {
  return (
    <View
      testID="guest-menu"
      style={[styles.card, styles.menuCard, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      {GUEST_MENU.map((item, index) => (
        <MenuItemRow
          key={item.key}
          item={item}
          onPress={onMenuItemPress}
          colors={colors}
          isLast={index === GUEST_MENU.length - 1}
        />
      ))}
    </View>
  );
}

/** The guest's menu: every entry but the settings asks for a sign-in. */
export const MenuCard = memo(MenuCardComponent);

/**
 * The icon's radius of 26 is half its 52 side, which makes it a circle. loginTexts takes the free
 * width and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACING.MD,
    marginTop: SPACING.MD,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  loginCard: { flexDirection: 'row', alignItems: 'center', padding: SPACING.LG },
  loginIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: COLORS.ERROR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginTexts: { flex: 1, marginHorizontal: SPACING.MD },
  loginTitle: { fontSize: FONT_SIZES.XL, fontWeight: '600' },
  loginSubtitle: { marginTop: SPACING.XS, fontSize: FONT_SIZES.SM },
  menuCard: { paddingHorizontal: SPACING.LG },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.LG,
  },
  menuLabel: { fontSize: FONT_SIZES.LG, fontWeight: '500' },
  menuRight: { flexDirection: 'row', alignItems: 'center', gap: SPACING.XS },
  menuHint: { fontSize: FONT_SIZES.SM },
});
