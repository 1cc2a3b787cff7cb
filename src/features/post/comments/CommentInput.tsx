/*
 * Draws the comment field and its submit button as a controlled component: text, reply target and
 * submitting flag come from the parent, and typing, sending and cancelling go back through
 * callbacks. It keeps no state, so emptying the field after a submit is up to the parent. A reply
 * target adds the bar with the writer's name and changes the placeholder and the button label.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { clipText } from '@/core/format';
import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import type { ThemeColors } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import type { Comment } from '../api/types';
import { writerNameOf } from './commentView';

export interface CommentInputProps {
  /**
   * Shown and handed on as typed; it is trimmed only to decide whether it may be sent.
   */
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /**
   * Locks the field as well as the button, so the text cannot change while it is being sent.
   */
  isSubmitting: boolean;
  /**
   * Null means a top-level comment. The target affects only the look here; the parent works out
   * which id the reply is sent under.
   */
  replyTarget: Comment | null;
  onCancelReply: () => void;
  colors: ThemeColors;
}

/**
 * Applied through the field's maxLength, so it limits what is typed or pasted; a longer `value`
 * from the parent is not cut here.
 */
export const COMMENT_LIMIT = 500;

/** The comment field with its submit button; in reply mode a bar above names who is answered. */
function CommentInput({
  value,
  onChangeText,
  onSubmit,
  isSubmitting,
  replyTarget,
  onCancelReply,
  colors,
}: CommentInputProps) {
  const replying = replyTarget !== null;
  // Three spaces trim to '' and leave the button disabled, while '  a ' enables it and keeps its
  // outer spaces.
  const enabled = !isSubmitting && value.trim() !== '';
  return (
    <View style={styles.container}>
      {replying ? (
        <View testID="comment-reply-bar" style={[styles.replyBar, { backgroundColor: colors.background }]}>
          <View style={styles.replyText}>
            <Text style={[styles.replyLabel, { color: colors.textSecondary }]}>回复</Text>
            <Text
              style={styles.replyName}
              numberOfLines={1}
            >{`@${clipText(writerNameOf(replyTarget))}`}</Text>
          </View>
          <Pressable
            testID="comment-reply-cancel"
            accessibilityRole="button"
            accessibilityLabel="取消回复"
            onPress={onCancelReply}
            style={styles.replyClose}
          >
            <SvgFileIcon name="vmt-close" size={16} color={colors.textSecondary} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          testID="comment-input"
          value={value}
          onChangeText={onChangeText}
          editable={!isSubmitting}
          multiline
          maxLength={COMMENT_LIMIT}
          placeholder={replying ? '写下你的回复...' : '写下你的评论...'}
          placeholderTextColor={colors.textTertiary}
          style={[
            styles.input,
            { color: colors.text, backgroundColor: colors.background, borderColor: colors.border },
          ]}
        />
        <Pressable
          testID="comment-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onSubmit}
          style={[styles.submit, { backgroundColor: enabled ? COLORS.PRIMARY : colors.border }]}
        >
          <Text style={[styles.submitText, { color: enabled ? COLORS.WHITE : colors.textTertiary }]}>
            {replying ? '回复' : '发布'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so the redraw is skipped only while the parent passes the same
 * callbacks and colours.
 */
const MemoisedCommentInput = memo(CommentInput);
export { MemoisedCommentInput as CommentInput };

/**
 * The row aligns to its bottom edge, so the button stays beside the last line while the field
 * grows from 40 to 100. The button's radius of 20 is half its height, which rounds its ends fully.
 * In the reply bar, minWidth 0 lets a long name shrink to one line instead of pushing the close
 * button out.
 */
const styles = StyleSheet.create({
  container: { marginBottom: SPACING.MD },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: SPACING.MD,
    paddingVertical: SPACING.SM,
    marginBottom: SPACING.SM,
  },
  replyText: { flex: 1, minWidth: 0 },
  replyLabel: { fontSize: FONT_SIZES.SM },
  replyName: { marginTop: 2, fontSize: FONT_SIZES.MD, color: COLORS.PRIMARY },
  replyClose: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 100,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: SPACING.MD,
    paddingVertical: SPACING.SM,
    fontSize: FONT_SIZES.MD,
  },
  submit: {
    marginLeft: SPACING.SM,
    height: 40,
    minWidth: 64,
    borderRadius: 20,
    paddingHorizontal: SPACING.LG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: FONT_SIZES.MD, fontWeight: '600' },
});
