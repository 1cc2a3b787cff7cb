/*
 * Shows a row of counters and, for the signed-in user, fetches them when the store has none.
 * `UserStatsBarWithAuth` reads the session and counters from the auth store and hands plain
 * numbers to `UserStatsBar`, which fixes the labels and their order and leaves the drawing to
 * `CounterRow`. Fetched numbers are not returned to the component; they are expected to arrive
 * through its subscription to `userStats`.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '@/core/auth';
import { FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

/**
 * A count left out is drawn as 0, so the bar looks the same before the counters arrive as for a
 * user who has none.
 */
export interface UserStatsBarProps {
  postCount?: number;
  followingCount?: number;
  fansCount?: number;
  likeCount?: number;
  textColor: string;
  secondaryTextColor: string;
  borderColor: string;
}

/** A counter as shown: the whole number, 0 when missing. */
function shown(value: number | undefined): string {
  // No grouping or shortening: 18800 gives "18800". Undefined, NaN and the infinities give "0",
  // while negative numbers and fractions pass through as they are.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/**
 * Labels must differ within a row, because each one is the React key and also ends the counter's
 * test ID, as in `user-stats-粉丝`. Without `testID` the counters get none either.
 */
export interface CounterRowProps {
  counters: readonly { label: string; value: number | undefined }[];
  textColor: string;
  secondaryTextColor: string;
  borderColor: string;
  testID?: string;
}

/** Counters of equal width in one row, each number above its label, a hairline between neighbours. */
export function CounterRow({
  counters,
  textColor,
  secondaryTextColor,
  borderColor,
  testID,
}: CounterRowProps) {
  return (
    <View style={styles.bar} testID={testID}>
      {counters.map(({ label, value }, index) => (
        <View key={label} style={styles.row}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: borderColor }]} /> : null}
          <View style={styles.counter} testID={testID ? `${testID}-${label}` : undefined}>
            <Text style={[styles.value, { color: textColor }]}>{shown(value)}</Text>
            <Text style={[styles.label, { color: secondaryTextColor }]}>{label}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

function UserStatsBarComponent({
  postCount,
  followingCount,
  fansCount,
  likeCount,
  textColor,
  secondaryTextColor,
  borderColor,
}: UserStatsBarProps) {
  // The array order is the order on screen.
  const counters = [
    { label: '帖子', value: postCount },
    { label: '关注', value: followingCount },
    { label: '粉丝', value: fansCount },
    { label: '获赞', value: likeCount },
  ];
  return (
    <CounterRow
      testID="user-stats"
      counters={counters}
      textColor={textColor}
      secondaryTextColor={secondaryTextColor}
      borderColor={borderColor}
    />
  );
}

/** Four counters in a row; they are not actionable. */
export const UserStatsBar = memo(UserStatsBarComponent);

/** The signed-in user's counters, asked for once while there are none. */
export function UserStatsBarWithAuth() {
  const { colors } = useTheme();
  const isLoggedIn = useAuthStore((store) => store.isLoggedIn);
  // Selecting the id instead of the whole user keeps other changes to the user record from
  // rendering the bar again or rerunning the effect.
  const userId = useAuthStore((store) => store.user?.id);
  const userStats = useAuthStore((store) => store.userStats);

  // For user 7 with null counters this asks once. When counters arrive the effect runs again, but
  // the last condition stops it; if they stay null, no dependency changed and it does not run.
  // Switching to user 8 with null counters asks again. The action is read through `getState` at
  // that moment, so it needs no subscription.
  useEffect(() => {
    // A failed fetch leaves the counters empty; asking again waits for another user or a refresh.
    if (isLoggedIn && userId && !userStats) void useAuthStore.getState().getUserStats();
  }, [isLoggedIn, userId, userStats]);

  // The store's `followerCount` becomes `fansCount` here. Null counters turn into undefined, which
  // the row draws as zeros.
  return (
    <UserStatsBar
      postCount={userStats?.postCount}
      followingCount={userStats?.followingCount}
      fansCount={userStats?.followerCount}
      likeCount={userStats?.likeCount}
      textColor={colors.text}
      secondaryTextColor={colors.textSecondary}
      borderColor={colors.border}
    />
  );
}

/**
 * Equal widths come from `flex: 1` on each cell, whatever the length of its number.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.MD },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 30 },
  counter: { flex: 1, alignItems: 'center' },
  value: { fontSize: FONT_SIZES.XL, fontWeight: '600' },
  label: { marginTop: SPACING.XXS, fontSize: FONT_SIZES.SM },
});
