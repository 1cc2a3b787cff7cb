/*
 * Fills the screen when there is no post to show, with a back button on top and a message with a
 * reload button in the middle. It holds no state: the parent supplies the reason, and both buttons
 * call straight back to it. Since no post exists here, it uses only `BackButton` from the header,
 * which needs just a colour and a handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import type { ThemeColors } from '@/core/theme';

import { BackButton } from './PostDetailHeader';
import { PostStatusBar } from './PostStatusBar';

export interface PostDetailFailureProps {
  isDarkMode: boolean;
  colors: ThemeColors;
  headerBgColor: string;
  /** The server's reason for refusing the post; without one the view says it could not be had. */
  failureText?: string | null;
  /**
   * Called by the back button in the band, so the reader can leave without a successful load.
   */
  onBack: () => void;
  /**
   * Called once for each press of the reload button. Nothing here disables the button or shows
   * progress, so the parent replaces this view while it loads.
   */
  onRetry: () => void;
}

/** What the screen shows without a post: the band with the back button, and a way to load again. */
export function PostDetailFailure({
  isDarkMode,
  colors,
  headerBgColor,
  failureText,
  onBack,
  onRetry,
}: PostDetailFailureProps) {
  // The safe area takes the header colour, so the strip behind the status bar matches the band
  // below it. The message falls back with `||`, so null, undefined and '' all give the general
  // text.
  return (
    <View testID="post-detail-failure" style={[styles.screen, { backgroundColor: colors.background }]}>
      <PostStatusBar isDarkMode={isDarkMode} />
      <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: headerBgColor }}>
        <View style={styles.band}>
          <BackButton onBack={onBack} color={colors.text} />
        </View>
      </SafeAreaView>
      <View style={styles.centre}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>!</Text>
        </View>
        <Text testID="post-detail-failure-text" style={[styles.message, { color: colors.textSecondary }]}>
          {failureText || '帖子不存在或加载失败'}
        </Text>
        <Pressable
          testID="post-detail-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The band is 52 high like the header in `PostDetailHeader`, which keeps the back button at the
 * same height in both views.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  band: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.XS },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.XXL },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${COLORS.PRIMARY}1A`,
  },
  badgeText: { fontSize: 32, fontWeight: '700', color: COLORS.PRIMARY },
  message: { marginTop: SPACING.LG, fontSize: FONT_SIZES.LG, textAlign: 'center' },
  retry: {
    marginTop: SPACING.XL,
    paddingHorizontal: SPACING.XXL,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.PRIMARY,
  },
  retryText: { fontSize: FONT_SIZES.MD, fontWeight: '600', color: COLORS.WHITE },
});
