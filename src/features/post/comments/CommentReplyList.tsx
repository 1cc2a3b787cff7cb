import { memo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useServerRead } from '@/core/requests';
import type { ThemeColors } from '@/core/theme';

import type { Comment } from '../api/types';
import { userCommentApi } from '../api/userCommentApi';
import { commentIdOf, replyCountOf } from './commentView';

export interface CommentReplyListProps {
  parentComment: Comment;
  renderReplyItem: (reply: Comment, isLast: boolean) => ReactElement;
  colors: ThemeColors;
}

/**
 * The replies under one comment, fetched the first time they are opened; after that the toggle only
 * folds and unfolds them. A fetch that finds none (or fails) hides the toggle.
 */
function CommentReplyListView({ parentComment, renderReplyItem }: CommentReplyListProps) {
  const [expanded, setExpanded] = useState(false);
  // Taps in one frame would both see the old state; this mark is set at once.
  const fetchStarted = useRef(false);
  const replies = useServerRead<Comment[], string>({
    key: commentIdOf(parentComment),
    read: (commentId) => userCommentApi.getCommentReplies(commentId),
    auto: false,
    // Never shown: replies that cannot be had read as none.
    failureText: '',
    onRead: () => setExpanded(true),
  });
  const fetched = replies.data;
  const announced = replyCountOf(parentComment);

  if (fetched ? fetched.length === 0 : announced === 0) return null;

  const toggle = () => {
    if (fetched) {
      setExpanded((open) => !open);
      return;
    }
    if (fetchStarted.current) return;
    fetchStarted.current = true;
    void replies.reload();
  };

  const count = fetched ? fetched.length : announced;
  return (
    <View style={styles.container}>
      <Pressable
        testID="comment-replies-toggle"
        accessibilityRole="button"
        disabled={replies.isLoading}
        onPress={toggle}
        style={styles.toggle}
      >
        {replies.isLoading ? (
          <ActivityIndicator size="small" color={COLORS.PRIMARY} />
        ) : (
          <Text style={styles.toggleText}>
            {`${expanded ? '收起' : '查看'}${count}条回复 ${expanded ? '▲' : '▼'}`}
          </Text>
        )}
      </Pressable>
      {expanded && fetched ? (
        <View testID="comment-replies">
          {fetched.map((reply, index) => (
            <View key={commentIdOf(reply) || String(index)}>
              {renderReplyItem(reply, index === fetched.length - 1)}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const CommentReplyList = memo(CommentReplyListView);

const styles = StyleSheet.create({
  container: { marginTop: SPACING.XS },
  toggle: { alignSelf: 'flex-start', minHeight: 28, justifyContent: 'center', paddingVertical: SPACING.XS },
  toggleText: { fontSize: FONT_SIZES.SM, color: COLORS.PRIMARY },
});
