/*
 * Draws the comments under a post and turns taps into calls on the parent. The section hands
 * renderReplyItem to each top-level CommentItem, which passes it to CommentReplyList, and that
 * calls it for each fetched reply, so replies are drawn by the same component. A reply gets no
 * renderer of its own, which ends the nesting after one step. Submitting and starting a reply
 * first check that the reader is signed in; like, dislike and delete go straight to the parent's
 * callbacks. Text and reply target are held above the list, so they outlast a reload of it.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { clipText, FormatUtil } from '@/core/format';
import { useScreenAlert } from '@/core/lifecycle';
import { PlatformUtils } from '@/core/platformUtils';
import type { ThemeColors } from '@/core/theme';
import { SectionCard, SvgFileIcon } from '@/ui';

import type { Comment, CommentOrder } from '../api/types';
import Avatar from '../images/Avatar';
import CommentInput from './CommentInput';
import { CommentReplyList } from './CommentReplyList';
import CommentSortTabs from './CommentSortTabs';
import {
  badgesOf,
  commentIdOf,
  commentTextOf,
  indentOf,
  positiveCount,
  rejectionOf,
  writerNameOf,
} from './commentView';

export interface CommentSectionProps {
  /** The post; the section does not read it. */
  postId: string | number;
  /**
   * The length of this list is the number in the title, so replies fetched under a comment are not
   * counted.
   */
  comments: Comment[];
  /**
   * Replaces the list with a text, which unmounts the items and discards the replies they had
   * fetched. The input stays.
   */
  isLoading: boolean;
  isSubmitting: boolean;
  /**
   * Checked both when a reply starts and again on submit, so signing out in between is caught.
   */
  isLoggedIn: boolean;
  orderBy: CommentOrder;
  onChangeOrder: (order: CommentOrder) => void;
  /** `parentId` is the id of the comment answered; absent for a top-level comment. */
  onPublishComment: (content: string, parentId?: string) => void;
  /**
   * Called on the press itself. The id is never '', since the control is not drawn without one;
   * the same holds for like and dislike.
   */
  onDeleteComment: (commentId: string) => void;
  onToggleCommentLike: (commentId: string) => void;
  onToggleCommentDislike: (commentId: string) => void;
  onNavigateToLogin: () => void;
  colors: ThemeColors;
}

export interface CommentItemProps {
  comment: Comment;
  /**
   * Decides only whether a divider follows, so it changes nothing for a reply, which has none.
   */
  isLastItem: boolean;
  onReply: (comment: Comment) => void;
  onToggleLike: (commentId: string) => void;
  /** Without it no dislike control is drawn. */
  onToggleDislike?: (commentId: string) => void;
  onDelete: (commentId: string) => void;
  colors: ThemeColors;
  /**
   * Changes the test id and leaves out the divider and the nested reply list.
   */
  isReply?: boolean;
  /**
   * Used for a top-level comment with an id; when absent, no replies can be opened.
   */
  renderReplyItem?: (reply: Comment, isLast: boolean) => ReactElement;
}

/** One comment or reply: writer, badges, text, the writer's rejection reason and the controls. */
function CommentItemView({
  comment,
  isLastItem,
  onReply,
  onToggleLike,
  onToggleDislike,
  onDelete,
  colors,
  isReply = false,
  renderReplyItem,
}: CommentItemProps) {
  // A comment without a status gets an empty record, so its flags read as undefined. The
  // comparisons with true then draw it as not liked, not disliked and not deletable.
  const status = comment.interactionStatus ?? {};
  const likeColor = status.liked === true ? COLORS.ERROR : colors.textSecondary;
  const dislikeColor = status.disliked === true ? COLORS.ERROR : colors.textSecondary;
  // A count of 0 comes back as null: the like control then shows 赞, and the dislike control shows
  // its icon alone.
  const likes = positiveCount(comment.likeCount);
  const dislikes = positiveCount(comment.dislikeCount);
  // Without a createdAt this gives an empty text and logs an error, as the tests expect; the place
  // is then shown alone.
  const time = FormatUtil.formatRelativeTime(comment.createdAt);
  const rejection = rejectionOf(comment);
  // An empty string means there is no usable id. It hides the whole footer and the replies,
  // because each action there needs an id to send.
  const id = commentIdOf(comment);
  // Passed through commentTextOf, as the content is, because React throws when a plain object is
  // rendered as text.
  const place = commentTextOf(comment.ipLocation);

  // The indent follows the level, 20 for level 1 and 40 for level 2. The rejection background
  // appends two alpha digits to COLORS.ERROR, which works only while that colour is a six-digit
  // hex string.
  return (
    <View testID={isReply ? 'comment-reply' : 'comment-item'} style={{ marginLeft: indentOf(comment.level) }}>
      <View style={styles.item}>
        <View style={styles.top}>
          <Avatar uri={comment.userInfo?.avatar} size={40} />
          <View style={styles.who}>
            <View style={styles.nameRow}>
              <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
                {clipText(writerNameOf(comment))}
              </Text>
              {badgesOf(comment).map((badge) => (
                <View key={badge.label} style={[styles.badge, { backgroundColor: badge.color }]}>
                  <Text style={styles.badgeText}>{badge.label}</Text>
                </View>
              ))}
            </View>
            <Text style={[styles.meta, { color: colors.textTertiary }]}>
              {time}
              {place ? ` · ${place}` : ''}
            </Text>
          </View>
        </View>
        <View style={styles.body}>
          <Text testID="comment-content" style={[styles.content, { color: colors.text }]}>
            {commentTextOf(comment.content)}
          </Text>
          {rejection !== null ? (
            <View style={[styles.rejection, { backgroundColor: `${COLORS.ERROR}14` }]}>
              <Text style={styles.rejectionLabel}>拒绝原因：</Text>
              <Text style={[styles.rejectionText, { color: colors.textSecondary }]}>{rejection}</Text>
            </View>
          ) : null}
          {/* A comment without an id can be read, but nothing can be sent about it. */}
          {id !== '' ? (
            <View style={styles.footer}>
              <Pressable
                testID="comment-like"
                accessibilityRole="button"
                onPress={() => onToggleLike(id)}
                style={styles.control}
              >
                <SvgFileIcon name="vmt-like" size={14} color={likeColor} forceColor />
                <Text style={[styles.controlText, { color: likeColor }]}>{likes ?? '赞'}</Text>
              </Pressable>
              {onToggleDislike ? (
                <Pressable
                  testID="comment-dislike"
                  accessibilityRole="button"
                  accessibilityLabel="踩"
                  onPress={() => onToggleDislike(id)}
                  style={styles.control}
                >
                  <SvgFileIcon
                    name="vmt-like"
                    size={14}
                    color={dislikeColor}
                    forceColor
                    style={styles.turned}
                  />
                  {dislikes !== null ? (
                    <Text style={[styles.controlText, { color: colors.textSecondary }]}>{dislikes}</Text>
                  ) : null}
                </Pressable>
              ) : null}
              {PlatformUtils.canComment() ? (
                <Pressable
                  testID="comment-reply-button"
                  accessibilityRole="button"
                  onPress={() => onReply(comment)}
                  style={styles.control}
                >
                  <Text style={[styles.controlText, { color: colors.textSecondary }]}>回复</Text>
                </Pressable>
              ) : null}
              {status.canDelete === true ? (
                <Pressable
                  testID="comment-delete"
                  accessibilityRole="button"
                  onPress={() => onDelete(id)}
                  style={styles.control}
                >
                  <Text style={[styles.controlText, { color: COLORS.ERROR }]}>删除</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {!isReply && renderReplyItem && id !== '' ? (
            <CommentReplyList parentComment={comment} renderReplyItem={renderReplyItem} colors={colors} />
          ) : null}
        </View>
      </View>
      {!isReply && !isLastItem ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
    </View>
  );
}

/**
 * Each typed letter redraws the section. The items skip that redraw because their callbacks do not
 * depend on the text, as long as the parent's handlers and colours also keep their identity.
 */
export const CommentItem = memo(CommentItemView);

/**
 * The comment card under a post: the count and the order tabs, the input bar, and the comments, each
 * with its replies. It holds only the typed text and the reply target; the screen does every command.
 */
function CommentSection({
  comments,
  isLoading,
  isSubmitting,
  isLoggedIn,
  orderBy,
  onChangeOrder,
  onPublishComment,
  onDeleteComment,
  onToggleCommentLike,
  onToggleCommentDislike,
  onNavigateToLogin,
  colors,
}: CommentSectionProps) {
  const alert = useScreenAlert();
  const [text, setText] = useState('');
  // The whole comment is kept, not just its id: the input bar needs the writer's name and submit
  // needs the id.
  const [replyTarget, setReplyTarget] = useState<Comment | null>(null);

  // Cancel has no handler, so dismissing the dialog leaves the text and the reply target as they
  // were.
  const askToSignIn = useCallback(
    (message: string) => {
      alert('提示', message, [
        { text: '取消', style: 'cancel' },
        { text: '去登录', onPress: onNavigateToLogin },
      ]);
    },
    [alert, onNavigateToLogin],
  );

  const submit = useCallback(() => {
    // Comes before the sign-in check, so a guest with a blank field is not asked to sign in.
    if (text.trim() === '') return;
    // Returns before the text is cleared, so a guest finds it again after the dialog.
    if (!isLoggedIn) {
      askToSignIn('请先登录后再发表评论');
      return;
    }
    // No target and a target without an id both give '', which is sent as undefined. With reply 21
    // as the target, the parent is '21'.
    const parentId = replyTarget ? commentIdOf(replyTarget) : '';
    onPublishComment(text, parentId === '' ? undefined : parentId);
    // Text and target are cleared together as soon as the call returns; onPublishComment returns
    // nothing that could be waited for.
    setText('');
    setReplyTarget(null);
  }, [askToSignIn, isLoggedIn, onPublishComment, replyTarget, text]);

  const startReply = useCallback(
    (comment: Comment) => {
      if (!isLoggedIn) {
        askToSignIn('请先登录后再回复评论');
        return;
      }
      // Replaces an earlier target and leaves the typed text alone, so the reader can change whom
      // they answer halfway.
      setReplyTarget(comment);
    },
    [askToSignIn, isLoggedIn],
  );

  // Needs no dependencies, since React keeps a state setter the same for the component's life.
  const cancelReply = useCallback(() => setReplyTarget(null), []);

  // Replies share startReply with the top-level comments, so answering a reply targets that reply
  // and not the comment above it. The text must stay out of the dependencies, or typing would
  // redraw each item.
  const renderReplyItem = useCallback(
    (reply: Comment, isLast: boolean) => (
      <CommentItem
        comment={reply}
        isLastItem={isLast}
        onReply={startReply}
        onToggleLike={onToggleCommentLike}
        onToggleDislike={onToggleCommentDislike}
        onDelete={onDeleteComment}
        colors={colors}
        isReply
      />
    ),
    [colors, onDeleteComment, onToggleCommentDislike, onToggleCommentLike, startReply],
  );

  // The input sits outside the loading branch, so a reload does not unmount it. Loading is tested
  // before emptiness, so a first load does not claim that there are no comments. A comment without
  // an id takes its index as key, because several empty keys would clash.
  return (
    <SectionCard
      testID="comment-section"
      title={`评论 (${comments.length})`}
      headerRight={<CommentSortTabs orderBy={orderBy} onChangeOrder={onChangeOrder} colors={colors} />}
      style={styles.card}
    >
      {PlatformUtils.canComment() ? (
        <CommentInput
          value={text}
          onChangeText={setText}
          onSubmit={submit}
          isSubmitting={isSubmitting}
          replyTarget={replyTarget}
          onCancelReply={cancelReply}
          colors={colors}
        />
      ) : null}
      {isLoading ? (
        <Text style={[styles.state, { color: colors.textSecondary }]}>加载评论中...</Text>
      ) : comments.length === 0 ? (
        <Text style={[styles.state, { color: colors.textSecondary }]}>还没有评论，快来发表你的看法吧</Text>
      ) : (
        comments.map((comment, index) => (
          <CommentItem
            key={commentIdOf(comment) || String(index)}
            comment={comment}
            isLastItem={index === comments.length - 1}
            onReply={startReply}
            onToggleLike={onToggleCommentLike}
            onToggleDislike={onToggleCommentDislike}
            onDelete={onDeleteComment}
            colors={colors}
            renderReplyItem={renderReplyItem}
          />
        ))
      )}
    </SectionCard>
  );
}

export default memo(CommentSection);

/**
 * The body starts 48 in, past the 40 wide avatar, so the text lines up near the name. The name may
 * shrink while the badges keep their width. `turned` rotates the like icon by half a turn, so one
 * icon serves both like and dislike.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: SPACING.LG },
  state: { textAlign: 'center', paddingVertical: SPACING.XL, fontSize: FONT_SIZES.MD },
  item: { paddingVertical: SPACING.MD },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, minWidth: 0, marginLeft: SPACING.SM },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: FONT_SIZES.MD, fontWeight: '600' },
  badge: { marginLeft: SPACING.XS, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 4 },
  badgeText: { fontSize: FONT_SIZES.XS, color: COLORS.WHITE },
  meta: { marginTop: 2, fontSize: FONT_SIZES.SM },
  body: { marginLeft: 48 },
  content: { marginTop: SPACING.XS, fontSize: FONT_SIZES.MD, lineHeight: 21 },
  rejection: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: SPACING.SM,
    padding: SPACING.SM,
    borderRadius: 6,
  },
  rejectionLabel: { fontSize: FONT_SIZES.SM, color: COLORS.ERROR },
  rejectionText: { flexShrink: 1, fontSize: FONT_SIZES.SM },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.SM },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: SPACING.LG,
    minHeight: 28,
  },
  controlText: { marginLeft: 3, fontSize: FONT_SIZES.SM },
  turned: { transform: [{ rotate: '180deg' }] },
  divider: { height: StyleSheet.hairlineWidth },
});
