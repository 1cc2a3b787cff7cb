/*
 * Lays out the readable part of a post in two cards: the picture carousel, then title, subtitle,
 * HTML body and tags. Fields of the post are checked before use, and a part with nothing to show
 * is left out, except the title, which is drawn even when empty. Picture and tag presses are
 * passed to the parent, which decides what they do. Derived lists are memoised on the fields they
 * come from, so a new post object with the same arrays doesn't rebuild them.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import type { ThemeColors } from '@/core/theme';
import { readText } from '@/core/values';
import { SectionCard } from '@/ui';

import { ImageCarousel } from '../images/ImageCarousel';
import { PostBody } from './PostBody';
import { postPicturesOf } from './postDetailRules';
import type { PostDetailData } from './postDetailTypes';

export interface PostDetailContentProps {
  post: PostDetailData;
  onImagePress: (index: number) => void;
  onImageZoom: (index: number) => void;
  onTagPress: (tag: string) => void;
  colors: ThemeColors;
}

/** The column's and the card's side space together, on each side. */
const CARD_INSET = 20;

interface TagChipsProps {
  tags: string[];
  onTagPress: (tag: string) => void;
}

/** The post's tags as they are stored, after "# "; a press hands the stored tag on. */
const TagChips = memo(function TagChips({ tags, onTagPress }: TagChipsProps) {
  // The index is part of the key because the same tag may be stored twice: ['a', 'a'] gives the
  // keys "0-a" and "1-a".
  return (
    <View testID="post-detail-tags" style={styles.tags}>
      {tags.map((tag, index) => (
        <Pressable
          key={`${index}-${tag}`}
          testID="post-detail-tag"
          accessibilityRole="button"
          onPress={() => onTagPress(tag)}
          style={styles.tag}
        >
          <Text style={styles.tagText}>{`# ${tag}`}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The post's pictures, title, subtitle, HTML body and tag chips. */
function PostDetailContent({ post, onImagePress, onImageZoom, onTagPress, colors }: PostDetailContentProps) {
  // Follows the window, so a rotation or resize renders again with a new body width.
  const { width } = useWindowDimensions();
  const pictures = useMemo(
    () => postPicturesOf(post.images, post.coverImage),
    [post.images, post.coverImage],
  );
  // Anything but an array counts as no tags, and entries that aren't strings are dropped: ['a', 3,
  // null] becomes ['a']. Memoising keeps the array the same object, without which the memo on
  // `TagChips` would not help.
  const tags = useMemo(
    () => (Array.isArray(post.tags) ? post.tags.filter((tag): tag is string => typeof tag === 'string') : []),
    [post.tags],
  );
  // `PostBody` expects a string, so any other value becomes '' and the body is skipped.
  const content = typeof post.content === 'string' ? post.content : '';
  const title = readText(post.title) ?? '';
  const subTitle = readText(post.subTitle);

  // The body's `contentWidth` must match the real room inside the card: the window less the column
  // padding (`SPACING.LG`) and the card padding (`CARD_INSET`) on both sides. A 390 wide window
  // leaves 350 less twice `SPACING.LG`. Change those paddings and this sum together, or wide
  // pictures in the body will overflow or fall short.
  return (
    <View testID="post-detail-content" style={styles.column}>
      {pictures.length > 0 ? (
        <SectionCard padded={false}>
          <ImageCarousel images={pictures} onImagePress={onImagePress} onImageZoom={onImageZoom} />
        </SectionCard>
      ) : null}
      <SectionCard padded={false}>
        <View style={styles.textCard}>
          <Text testID="post-detail-title" style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          {subTitle ? (
            <Text testID="post-detail-subtitle" style={styles.subTitle}>
              {subTitle}
            </Text>
          ) : null}
          {content !== '' ? (
            <View testID="post-detail-body" style={styles.body}>
              <PostBody
                html={content}
                contentWidth={width - 2 * SPACING.LG - 2 * CARD_INSET}
                colors={colors}
              />
            </View>
          ) : null}
          {tags.length > 0 ? <TagChips tags={tags} onTagPress={onTagPress} /> : null}
        </View>
      </SectionCard>
    </View>
  );
}

const MemoisedPostDetailContent = memo(PostDetailContent);
export { MemoisedPostDetailContent as PostDetailContent };

/**
 * `column` and `textCard` hold the two paddings that the body width subtracts.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: SPACING.LG, paddingTop: SPACING.MD },
  textCard: { padding: CARD_INSET },
  title: { fontSize: FONT_SIZES.XL, fontWeight: '700', lineHeight: 26 },
  subTitle: { marginTop: SPACING.SM, fontSize: FONT_SIZES.MD, color: COLORS.PRIMARY },
  body: { marginTop: SPACING.MD },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.MD },
  tag: {
    marginRight: SPACING.SM,
    marginBottom: SPACING.SM,
    paddingHorizontal: SPACING.MD,
    paddingVertical: SPACING.XS,
    borderRadius: 14,
    backgroundColor: `${COLORS.PRIMARY}1A`,
  },
  tagText: { fontSize: FONT_SIZES.SM, color: COLORS.PRIMARY },
});
