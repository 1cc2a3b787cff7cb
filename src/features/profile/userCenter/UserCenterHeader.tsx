/*
 * Draws the top of the user centre's grid and moves its bands with the scroll offset. The owner
 * holds the active tab and sub-tab and the scroll value; taps on the tabs go back to it through
 * callbacks, while the edit and settings buttons navigate on their own. Scrolling changes styles
 * through interpolations of the shared animated value, so React does not render again for each
 * offset. A second animated value, owned here, opens and closes the sub-tab strip when the active
 * tab changes.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AuthUser } from '@/core/auth';
import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { navigate } from '@/core/navigation';
import type { ThemeColors } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import { hasSubTabs, SUB_TAB_HEIGHT, UserCenterSubTabs, UserCenterTabs } from './UserCenterTabs';
import { UserStatsBarWithAuth } from './UserStatsBar';
import type { UserCenterSubTab, UserCenterTab } from './types';

const AVATAR_SIZE = 48;
/**
 * Duration of the strip's opening and closing alike.
 */
const SUB_TAB_ANIMATION_MS = 200;

/** How each band moves further up and fades as the list scrolls down by y. */
export const HEADER_BAND_MOTION = {
  user: { shift: { to: 90, at: 140 }, fade: { at: 70 } },
  counters: { shift: { to: 70, at: 140 }, fade: { at: 98 } },
  tabs: { shift: { to: 140, at: 140 } },
} as const;

/**
 * Maps the offset to an upward shift in proportion, and holds it beyond the range. For the user
 * band, to 90 at 140, an offset of 70 gives -45 and an offset of 200 still gives -90. Clamping
 * also keeps the band in place when the list is pulled below its top and the offset turns
 * negative.
 */
function shiftOf(scrollY: Animated.Value, shift: { to: number; at: number }) {
  return scrollY.interpolate({
    inputRange: [0, shift.at],
    outputRange: [0, -shift.to],
    extrapolate: 'clamp',
  });
}

/**
 * Runs from opaque at offset 0 to invisible at the given one: the user band, which fades by 70,
 * has an opacity of 0.5 at 35. The clamp keeps the result between 0 and 1.
 */
function fadeOf(scrollY: Animated.Value, fade: { at: number }) {
  return scrollY.interpolate({ inputRange: [0, fade.at], outputRange: [1, 0], extrapolate: 'clamp' });
}

/** The name shown for the user: nickname, else username, else "未登录". */
export function displayNameOf(user: Pick<AuthUser, 'nickname' | 'username'> | null | undefined): string {
  // An empty nickname is skipped like a missing one, which a plain ?? would not do: '' and 'tom'
  // give 'tom'.
  const name = [user?.nickname, user?.username].find((value) => typeof value === 'string' && value !== '');
  return name ?? '未登录';
}

/**
 * The avatar, the name with the id below it, and the two buttons. It copes with a null user:
 * placeholder picture, the fallback name and no id line.
 */
function UserBand({ user, colors }: { user: AuthUser | null; colors: ThemeColors }) {
  // An empty address counts as no avatar, so the placeholder is drawn instead of an image without
  // a source.
  const avatar = typeof user?.avatar === 'string' && user.avatar !== '' ? user.avatar : null;
  // Only undefined, null and the empty string hide the id line; a numeric 0 is kept and shown as
  // "0", which a plain truth test would drop.
  const id = user?.id === undefined || user?.id === null || user?.id === '' ? null : String(user.id);
  return (
    <View style={styles.userBand} testID="user-center-user-band">
      {avatar ? (
        <Image
          testID="user-center-avatar"
          source={{ uri: avatar }}
          style={styles.avatar}
          resizeMode="cover"
        />
      ) : (
        <View
          testID="user-center-avatar-placeholder"
          style={[styles.avatar, styles.placeholder, { backgroundColor: colors.border }]}
        >
          <SvgFileIcon name="vmt-my" size={24} color={colors.textSecondary} />
        </View>
      )}
      <View style={styles.names}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {displayNameOf(user)}
        </Text>
        {id !== null ? (
          <Text style={[styles.userId, { color: colors.textSecondary }]} numberOfLines={1}>
            ID: {id}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        testID="user-center-edit-profile"
        accessibilityRole="button"
        style={styles.editButton}
        onPress={() => navigate('EditProfile')}
      >
        <Text style={styles.editText}>编辑资料</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="user-center-settings"
        accessibilityRole="button"
        accessibilityLabel="设置"
        style={styles.settings}
        onPress={() => navigate('Settings')}
      >
        <SvgFileIcon name="vmt-settings" size={20} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Everything the header shows comes in through these props except the counters, whose component
 * takes none here.
 */
export interface UserCenterHeaderProps {
  user: AuthUser | null;
  activeTab: UserCenterTab;
  activeSubTab: UserCenterSubTab;
  onTabChange: (tab: UserCenterTab) => void;
  onSubTabChange: (subTab: UserCenterSubTab) => void;
  /**
   * Has to stay the same object between renders: its value may change freely, but a new object
   * means new interpolations.
   */
  scrollY: Animated.Value;
  /**
   * Background colour of the user band and the counters band.
   */
  band: string;
  colors: ThemeColors;
  isDarkMode: boolean;
}

/**
 * The grid's header: the user band, the counters, the tabs and the sub-tab strip. It scrolls with the
 * grid, and the scroll offset moves its bands further up (and fades the first two) without redrawing it.
 */
function UserCenterHeaderComponent({
  user,
  activeTab,
  activeSubTab,
  onTabChange,
  onSubTabChange,
  scrollY,
  band,
  colors,
  isDarkMode,
}: UserCenterHeaderProps) {
  const showsSubTabs = hasSubTabs(activeTab);
  // Created once, through the initialiser. It starts at the height that fits the first active tab,
  // so the strip does not slide open or shut when the header first appears.
  const [subTabHeight] = useState(() => new Animated.Value(showsSubTabs ? SUB_TAB_HEIGHT : 0));

  // Runs when a change of tab shows or hides the strip; switching between two tabs that both have
  // sub-tabs leaves the height alone. A change in mid-animation continues from the current height.
  useEffect(() => {
    // The native driver cannot animate a layout property such as height, so this one must run in
    // JavaScript.
    const animation = Animated.timing(subTabHeight, {
      toValue: showsSubTabs ? SUB_TAB_HEIGHT : 0,
      duration: SUB_TAB_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the next one starts, and when the header is removed.
    return () => animation.stop();
  }, [showsSubTabs, subTabHeight]);

  // Builds the interpolations once for each scroll value instead of on every render. The fades end
  // before the shifts do: at offset 70 the user band is invisible but only half way up, and the
  // counters follow at 98 of 140.
  const motion = useMemo(
    () => ({
      userShift: shiftOf(scrollY, HEADER_BAND_MOTION.user.shift),
      userFade: fadeOf(scrollY, HEADER_BAND_MOTION.user.fade),
      countersShift: shiftOf(scrollY, HEADER_BAND_MOTION.counters.shift),
      countersFade: fadeOf(scrollY, HEADER_BAND_MOTION.counters.fade),
      tabsShift: shiftOf(scrollY, HEADER_BAND_MOTION.tabs.shift),
    }),
    [scrollY],
  );

  // The tab row and the strip use the same shift, so they stay together while scrolling. The strip
  // remains mounted even when closed: its height hides it, and pointerEvents "none" keeps it from
  // taking taps from the moment it begins to close.
  return (
    <View testID="user-center-header">
      <Animated.View
        style={{
          backgroundColor: band,
          opacity: motion.userFade,
          transform: [{ translateY: motion.userShift }],
        }}
      >
        <UserBand user={user} colors={colors} />
      </Animated.View>
      <Animated.View
        style={{
          backgroundColor: band,
          opacity: motion.countersFade,
          transform: [{ translateY: motion.countersShift }],
        }}
      >
        <UserStatsBarWithAuth />
      </Animated.View>
      <Animated.View style={[styles.tabRow, { transform: [{ translateY: motion.tabsShift }] }]}>
        <UserCenterTabs
          activeTab={activeTab}
          onChange={onTabChange}
          colors={colors}
          isDarkMode={isDarkMode}
        />
      </Animated.View>
      <Animated.View
        testID="user-center-sub-tab-strip"
        pointerEvents={showsSubTabs ? 'auto' : 'none'}
        style={[styles.subTabStrip, { height: subTabHeight, transform: [{ translateY: motion.tabsShift }] }]}
      >
        <UserCenterSubTabs
          activeSubTab={activeSubTab}
          onChange={onSubTabChange}
          visible
          colors={colors}
          isDarkMode={isDarkMode}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Skips renders of the owner that change none of the props; the callbacks must therefore keep
 * their identity for this to help.
 */
export const UserCenterHeader = memo(UserCenterHeaderComponent);

/**
 * The strip needs overflow "hidden", or its content would show below the shrinking height. The tab
 * row's higher zIndex keeps it above the strip, and the avatar's radius of half its size makes it
 * a circle.
 */
const styles = StyleSheet.create({
  userBand: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.LG,
    paddingTop: SPACING.LG,
    paddingBottom: SPACING.SM,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginHorizontal: SPACING.MD },
  name: { fontSize: FONT_SIZES.XL, fontWeight: '600' },
  userId: { marginTop: SPACING.XXS, fontSize: FONT_SIZES.SM },
  editButton: {
    backgroundColor: COLORS.PRIMARY,
    borderRadius: 14,
    paddingHorizontal: SPACING.MD,
    paddingVertical: SPACING.XS + 2,
  },
  editText: { color: COLORS.WHITE, fontSize: FONT_SIZES.SM, fontWeight: '500' },
  settings: { marginLeft: SPACING.MD, padding: SPACING.XS },
  tabRow: { zIndex: 2 },
  subTabStrip: { overflow: 'hidden', zIndex: 1 },
});
