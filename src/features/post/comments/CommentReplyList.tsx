import { memo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import type { ThemeColors } from '@/core/theme';

import type { Comment } from '../api/types';
import { userCommentApi } from '../api/userCommentApi';
import { commentIdOf, replyCountOf } from './commentView';

export interface CommentReplyListProps {
  parentComment: Comment;
  renderReplyItem: (reply: Comment, isLast: boolean) => ReactElement;
  colors: ThemeColors;
}

interface RepliesState {
  expanded: boolean;
  fetched: boolean;
  fetching: boolean;
  replies: Comment[];
}

const START: RepliesState = { expanded: false, fetched: false, fetching: false, replies: [] };

/**
 * The replies under one comment, fetched the first time they are opened; after that the toggle only
 * folds and unfolds them. A fetch that finds none (or fails) hides the toggle.
 */
function CommentReplyList({ parentComment, renderReplyItem }: CommentReplyListProps) {
  const [state, setState] = useState<RepliesState>(START);
  // Taps in one frame would both see the old state; this mark is set at once.
  const fetchStarted = useRef(false);
  const announced = replyCountOf(parentComment);

  if (state.fetched ? state.replies.length === 0 : announced === 0) return null;

  const toggle = async () => {
    if (state.fetched) {
      setState((previous) => ({ ...previous, expanded: !previous.expanded }));
      return;
    }
    if (fetchStarted.current) return;
    fetchStarted.current = true;
    setState((previous) => ({ ...previous, fetching: true }));
    try {
      const replies = await userCommentApi.getCommentReplies(commentIdOf(parentComment));
      setState({ expanded: true, fetched: true, fetching: false, replies });
    } finally {
      setState((previous) => ({ ...previous, fetching: false }));
    }
  };

  const count = state.fetched ? state.replies.length : announced;
  return (
    <View style={styles.container}>
      <Pressable
        testID="comment-replies-toggle"
        accessibilityRole="button"
        disabled={state.fetching}
        onPress={toggle}
        style={styles.toggle}
      >
        {state.fetching ? (
          <ActivityIndicator size="small" color={COLORS.PRIMARY} />
        ) : (
          <Text style={styles.toggleText}>
            {`${state.expanded ? '收起' : '查看'}${count}条回复 ${state.expanded ? '▲' : '▼'}`}
          </Text>
        )}
      </Pressable>
      {state.expanded && state.fetched ? (
        <View testID="comment-replies">
          {state.replies.map((reply, index) => (
            <View key={commentIdOf(reply) || String(index)}>
              {renderReplyItem(reply, index === state.replies.length - 1)}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default memo(CommentReplyList);

const styles = StyleSheet.create({
  container: { marginTop: SPACING.XS },
  toggle: { alignSelf: 'flex-start', minHeight: 28, justifyContent: 'center', paddingVertical: SPACING.XS },
  toggleText: { fontSize: FONT_SIZES.SM, color: COLORS.PRIMARY },
});
