/*
 * Draws the top of a profile page from its props: a coloured card with avatar, name, meta line,
 * optional bio and follow button, then a row of counters that overlaps the card, then the heading
 * for the posts below. It holds no state of its own. A press on the button goes out through
 * onFollow, and the new look comes back in through the follow flags and counters the parent
 * passes. Name and meta text are worked out in userProfileRules, and missing avatar or bio values
 * are dealt with here.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { UserInfo } from '@/core/auth';
import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { FormatUtil } from '@/core/format';
import { headerBandColor, useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import { metaLineOf, profileNameOf, type ProfileCounters } from './userProfileRules';

/**
 * Width, height and corner radius all derive from this: 100 gives a radius of 50, so the picture
 * and its placeholder stay round when the size changes.
 */
const AVATAR_SIZE = 100;

export interface UserProfileHeaderProps {
  user: UserInfo;
  counters: ProfileCounters;
  /**
   * When false the button is left out altogether, and the two flags below have no effect.
   */
  showsFollow: boolean;
  /**
   * Picks the label and colours of the button. Nothing here flips it on a press, so the parent
   * must pass the new value.
   */
  following: boolean;
  /**
   * Disables and fades the button, so a second press cannot call onFollow while the first is still
   * running.
   */
  followInFlight: boolean;
  onFollow: () => void;
}

/**
 * A controlled button: card fill with a primary border when following, solid primary otherwise.
 * The disabled style comes last and sets nothing but opacity, so either look keeps its colours
 * while it fades.
 */
function FollowButton({
  following,
  disabled,
  onPress,
}: {
  following: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID="user-profile-follow"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={0.8}
      onPress={onPress}
      style={[
        styles.follow,
        following ? { backgroundColor: colors.card, borderColor: COLORS.PRIMARY } : styles.followOff,
        disabled && styles.followBusy,
      ]}
    >
      <Text style={[styles.followText, { color: following ? COLORS.PRIMARY : COLORS.WHITE }]}>
        {following ? '已关注' : '关注'}
      </Text>
    </TouchableOpacity>
  );
}

function UserProfileHeaderComponent({
  user,
  counters,
  showsFollow,
  following,
  followInFlight,
  onFollow,
}: UserProfileHeaderProps) {
  const { colors, isDarkMode } = useTheme();
  // An empty string counts as no avatar, so the placeholder icon is drawn instead of an Image with
  // an empty uri.
  const avatar = typeof user.avatar === 'string' && user.avatar !== '' ? user.avatar : null;
  const bio = typeof user.bio === 'string' && user.bio !== '' ? user.bio : null;
  // Array order is display order. Each label is also the React key and the end of the testID
  // (user-profile-counter-粉丝), so labels must stay distinct, and rewording one changes the id that
  // tests look up.
  const cells = [
    { label: '帖子', value: counters.postCount },
    { label: '粉丝', value: counters.followerCount },
    { label: '关注', value: counters.followingCount },
  ];
  // The placeholder style follows the avatar style because its borderWidth of 0 has to override
  // the 4 set there. Dividers are drawn before every cell but the first, so three cells get two.
  return (
    <View>
      <View
        testID="user-profile-card"
        style={[styles.profile, { backgroundColor: headerBandColor(isDarkMode) }]}
      >
        {avatar ? (
          <Image
            testID="user-profile-avatar"
            source={{ uri: avatar }}
            style={[styles.avatar, { borderColor: `rgba(255, 255, 255, ${isDarkMode ? 0.2 : 0.9})` }]}
          />
        ) : (
          <View
            testID="user-profile-avatar-placeholder"
            style={[styles.avatar, styles.placeholder, { backgroundColor: colors.border }]}
          >
            <SvgFileIcon name="vmt-my" size={50} color={colors.textSecondary} />
          </View>
        )}
        <Text testID="user-profile-name" style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {profileNameOf(user)}
        </Text>
        <Text testID="user-profile-meta" style={[styles.meta, { color: colors.textSecondary }]}>
          {metaLineOf(user)}
        </Text>
        {bio ? (
          <Text style={[styles.bio, { color: colors.textSecondary }]} numberOfLines={2}>
            {bio}
          </Text>
        ) : null}
        {showsFollow ? (
          <FollowButton following={following} disabled={followInFlight} onPress={onFollow} />
        ) : null}
      </View>
      <View
        testID="user-profile-counters"
        style={[styles.counters, { backgroundColor: colors.card, borderColor: colors.border }]}
      >
        {cells.map((cell, index) => (
          <View key={cell.label} style={styles.cellBox}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
            <TouchableOpacity
              testID={`user-profile-counter-${cell.label}`}
              activeOpacity={0.6}
              style={styles.cell}
            >
              <Text style={[styles.count, { color: colors.text }]}>
                {FormatUtil.formatNumber(cell.value)}
              </Text>
              <Text style={[styles.countLabel, { color: colors.textSecondary }]}>{cell.label}</Text>
            </TouchableOpacity>
          </View>
        ))}
      </View>
      <Text accessibilityRole="header" style={[styles.section, { color: colors.text }]}>
        帖子
      </Text>
    </View>
  );
}

/** Above the grid: the profile card with the follow button, the three public counters, "帖子". */
export const UserProfileHeader = memo(UserProfileHeaderComponent);

/**
 * The counters move up by SPACING.XXL over the coloured card, whose bottom padding is XXL + LG.
 * That leaves LG free between the card's last line and the counters, so the two values must change
 * together.
 */
const styles = StyleSheet.create({
  profile: {
    alignItems: 'center',
    paddingTop: SPACING.LG,
    paddingBottom: SPACING.XXL + SPACING.LG,
    paddingHorizontal: SPACING.XL,
    gap: SPACING.SM,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, borderWidth: 4 },
  placeholder: { alignItems: 'center', justifyContent: 'center', borderWidth: 0 },
  name: { fontSize: FONT_SIZES.XL, fontWeight: '700', marginTop: SPACING.XS },
  meta: { fontSize: FONT_SIZES.SM },
  bio: { fontSize: FONT_SIZES.MD, lineHeight: 20, textAlign: 'center' },
  follow: {
    marginTop: SPACING.SM,
    minWidth: 120,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.XL,
  },
  followOff: { backgroundColor: COLORS.PRIMARY, borderColor: COLORS.PRIMARY },
  followBusy: { opacity: 0.6 },
  followText: { fontSize: FONT_SIZES.MD, fontWeight: '600' },
  counters: {
    flexDirection: 'row',
    marginHorizontal: SPACING.LG,
    marginTop: -SPACING.XXL,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: SPACING.MD,
  },
  cellBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 28 },
  cell: { flex: 1, alignItems: 'center', gap: 2 },
  count: { fontSize: FONT_SIZES.XL, fontWeight: '700' },
  countLabel: { fontSize: FONT_SIZES.SM },
  section: {
    fontSize: FONT_SIZES.LG,
    fontWeight: '600',
    marginTop: SPACING.XL,
    marginBottom: SPACING.MD,
    marginHorizontal: SPACING.LG,
  },
});
