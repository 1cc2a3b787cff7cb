/*
 * Draws one post as a pressable card: a square cover if there is one, then a title and a subtitle
 * line. Post fields are checked for being non-empty strings before use, and each has its own
 * fallback, so a sparse row still gives a readable card.
 */
import { memo, useMemo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { FormatUtil } from '@/core/format';
import { useTheme } from '@/core/theme';
import type { PostRow } from '@/features/feed';

export interface UserProfilePostCardProps {
  post: PostRow;
  /**
   * Receives no post, so the caller has to bind the row it belongs to.
   */
  onPress: () => void;
  /**
   * Applied after the card's own styles, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The subtitle line: the subtitle, else the body's text, else one space so the line keeps its height. */
export function subtitleOf(subTitle: unknown, content: unknown): string {
  // Only the empty string falls through; a subtitle of spaces is kept as it is.
  if (typeof subTitle === 'string' && subTitle !== '') return subTitle;
  const text = FormatUtil.extractText(content);
  return text !== '' ? text : ' ';
}

/**
 * Memoised below by shallow comparison: a new onPress or style object on each parent render makes
 * the card render again.
 */
function UserProfilePostCardComponent({ post, onPress, style, testID }: UserProfilePostCardProps) {
  const { colors } = useTheme();
  // Keeps the text extraction from running again when only the theme or another prop changes.
  const subtitle = useMemo(() => subtitleOf(post.subTitle, post.content), [post.subTitle, post.content]);
  // Also the accessibility label, so a card without a title can still be found by 无标题.
  const title = typeof post.title === 'string' && post.title !== '' ? post.title : '无标题';
  const cover = typeof post.coverImage === 'string' && post.coverImage !== '' ? post.coverImage : null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.85}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.card }, style]}
    >
      {cover ? <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" /> : null}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** One of the user's posts in the profile grid; the whole card opens the post. */
export const UserProfilePostCard = memo(UserProfilePostCardComponent);

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  cover: { width: '100%', aspectRatio: 1 },
  texts: { padding: SPACING.MD, gap: SPACING.XS },
  title: { fontSize: FONT_SIZES.MD, fontWeight: '600', lineHeight: 20 },
  subtitle: { fontSize: FONT_SIZES.SM, lineHeight: 18, color: COLORS.PRIMARY },
});
