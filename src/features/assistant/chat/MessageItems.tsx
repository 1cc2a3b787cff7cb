/*
 * Draws the three kinds of conversation row, passing stored message text through
 * `drawnMessageText` first. Each row is memoised with its own comparator, which decides whether a
 * new message object from the list redraws it. A field that a row starts to draw must therefore be
 * added to that comparator too, or a change to it alone will not appear. Product taps and the end
 * of the typed summary travel up through the callbacks.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/core/config';
import { clipText } from '@/core/format';
import { readText } from '@/core/values';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import { generateProductSpecs } from '../products/productText';
import type { ChatMessage, RecommendedProduct } from '../types';
import { drawnMessageText } from './drawnText';
import { TypewriterText } from './TypewriterText';

export interface MessageItemProps {
  message: ChatMessage;
}

export interface AssistantMessageItemProps extends MessageItemProps {
  /**
   * Receives the whole recommendation list, not just the product pictured on the card.
   */
  onViewProductsPress?: (products: RecommendedProduct[]) => void;
  /**
   * Called by the typewriter of the shopping summary, so a reply without a summary does not
   * trigger it.
   */
  onTypewriterComplete?: () => void;
}

/** A question, in a bubble at the right. */
export const UserMessageItem = memo(
  function UserMessageItem({ message }: MessageItemProps) {
    // A new message object with the same id and content leaves the bubble as it is. Its colours
    // are fixed in the styles, so this row reads no theme.
    return (
      <View style={styles.userRow} testID="message-user">
        <View style={styles.userBubble}>
          <Text style={styles.userText}>{drawnMessageText(message.content)}</Text>
        </View>
      </View>
    );
  },
  (before, after) =>
    before.message.id === after.message.id && before.message.content === after.message.content,
);

/**
 * One card stands for the whole list: the first product supplies image, title and specs, and the
 * count appears only from two products on, so three products read "共3个" and a single one shows no
 * count.
 */
function ProductSummaryCard({
  products,
  onPress,
}: {
  products: RecommendedProduct[];
  onPress?: (products: RecommendedProduct[]) => void;
}) {
  const { colors } = useTheme();
  const first = products[0];
  // The caller already checks that the list is not empty. The guard also covers a missing first
  // entry, since everything below reads from `first`.
  if (!first) return null;
  // A tap without a handler does nothing. A title that `readText` gives no text for becomes an
  // empty string. Title and specs are clipped before they reach `Text`, because `numberOfLines`
  // limits the lines shown, not the length of the string handed to layout.
  return (
    <TouchableOpacity
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      activeOpacity={0.8}
      onPress={() => onPress?.(products)}
      accessibilityRole="button"
      testID="assistant-product-card"
    >
      {first.imageUrl ? (
        <Image source={{ uri: first.imageUrl }} style={styles.cardImage} />
      ) : (
        <View style={[styles.cardImage, styles.placeholder, { backgroundColor: colors.border }]}>
          <SvgFileIcon name="vmt-bag" size={20} color={colors.textTertiary} />
        </View>
      )}
      <View style={styles.cardBody}>
        <Text style={[styles.cardTitle, { color: colors.text }]} numberOfLines={2}>
          {clipText(readText(first.title) ?? '')}
        </Text>
        <View style={styles.cardSpecsLine}>
          <Text style={[styles.cardSpecs, { color: colors.textSecondary }]} numberOfLines={1}>
            {clipText(generateProductSpecs(first))}
          </Text>
          {products.length > 1 ? <Text style={styles.count}>{`共${products.length}个`}</Text> : null}
        </View>
      </View>
      <SvgFileIcon name="vmt-chevron-right" size={18} color={colors.textTertiary} />
    </TouchableOpacity>
  );
}

/** A reply: its text, a card of the products it recommends, the typed-out summary and the token note. */
export const AssistantMessageItem = memo(
  function AssistantMessageItem({
    message,
    onViewProductsPress,
    onTypewriterComplete,
  }: AssistantMessageItemProps) {
    const { colors } = useTheme();
    // A missing list counts as empty, and the comparator below treats it the same way: going from
    // no list to an empty one does not redraw the row, going from none to three products does.
    const products = message.productRecommendations ?? [];
    // This and the next two are empty strings when the field is missing or holds no text, and an
    // empty string leaves its whole section out. A reply with nothing to show yet is thus an empty
    // column.
    const content = drawnMessageText(message.content);
    const summary = drawnMessageText(message.shoppingSummary);
    const tokenNote = drawnMessageText(message.tokenInfo);
    // The typewriter gets the clipped and broken copy, so each inserted break character takes a
    // typing step as well: 65 characters without whitespace gain one break and need 66 steps of 30
    // ms, 1980 ms in all. The comparator has to include both handlers, or the card and the
    // typewriter would keep calling outdated ones.
    return (
      <View style={styles.assistantColumn} testID="message-assistant">
        {content ? (
          <View style={[styles.assistantBubble, { backgroundColor: colors.card }]}>
            <Text style={[styles.assistantText, { color: colors.text }]}>{content}</Text>
          </View>
        ) : null}
        {products.length > 0 ? (
          <ProductSummaryCard products={products} onPress={onViewProductsPress} />
        ) : null}
        {summary ? (
          <View style={[styles.summary, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <View style={styles.summaryTitleRow}>
              <SvgFileIcon name="vmt-idea" size={16} color={COLORS.PRIMARY} />
              <Text style={[styles.summaryTitle, { color: colors.text }]}>购物总结</Text>
            </View>
            <TypewriterText
              text={summary}
              speed={30}
              style={[styles.summaryText, { color: colors.text }]}
              onComplete={onTypewriterComplete}
            />
          </View>
        ) : null}
        {tokenNote ? (
          <Text style={[styles.tokenNote, { color: colors.textSecondary }]} testID="token-note">
            {tokenNote}
          </Text>
        ) : null}
      </View>
    );
  },
  (before, after) =>
    before.message.id === after.message.id &&
    before.message.content === after.message.content &&
    (before.message.productRecommendations?.length ?? 0) ===
      (after.message.productRecommendations?.length ?? 0) &&
    before.message.shoppingSummary === after.message.shoppingSummary &&
    before.message.tokenInfo === after.message.tokenInfo &&
    before.onViewProductsPress === after.onViewProductsPress &&
    before.onTypewriterComplete === after.onTypewriterComplete,
);

/** A notice of the screen (a failed answer), centred, line breaks kept. */
export const SystemMessageItem = memo(
  function SystemMessageItem({ message }: MessageItemProps) {
    // Line breaks survive because `drawnMessageText` only inserts break opportunities or cuts the
    // end; it does not replace whitespace.
    const { colors } = useTheme();
    return (
      <View style={styles.systemRow} testID="message-system">
        <Text style={[styles.systemText, { color: colors.textSecondary }]}>
          {drawnMessageText(message.content)}
        </Text>
      </View>
    );
  },
  (before, after) =>
    before.message.id === after.message.id && before.message.content === after.message.content,
);

/**
 * The assistant column aligns its children to the left, so a bubble is only as wide as its text,
 * while `card` and `summary` stretch to the full width. In the specs line `cardSpecs` may shrink
 * and `count` may not, so long specs are truncated and the count stays readable.
 */
const styles = StyleSheet.create({
  userRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, marginTop: 12 },
  userBubble: {
    maxWidth: '80%',
    backgroundColor: COLORS.PRIMARY,
    borderRadius: 18,
    borderBottomRightRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  userText: { color: '#FFFFFF', fontSize: 15, lineHeight: 22 },
  assistantColumn: { alignItems: 'flex-start', paddingHorizontal: 16, marginTop: 12 },
  assistantBubble: {
    maxWidth: '90%',
    borderRadius: 18,
    borderBottomLeftRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  assistantText: { fontSize: 15, lineHeight: 22 },
  card: {
    alignSelf: 'stretch',
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
    marginTop: 8,
  },
  cardImage: { width: 48, height: 48, borderRadius: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, marginHorizontal: 10 },
  cardTitle: { fontSize: 14, fontWeight: '600', lineHeight: 20 },
  cardSpecsLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  cardSpecs: { fontSize: 12, flexShrink: 1 },
  count: { fontSize: 12, color: COLORS.PRIMARY, fontWeight: '600', marginLeft: 6, flexShrink: 0 },
  summary: {
    alignSelf: 'stretch',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
    marginTop: 8,
  },
  summaryTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  summaryTitle: { fontSize: 14, fontWeight: '600', marginLeft: 6 },
  summaryText: { fontSize: 14, lineHeight: 24 },
  tokenNote: { alignSelf: 'flex-end', fontSize: 11, fontStyle: 'italic', marginTop: 6 },
  systemRow: { paddingHorizontal: 24, marginTop: 12 },
  systemText: { fontSize: 12, lineHeight: 20, textAlign: 'center' },
});
