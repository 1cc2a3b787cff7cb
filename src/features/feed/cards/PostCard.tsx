/*
 * Draws one post in the shared card frame, with the subtitle under the title and a pressable
 * author row as the footer. Each displayed field of the post except the times is first reduced to
 * a string, so odd values lead to fallbacks instead of reaching a Text or Image. The author row
 * sits inside the card's own touchable and therefore needs a handler of its own at all times.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONT_SIZES } from '@/core/config';
import { clipText, FormatUtil } from '@/core/format';
import { useTheme } from '@/core/theme';
import { readText } from '@/core/values';
import { SvgFileIcon } from '@/ui';

import { useCardPaletteStyles } from './cardStyles';
import { cardTimeText } from './cardTime';
import { FeedCardFrame } from './FeedCardFrame';
import type { FeedItem } from '../types';

export interface PostCardProps {
  post: FeedItem;
  onPress?: () => void;
  /** A tap on the author row; it never reaches `onPress`, also when this is absent. */
  onUserPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A text field of the post as shown: text or a number; anything else shows as nothing. */
function textOf(value: unknown): string {
  // Turning null into '' lets callers choose fallbacks with a plain truth test; the number 0
  // arrives as "0" and still counts as present.
  return readText(value) ?? '';
}

/** The subtitle, else the body's text without markup. A single blank keeps the line's height. */
export function postSubtitle(post: Pick<FeedItem, 'subTitle' | 'content'>): string {
  const subTitle = textOf(post.subTitle);
  if (subTitle) return clipText(subTitle);
  const content = textOf(post.content);
  // Markup is removed before clipping, so the cut cannot fall inside a tag. For "<p></p>" the
  // extracted text is empty and the blank takes over; empty content skips the extraction.
  return clipText((content && FormatUtil.extractText(content)) || ' ');
}

/** The disc in place of a missing avatar. */
function AvatarPlaceholder() {
  // The icon takes a raw colour rather than a style, hence the theme beside the palette styles.
  const { colors } = useTheme();
  const palette = useCardPaletteStyles();
  return (
    <View testID="post-card-avatar-placeholder" style={[styles.avatar, palette.borderFill]}>
      <SvgFileIcon name="vmt-my" size={14} color={colors.textSecondary} />
    </View>
  );
}

function PostCardComponent({ post, onPress, onUserPress, style }: PostCardProps) {
  const palette = useCardPaletteStyles();
  // An empty result selects the placeholder, so Image is not given an empty URI.
  const avatar = textOf(post.authorAvatar);

  const author = (
    <TouchableOpacity
      testID="post-card-author"
      activeOpacity={0.6}
      onPress={onUserPress ?? noop}
      style={styles.author}
    >
      {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <AvatarPlaceholder />}
      <View style={styles.authorText}>
        <Text style={[styles.nickname, palette.text]} numberOfLines={1}>
          {clipText(textOf(post.authorNickname))}
        </Text>
        <Text testID="post-card-time" style={[styles.time, palette.textTertiary]} numberOfLines={1}>
          {cardTimeText(post.createdAt, post.publishTime)}
        </Text>
      </View>
    </TouchableOpacity>
  );

  return (
    <FeedCardFrame
      testID="post-card"
      coverImage={textOf(post.coverImage)}
      title={textOf(post.title) || '无标题'}
      onPress={onPress}
      style={style}
      footer={author}
    >
      <Text style={styles.subtitle} numberOfLines={2}>
        {postSubtitle(post)}
      </Text>
    </FeedCardFrame>
  );
}

/**
 * Stands in for a missing author handler so the row still claims the tap. Being one shared
 * function, it also keeps the same identity across renders.
 */
function noop() {}

/**
 * Skips the render, and with it the markup extraction, while the props keep their identity.
 */
export const PostCard = memo(PostCardComponent);
PostCard.displayName = 'PostCard';

/**
 * The avatar style serves both the image and the placeholder; centring matters only to the
 * placeholder's icon, and a radius of 12 on a side of 24 makes the circle.
 */
const styles = StyleSheet.create({
  subtitle: { color: COLORS.PRIMARY, fontSize: FONT_SIZES.SM, lineHeight: 17, marginTop: 4 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  authorText: { flex: 1, marginLeft: 6 },
  nickname: { fontSize: FONT_SIZES.SM, fontWeight: 'bold' },
  time: { fontSize: FONT_SIZES.XS, marginTop: 1 },
});
