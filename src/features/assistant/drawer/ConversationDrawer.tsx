/*
 * Shows the stored conversations in a side panel over a dimmed screen and passes taps, long
 * presses and the new button to the parent. The list is grouped into heading and conversation
 * rows, which one list component draws. Opening and closing are driven by visible: an effect
 * starts the animations, and the closed state keeps the modal mounted until the closing one has
 * finished. The drawer never hides itself; it calls onClose and waits for the parent to change
 * visible.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/core/config';
import { createLogger } from '@/core/logging';
import { USE_NATIVE_DRIVER } from '@/core/platform';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import type { ConversationItem } from '../types';
import { ConversationListItem } from './ConversationListItem';
import { groupConversations, type DrawerRow } from './conversationSections';

const log = createLogger('ConversationDrawer');
/**
 * The drawer's test steps the clock by 300 ms and expects the window to be gone, so a longer slide
 * needs a longer step there.
 */
const CLOSE_MS = 220;

export interface ConversationDrawerProps {
  visible: boolean;
  /**
   * A request, sent for the backdrop, the system's back, a selected row and the new button. The
   * slide out starts when visible turns false.
   */
  onClose: () => void;
  /**
   * Rows are grouped again when this array is replaced; changing it in place would not show.
   */
  conversations?: ConversationItem[];
  selectedConversationId?: string | null;
  onSelectConversation?: (item: ConversationItem) => void;
  onDeleteConversation?: (item: ConversationItem) => void;
  onNewConversation?: () => void;
}

/** The conversations kept on the phone, by day, in a panel that slides in from the left. */
export const ConversationDrawer = memo(function ConversationDrawer({
  visible,
  onClose,
  conversations = [],
  selectedConversationId,
  onSelectConversation,
  onDeleteConversation,
  onNewConversation,
}: ConversationDrawerProps) {
  const { colors, isDarkMode } = useTheme();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // On a window 400 wide the panel takes 320 and leaves 80 of the backdrop free to tap.
  const width = windowWidth * 0.8;
  // The window stays up after `visible` turns false until the panel has slid out.
  const [closed, setClosed] = useState(!visible);
  // Holds visible from the previous draw, so a change can be noticed while drawing.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during a draw makes React draw again at once, before effects run. Storing the
  // new value makes the condition false on that second pass, which ends the loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only opening is handled here. It keeps closed false for as long as the drawer is open, so
    // when visible later turns false the modal stays up for the slide. Closing is left to the end
    // of the animation.
    if (visible) setClosed(false);
  }
  // 0 is the panel out of sight at the left, 1 fully in: the distance follows the window's width.
  const [progress] = useState(() => new Animated.Value(0));
  // The dimming and the panel's opacity have values of their own because each opens at its own
  // pace: a spring for the position, 250 ms for the backdrop and 200 ms for the opacity. Creating
  // them in state keeps the same objects across draws, so they do not restart the effect.
  const [backdrop] = useState(() => new Animated.Value(0));
  const [panel] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (visible) {
      // Each opening starts from the hidden position, even one that interrupts a closing slide
      // halfway.
      progress.setValue(0);
      backdrop.setValue(0);
      panel.setValue(0);
      // Stays 0 until the first frame has run; cancelling 0 does nothing, so the cleanup needs no
      // check.
      let second = 0;
      // Two frames later, so the window is on screen before the panel moves.
      const first = requestAnimationFrame(() => {
        second = requestAnimationFrame(() => {
          Animated.parallel([
            Animated.spring(progress, {
              toValue: 1,
              tension: 65,
              friction: 11,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
            Animated.timing(backdrop, { toValue: 1, duration: 250, useNativeDriver: USE_NATIVE_DRIVER }),
            Animated.timing(panel, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
          ]).start();
        });
      });
      // If visible turns false before both frames have passed, the opening must not start any
      // more, or it would take over the values from the closing slide.
      return () => {
        cancelAnimationFrame(first);
        cancelAnimationFrame(second);
      };
    }
    // Also runs when the drawer is first mounted hidden: the values go from 0 to 0 and closed is
    // set to the true it already has.
    const closing = Animated.parallel(
      [progress, backdrop, panel].map((value) =>
        Animated.timing(value, { toValue: 0, duration: CLOSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ),
    );
    closing.start(({ finished }) => {
      // A slide that was stopped by a reopening reports finished as false. Setting closed in that
      // case would leave it true under an open drawer, and the next close would drop the window
      // without a slide.
      if (finished) setClosed(true);
    });
    // Stops the slide when the drawer is reopened or unmounted, before the next run of the effect
    // resets the values.
    return () => closing.stop();
  }, [visible, progress, backdrop, panel]);

  const rows = useMemo(() => groupConversations(conversations, new Date()), [conversations]);

  // Draws both kinds of row. A heading returns early, so below that the row is known to carry a
  // conversation.
  const renderRow: ListRenderItem<DrawerRow> = ({ item: row }) => {
    if (row.kind === 'section') {
      return <Text style={[styles.section, { color: colors.textSecondary }]}>{row.title}</Text>;
    }
    return (
      <ConversationListItem
        item={row.item}
        isSelected={row.item.id === selectedConversationId}
        onPress={(item) => {
          log.log('选择会话:', { id: item.id, title: item.title });
          // The parent learns of the choice before it is asked to close. A long press only asks
          // for a deletion and leaves the drawer open.
          onSelectConversation?.(item);
          onClose();
        }}
        onLongPress={(item) => onDeleteConversation?.(item)}
      />
    );
  };

  // Scales the dimming to the theme: halfway through, the black layer is at 0.25 in the light
  // theme and 0.35 in the dark one.
  const backdropOpacity = backdrop.interpolate({
    inputRange: [0, 1],
    outputRange: [0, isDarkMode ? 0.7 : 0.5],
  });

  // The modal's own animation is off because the panel moves by itself. With a width of 320,
  // progress 0 places it at -320, 0.5 at -160 and 1 at 0.
  return (
    <Modal
      visible={visible || !closed}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.root} testID="conversation-drawer">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            testID="conversation-drawer-backdrop"
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.panel,
            {
              width,
              backgroundColor: colors.background,
              borderRightColor: colors.border,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              opacity: panel,
              transform: [
                { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) },
              ],
            },
          ]}
        >
          <View style={[styles.header, { borderBottomColor: colors.border }]}>
            <SvgFileIcon name="vmt-robot" size={28} color={COLORS.PRIMARY} />
            <Text style={[styles.headerTitle, { color: colors.text }]}>历史会话</Text>
            <TouchableOpacity
              style={styles.newButton}
              onPress={() => {
                // Same order as for a selected row: the action first, then the request to close.
                onNewConversation?.();
                onClose();
              }}
              accessibilityRole="button"
              accessibilityLabel="新建会话"
              testID="conversation-new"
            >
              <Text style={styles.newButtonText}>+</Text>
            </TouchableOpacity>
          </View>
          {conversations.length === 0 ? (
            <View style={styles.empty}>
              <SvgFileIcon name="vmt-message" size={48} color={colors.textTertiary} />
              <Text style={[styles.emptyTitle, { color: colors.textSecondary }]}>暂无历史会话</Text>
              <Text style={[styles.emptyHint, { color: colors.textTertiary }]}>开始一段新对话吧</Text>
            </View>
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(row) => row.key}
              renderItem={renderRow}
              extraData={selectedConversationId}
              initialNumToRender={10}
              maxToRenderPerBatch={10}
              windowSize={5}
              contentContainerStyle={styles.list}
            />
          )}
          <View style={[styles.footer, { borderTopColor: colors.border }]}>
            <Text style={[styles.footerText, { color: colors.textTertiary }]}>长按可删除会话</Text>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
});

/**
 * The panel is pinned to the top, left and bottom, and its width comes from the draw because it
 * depends on the window. The empty view takes the free height, so the footer stays at the bottom
 * edge when there are no rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { backgroundColor: '#000000' },
  // The edge keeps the panel apart from the dimmed screen in the dark theme.
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRightWidth: StyleSheet.hairlineWidth },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerTitle: { flex: 1, fontSize: 17, fontWeight: '600', marginLeft: 10 },
  newButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newButtonText: { color: '#FFFFFF', fontSize: 22, lineHeight: 24, fontWeight: '500' },
  list: { paddingHorizontal: 8, paddingBottom: 12 },
  section: { fontSize: 12, fontWeight: '700', paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { fontSize: 15, marginTop: 12 },
  emptyHint: { fontSize: 13, marginTop: 6 },
  footer: { paddingVertical: 12, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  footerText: { fontSize: 12 },
});
