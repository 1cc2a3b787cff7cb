/*
 * Renders a conversation as a virtualised list whose rows are chosen by each message's `type`,
 * with a footer for the typing dots and the current stream status. Scroll events record in a ref
 * whether the reader is near the end, so scrolling causes no re-render. Nothing here scrolls by
 * itself: the owner calls `scrollToEnd` on the handle once content has grown, and that ref decides
 * whether the call takes effect.
 */
import { memo, useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLORS } from '@/core/config';
import { useTheme } from '@/core/theme';

import type { ChatMessage, RecommendedProduct } from '../types';
import { AssistantMessageItem, SystemMessageItem, UserMessageItem } from './MessageItems';
import { TypingIndicator } from './TypingIndicator';

/** Within this distance of the end, new content is followed. */
export const NEAR_END_DISTANCE = 100;

export interface ChatMessageListHandle {
  scrollToEnd(animated?: boolean): void;
  isNearBottom(): boolean;
}

export interface ChatMessageListProps {
  messages: ChatMessage[];
  isTyping?: boolean;
  currentStreamMessage?: string;
  onViewProductsPress?: (products: RecommendedProduct[]) => void;
  onTypewriterComplete?: () => void;
  enableSmartScroll?: boolean;
  ref?: Ref<ChatMessageListHandle>;
}

/**
 * Points of content still below the visible area: content 2000 high, a viewport of 800 and an
 * offset of 1100 leave 100. The result is negative when the content is shorter than the viewport,
 * which counts as near the end.
 */
export function distanceToEnd({ contentSize, layoutMeasurement, contentOffset }: NativeScrollEvent): number {
  return contentSize.height - layoutMeasurement.height - contentOffset.y;
}

/**
 * Both props are primitives, so `memo` can skip the footer although the list creates a new footer
 * element on every render.
 */
const ListFooter = memo(function ListFooter({
  isTyping,
  currentStreamMessage,
}: {
  isTyping: boolean;
  currentStreamMessage: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.footer}>
      {isTyping ? <TypingIndicator /> : null}
      {currentStreamMessage ? (
        <View style={[styles.status, { backgroundColor: colors.card }]} testID="stream-status">
          <Text style={[styles.statusText, { color: colors.text }]}>{currentStreamMessage}</Text>
          <ActivityIndicator size="small" color={COLORS.PRIMARY} style={styles.statusSpinner} />
        </View>
      ) : null}
    </View>
  );
});

const keyOf = (message: ChatMessage) => message.id;

/**
 * The running conversation. It follows new content only while the reader is at its end: once they have
 * scrolled 100 points or more away, `scrollToEnd` leaves the list where it is until they come back.
 */
export function ChatMessageList({
  messages,
  isTyping = false,
  currentStreamMessage = '',
  onViewProductsPress,
  onTypewriterComplete,
  enableSmartScroll = true,
  ref,
}: ChatMessageListProps) {
  const list = useRef<FlatList<ChatMessage>>(null);
  // Starts true, so calls made before the first scroll event take effect.
  const atEnd = useRef(true);

  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd(animated = true) {
        // With smart scrolling off every call scrolls, wherever the reader is; `isNearBottom`
        // still reports the tracked position.
        if (!enableSmartScroll || atEnd.current) list.current?.scrollToEnd({ animated });
      },
      isNearBottom: () => atEnd.current,
    }),
    [enableSmartScroll],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The comparison is strict: 99 points from the end still follows, exactly 100 does not.
    atEnd.current = distanceToEnd(event.nativeEvent) < NEAR_END_DISTANCE;
  }, []);

  // Keeps its identity until a handler changes. The assistant row compares the same two handlers,
  // so the owner should pass stable ones to keep rows from redrawing.
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => {
      if (item.type === 'user') return <UserMessageItem message={item} />;
      if (item.type === 'assistant') {
        return (
          <AssistantMessageItem
            message={item}
            onViewProductsPress={onViewProductsPress}
            onTypewriterComplete={onTypewriterComplete}
          />
        );
      }
      // Any type other than the two above ends up here.
      return <SystemMessageItem message={item} />;
    },
    [onViewProductsPress, onTypewriterComplete],
  );

  return (
    <FlatList
      ref={list}
      style={styles.list}
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={<ListFooter isTyping={isTyping} currentStreamMessage={currentStreamMessage} />}
      onScroll={onScroll}
      scrollEventThrottle={100}
      initialNumToRender={10}
      maxToRenderPerBatch={20}
      windowSize={21}
      removeClippedSubviews={false}
      keyboardShouldPersistTaps="handled"
      testID="chat-message-list"
    />
  );
}

/**
 * `statusText` may shrink, so a long status wraps inside the 80% bubble and leaves room for the
 * spinner.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { paddingBottom: 16 },
  status: {
    alignSelf: 'flex-start',
    maxWidth: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderBottomLeftRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginTop: 8,
  },
  statusText: { fontSize: 14, flexShrink: 1 },
  statusSpinner: { marginLeft: 8 },
});
