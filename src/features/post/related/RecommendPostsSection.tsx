/*
 * Draws a titled section whose body is a spinner, a line saying there is nothing to recommend, or
 * a grid of post cards. The responsive layout's width, column count and gap are turned into a card
 * width and a height estimate, which the cards and the list then share. A tap goes to the caller's
 * handler when there is one, and otherwise opens the post's detail screen. The section loads
 * nothing itself and holds no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import type { RootStackParamList } from '@/core/navigation';
import { useTheme } from '@/core/theme';
import { AdaptivePostImage, postIdOf, type PostRow } from '@/features/feed';
import {
  LoadingSpinner,
  PerformantList,
  SectionCard,
  useResponsiveLayout,
  type PerformantListItemInfo,
} from '@/ui';

import { relatedCardTexts } from './relatedCard';
import { relatedGridOf } from './relatedGrid';

export interface RecommendPostsSectionProps {
  /**
   * Null and undefined are treated like an empty list.
   */
  posts?: PostRow[] | null;
  isLoading: boolean;
  /**
   * When given, it replaces the built-in navigation entirely; the two never both run for one tap.
   */
  onPostPress?: (post: PostRow) => void;
}

/**
 * The key is built from the id alone, so the entries of one list need distinct ids.
 */
const keyOf = (post: PostRow) => `recommend-${postIdOf(post)}`;

/** "猜你喜欢": a grid of posts related to the one shown; the screen loads them and handles the taps. */
function RecommendPostsSection({ posts, isLoading, onPostPress }: RecommendPostsSectionProps) {
  const { colors, isDarkMode } = useTheme();
  const layout = useResponsiveLayout();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // A layout that reports fewer than one column still gets one, and the same number goes to the
  // width calculation and to the list.
  const columns = Math.max(1, layout.numColumns);
  // With a width of 390, two columns and a gap of 10, a card is (390 − 64 − 10) / 2 = 158 wide and
  // its estimated height is 236.
  const { cardWidth, itemSize } = useMemo(
    () => relatedGridOf(layout.width, columns, layout.gap),
    [columns, layout.gap, layout.width],
  );

  // Kept stable between renders because renderCard depends on it; a new function here means a new
  // card renderer too.
  const press = useCallback(
    (post: PostRow) => {
      if (onPostPress) {
        onPostPress(post);
        return;
      }
      const postId = postIdOf(post);
      // A post without an id has no detail screen to open, so the tap does nothing.
      if (postId !== '') navigation.navigate('PostDetail', { postId });
    },
    [navigation, onPostPress],
  );

  // The dependencies are the outside values a card draws from. Leaving one out would keep cards on
  // an old width, theme or handler.
  const renderCard = useCallback(
    ({ item }: PerformantListItemInfo<PostRow>) => {
      // A missing subtitle comes back as empty text rather than null, hence the comparison with ''
      // further down.
      const { title, subtitle } = relatedCardTexts(item);
      return (
        <Pressable
          testID="related-post-card"
          accessibilityRole="button"
          onPress={() => press(item)}
          style={[
            styles.card,
            { width: cardWidth, backgroundColor: isDarkMode ? colors.background : colors.card },
          ]}
        >
          {item.coverImage ? (
            <AdaptivePostImage
              source={{ uri: item.coverImage }}
              width={item.coverImageWidth}
              height={item.coverImageHeight}
              showLoading
            />
          ) : null}
          <View style={styles.texts}>
            <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
              {title}
            </Text>
            {subtitle !== '' ? (
              <Text style={styles.subtitle} numberOfLines={2}>
                {subtitle}
              </Text>
            ) : null}
          </View>
        </Pressable>
      );
    },
    [cardWidth, colors, isDarkMode, press],
  );

  const list = posts ?? [];
  // Loading is checked first, so posts already at hand give way to the spinner. The list does not
  // scroll by itself; that is left to whatever holds the section. A row style is passed only with
  // several columns, since a single column has no neighbours to space apart.
  return (
    <SectionCard testID="related-posts-section" title="猜你喜欢" style={styles.section}>
      {isLoading ? (
        <LoadingSpinner text="加载中..." style={[styles.loading, { backgroundColor: colors.card }]} />
      ) : list.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textSecondary }]}>暂无相关推荐</Text>
      ) : (
        <PerformantList
          data={list}
          renderItem={renderCard}
          numColumns={columns}
          estimatedItemSize={itemSize}
          keyExtractor={keyOf}
          columnWrapperStyle={columns > 1 ? styles.row : undefined}
          scrollEnabled={false}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
        />
      )}
    </SectionCard>
  );
}

/**
 * Props are compared shallowly, so new posts must arrive as a new array; changing the old one in
 * place would not redraw the section.
 */
const MemoRecommendPostsSection = memo(RecommendPostsSection);
MemoRecommendPostsSection.displayName = 'RecommendPostsSection';

export { MemoRecommendPostsSection as RecommendPostsSection };

/**
 * No style sets the gap between cards: space-between spreads whatever the rounded-down card widths
 * leave over in a row.
 */
const styles = StyleSheet.create({
  // The card's own inner space of 16 insets the grid's rows.
  section: { marginHorizontal: SPACING.LG },
  loading: { minHeight: 120 },
  empty: { textAlign: 'center', paddingVertical: SPACING.XL, fontSize: FONT_SIZES.MD },
  row: { justifyContent: 'space-between' },
  card: { borderRadius: 10, overflow: 'hidden', marginBottom: SPACING.MD },
  texts: { padding: SPACING.SM },
  title: { fontSize: FONT_SIZES.MD, fontWeight: '600', lineHeight: 19 },
  subtitle: { marginTop: SPACING.XS, fontSize: FONT_SIZES.SM, color: COLORS.ERROR, lineHeight: 16 },
});
