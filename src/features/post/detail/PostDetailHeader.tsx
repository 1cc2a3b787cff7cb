/*
 * Draws the band above a post: back, author block, follow button, share and menu. Author name,
 * avatar and time come from the post, while the follow state arrives as separate props, so it can
 * change without a new post object. The component keeps no state and each press calls its own
 * callback. `BackButton` is also exported by itself, because the failure view needs it when no
 * post exists.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { clipText, FormatUtil } from '@/core/format';
import type { ThemeColors } from '@/core/theme';
import { readText } from '@/core/values';
import { SvgFileIcon } from '@/ui';

import { Avatar } from '../images/Avatar';
import { postTimeOf } from './postDetailRules';
import type { PostDetailData } from './postDetailTypes';

/**
 * `isFollowed` picks the follow button's colours and resting label, and `isFollowLoading` only
 * replaces the label and blocks presses. `headerBgColor` is separate from `colors`, so the parent
 * can give this band and the area around it one colour.
 */
export interface PostDetailHeaderProps {
  post: PostDetailData;
  isFollowed: boolean;
  isFollowLoading: boolean;
  onBack: () => void;
  onFollowPress: () => void;
  onShare: () => void;
  onMenuPress: () => void;
  onUserPress: () => void;
  colors: ThemeColors;
  headerBgColor: string;
}

/**
 * Widens the touch area of the icon buttons without moving them: 40 plus 6 on both sides makes 52,
 * the height of the header. The author block and the follow button don't use it.
 */
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The back button on the header band, alone: the failure view's top. */
export function BackButton({ onBack, color }: { onBack: () => void; color: string }) {
  // The icon carries no text, so the label is what a screen reader announces. The colour is a prop
  // because this button knows nothing of the palette.
  return (
    <Pressable
      testID="post-detail-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={HIT_SLOP}
      onPress={onBack}
      style={styles.iconButton}
    >
      <SvgFileIcon name="vmt-arrow-left" size={22} color={color} />
    </Pressable>
  );
}

/** The post's header: back, the author with the post's time, follow, share and the menu. */
function PostDetailHeader({
  post,
  isFollowed,
  isFollowLoading,
  onBack,
  onFollowPress,
  onShare,
  onMenuPress,
  onUserPress,
  colors,
  headerBgColor,
}: PostDetailHeaderProps) {
  // Loading is tested first, so "..." shows whether or not the author is followed. The colours
  // below still go by `isFollowed`, so the button keeps its look while the request runs.
  const followText = isFollowLoading ? '...' : isFollowed ? '已关注' : '立即关注';
  // The whole author block is one button, so avatar, name and time lead to the same place. A
  // nickname that can't be read as text becomes '' before it is clipped, and the block keeps its
  // place in the row.
  return (
    <View testID="post-detail-header" style={[styles.header, { backgroundColor: headerBgColor }]}>
      <BackButton onBack={onBack} color={colors.text} />
      <Pressable
        testID="post-detail-author"
        accessibilityRole="button"
        onPress={onUserPress}
        style={styles.author}
      >
        <Avatar uri={post.authorAvatar} size={28} />
        <View style={styles.authorText}>
          <Text style={[styles.nickname, { color: colors.text }]} numberOfLines={1}>
            {clipText(readText(post.authorNickname) ?? '')}
          </Text>
          <Text style={[styles.time, { color: colors.textSecondary }]} numberOfLines={1}>
            {FormatUtil.formatRelativeTime(postTimeOf(post))}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID="post-detail-follow"
        accessibilityRole="button"
        accessibilityState={{ disabled: isFollowLoading }}
        disabled={isFollowLoading}
        onPress={onFollowPress}
        style={[
          styles.follow,
          isFollowed
            ? { backgroundColor: colors.card, borderColor: colors.border }
            : { backgroundColor: COLORS.PRIMARY, borderColor: COLORS.PRIMARY },
        ]}
      >
        <Text style={[styles.followText, { color: isFollowed ? colors.textSecondary : COLORS.WHITE }]}>
          {followText}
        </Text>
      </Pressable>
      <Pressable
        testID="post-detail-share"
        accessibilityRole="button"
        accessibilityLabel="分享"
        hitSlop={HIT_SLOP}
        onPress={onShare}
        style={styles.iconButton}
      >
        <SvgFileIcon name="vmt-share" size={20} color={colors.text} />
      </Pressable>
      <Pressable
        testID="post-detail-menu"
        accessibilityRole="button"
        accessibilityLabel="更多"
        hitSlop={HIT_SLOP}
        onPress={onMenuPress}
        style={styles.iconButton}
      >
        <View style={styles.dots}>
          {[0, 1, 2].map((dot) => (
            <View key={dot} style={[styles.dot, { backgroundColor: colors.text }]} />
          ))}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The parent's five callbacks and `colors` must keep their identity for this to save a redraw.
 */
const MemoisedPostDetailHeader = memo(PostDetailHeader);
export { MemoisedPostDetailHeader as PostDetailHeader };

/**
 * The author block has `flex: 1` and takes the width the fixed buttons leave, while `minWidth: 0`
 * lets it shrink so that a long name is cut to one line instead of pushing them out. Each menu dot
 * takes 4 plus 1.5 on both sides, 7 in all, so the three span 21.
 */
const styles = StyleSheet.create({
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.XS,
  },
  iconButton: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  author: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', marginLeft: SPACING.XS },
  authorText: { flex: 1, minWidth: 0, marginLeft: SPACING.SM },
  nickname: { fontSize: FONT_SIZES.MD, fontWeight: '600' },
  time: { marginTop: 1, fontSize: FONT_SIZES.XS },
  follow: {
    minWidth: 72,
    height: 28,
    paddingHorizontal: SPACING.MD,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: SPACING.XS,
  },
  followText: { fontSize: FONT_SIZES.SM, fontWeight: '600' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 1.5 },
});
