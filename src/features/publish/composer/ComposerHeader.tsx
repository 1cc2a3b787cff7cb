/*
 * Draws the top bar of the post composer: cancel at the left, save draft and publish at the right.
 * It keeps no state of its own; the parent passes in the flags and handles every press, so
 * leaving, saving and publishing are all decided there. The flags change only how the buttons look
 * and whether publish can be pressed.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

export interface ComposerHeaderProps {
  /**
   * Background colour of the bar, chosen by the parent and not read from the theme here.
   */
  band: string;
  /**
   * Changes the draft button's label only; the button can still be pressed after a save.
   */
  draftSaved: boolean;
  /**
   * While true, publish is disabled, dimmed and shows a spinner, which stops a second press from
   * sending the post again. Cancel and save draft stay active.
   */
  publishing: boolean;
  /**
   * Called on cancel; the bar does not navigate itself, so the parent can still ask or save before
   * leaving.
   */
  onLeave: () => void;
  onSaveDraft: () => void;
  onPublish: () => void;
}

/** "取消" at the left; the draft button and "发布" at the right. */
export function ComposerHeader({
  band,
  draftSaved,
  publishing,
  onLeave,
  onSaveDraft,
  onPublish,
}: ComposerHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: band }]}>
      <TouchableOpacity
        testID="create-post-cancel"
        accessibilityRole="button"
        accessibilityLabel="取消"
        onPress={onLeave}
        style={styles.side}
      >
        <Text style={[styles.cancel, { color: colors.text }]}>取消</Text>
      </TouchableOpacity>
      <View style={styles.actions}>
        <TouchableOpacity
          testID="create-post-save-draft"
          accessibilityRole="button"
          accessibilityLabel={draftSaved ? '已保存' : '保存草稿'}
          onPress={onSaveDraft}
          style={[styles.draft, { borderColor: colors.border }]}
        >
          <Text style={[styles.draftText, { color: colors.textSecondary }]}>
            {draftSaved ? '已保存' : '保存草稿'}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="create-post-publish"
          accessibilityRole="button"
          accessibilityLabel="发布"
          accessibilityState={{ disabled: publishing, busy: publishing }}
          disabled={publishing}
          onPress={onPublish}
          style={[styles.publish, publishing && styles.publishing]}
        >
          {publishing ? (
            <ActivityIndicator testID="create-post-publishing" size="small" color={COLORS.WHITE} />
          ) : (
            <Text style={styles.publishText}>发布</Text>
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The publish button's minimum width keeps it from shrinking to the spinner's size when the label
 * is replaced. A radius of 16 is half the height of 32, which gives both right-hand buttons fully
 * round ends.
 */
const styles = StyleSheet.create({
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.LG,
  },
  side: { paddingVertical: SPACING.SM, paddingRight: SPACING.MD },
  cancel: { fontSize: FONT_SIZES.MD },
  actions: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SM },
  draft: {
    height: 32,
    paddingHorizontal: SPACING.MD,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  draftText: { fontSize: FONT_SIZES.SM },
  publish: {
    minWidth: 64,
    height: 32,
    paddingHorizontal: SPACING.LG,
    borderRadius: 16,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishing: { opacity: 0.6 },
  publishText: { color: COLORS.WHITE, fontSize: FONT_SIZES.MD, fontWeight: '600' },
});
