/*
 * Draws one pressable row of the drawer: an icon, a one-line title and a subtitle that
 * conversationSubtitle builds from the update time and the message count. The row keeps no state:
 * selection comes in as a prop, and presses go out through the optional callbacks with the whole
 * item. As it is memoised and reads the clock while drawing, its time label stays as it was until
 * a prop or the theme makes it draw again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logging';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import type { ConversationItem } from '../types';
import { conversationTimeLabel } from './conversationSections';

const log = createLogger('ConversationListItem');

export interface ConversationListItemProps {
  item: ConversationItem;
  /**
   * Left out, it counts as not selected; when true it tints the background and is announced to
   * screen readers.
   */
  isSelected?: boolean;
  onPress?: (item: ConversationItem) => void;
  onLongPress?: (item: ConversationItem) => void;
}

/** "10:42 · 6条": the time label, and the count when the item has one. */
export function conversationSubtitle(item: ConversationItem, now: Date): string {
  const time = conversationTimeLabel(item.updatedAt, now);
  // The test is on the type, not on truth, so a count of 0 still shows as "0条".
  return typeof item.messageCount === 'number' ? `${time} · ${item.messageCount}条` : time;
}

/** One conversation of the drawer: its title and when it was last updated. */
export const ConversationListItem = memo(function ConversationListItem({
  item,
  isSelected = false,
  onPress,
  onLongPress,
}: ConversationListItemProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: isSelected ? colors.card : 'transparent', opacity: pressed ? 0.7 : 1 },
      ]}
      onPress={() => {
        // Logged before the handler is called, so a press on a row without one still leaves a
        // trace, with hasHandler false.
        log.log('onPress 触发:', { id: item.id, title: item.title, hasHandler: Boolean(onPress) });
        onPress?.(item);
      }}
      onLongPress={() => onLongPress?.(item)}
      accessibilityRole="button"
      accessibilityLabel={`会话：${item.title}`}
      accessibilityState={{ selected: isSelected }}
      testID="conversation-row"
    >
      <SvgFileIcon name="vmt-message" size={20} color={colors.textSecondary} />
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
        <Text style={[styles.subtitle, { color: colors.textTertiary }]}>
          {conversationSubtitle(item, new Date())}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The body's flex: 1 limits the texts to the width beside the icon, which lets a long title end in
 * an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
  },
  body: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15 },
  subtitle: { fontSize: 12, marginTop: 4 },
});
