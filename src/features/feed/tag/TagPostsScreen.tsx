/*
 * Shows the posts of the tag named in the route under a header with a back button. The tag selects
 * a page source, usePagedList runs that source, and its rows, flags, error text and callbacks go
 * to PostListView. The screen holds no list state of its own, so paging rules belong in the source
 * and its reader.
 */
import { useMemo } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import type { RootStackParamList } from '@/core/navigation';
import { usePagedList } from '@/core/paging';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import { PostListView } from '../list/PostListView';
import { tagPostsSource } from './tagPostsSource';

/** The posts that carry one tag, 20 a page. */
export function TagPostsScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'TagPosts'>>();
  // Route params may be missing; the fallback keeps the tag a string for the source, the list key
  // and the title.
  const tag = route.params?.tag ?? '';
  // Memoised so that the pager receives the same source object until the tag changes, instead of a
  // new one at every render.
  const source = useMemo(() => tagPostsSource(tag), [tag]);
  // A new tag is a new list: nothing of the previous one stays on screen.
  const posts = usePagedList(source, { listKey: tag });

  // The bottom edge is left out of the safe area, so the list runs down to the end of the screen.
  return (
    <SafeAreaView
      testID="tag-posts-screen"
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <View style={[styles.header, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
        <TouchableOpacity
          testID="tag-posts-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <SvgFileIcon name="vmt-arrow-left" size={20} color={colors.text} />
        </TouchableOpacity>
        <Text testID="tag-posts-title" style={styles.title} numberOfLines={1}>
          <Text style={styles.hash}># </Text>
          <Text style={{ color: colors.text }}>{tag}</Text>
        </Text>
        <View style={styles.balance} />
      </View>
      <PostListView
        posts={posts.rows}
        isLoading={posts.loadingMore}
        isRefreshing={posts.refreshing}
        onRefresh={posts.refresh}
        onLoadMore={posts.loadMore}
        errorText={posts.error}
        listHeaderHeight={0}
        primaryTabBarHeight={0}
      />
    </SafeAreaView>
  );
}

/**
 * The empty balance view is as wide as the back button, 60 each, which keeps the title centred in
 * the header; change both widths together.
 */
const styles = StyleSheet.create({
  // Filling the card absolutely keeps the list's height bounded also where the card grows with its
  // content (the web stack lets the active card overflow into page scrolling).
  screen: { ...StyleSheet.absoluteFill },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: SPACING.XS,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', width: 60 },
  title: { flex: 1, textAlign: 'center', fontSize: FONT_SIZES.LG, fontWeight: '600' },
  hash: { color: COLORS.PRIMARY },
  balance: { width: 60 },
});
