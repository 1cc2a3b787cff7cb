/*
 * Draws the tab where a product link is entered, and leaves all work to its parent: the text, the
 * flags and the actions come in as props, and no state is kept here. `autoFilled` chooses between
 * two layouts. With a link recognised from the clipboard there is a badge, a green border and one
 * button that parses directly; otherwise there is a paste button and a confirm button. Both
 * parsing buttons call the same `onParse`, which gets no argument, so the parent has to use the
 * text it holds.
 */
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { MONOSPACE_FONT } from '@/core/platform/monospaceFont';
import { useTheme } from '@/core/theme';

import { LINK_PLACEHOLDER } from './linkTexts';

/**
 * Shared by the badge text, the paste button and the border of an auto-filled field, so these
 * change colour together.
 */
const GREEN = COLORS.SUCCESS;

export interface LinkTabViewProps {
  /**
   * The field shows exactly this text. The parent must store what `onChangeLinkText` reports and
   * pass it back, or typing has no effect.
   */
  linkText: string;
  onChangeLinkText(text: string): void;
  /**
   * Switches the hint texts, the border and the set of buttons, not just the badge.
   */
  autoFilled: boolean;
  /**
   * Puts a spinner in place of the label and blocks the press, on the direct-parse button when
   * auto-filled and on the paste button otherwise.
   */
  busy: boolean;
  onPaste(): void;
  onParse(): void;
}

/** The tab "粘贴链接": the link field, filled from the clipboard or typed, and the buttons that parse it. */
export function LinkTabView({
  linkText,
  onChangeLinkText,
  autoFilled,
  busy,
  onPaste,
  onParse,
}: LinkTabViewProps) {
  // Colours that follow the theme are added inline at each render; the style sheet below is built
  // once and cannot depend on them.
  const { colors } = useTheme();
  // Text of spaces or line breaks only counts as empty here, which keeps the confirm button grey
  // and disabled. The text itself is handed on untrimmed.
  const typedEmpty = linkText.trim() === '';
  // With `keyboardShouldPersistTaps="handled"` a tap on a button works at once while the keyboard
  // is open; by default the first tap would only close the keyboard. `textAlignVertical="top"`
  // makes the multiline field start at its upper edge on Android, where text would otherwise be
  // centred.
  return (
    <ScrollView
      testID="product-link-url-tab"
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[styles.heading, { color: colors.text }]}>商品链接识别</Text>
      {autoFilled ? (
        <View testID="product-link-autofilled" style={styles.badge}>
          <Text style={styles.badgeText}>✓ 已自动识别剪贴板链接</Text>
        </View>
      ) : null}
      <Text style={[styles.description, { color: colors.textSecondary }]}>
        {autoFilled
          ? '已自动从剪贴板识别出商品链接，点击下方按钮解析或手动编辑'
          : '复制商品链接到剪贴板，打开此页面会自动识别。或手动粘贴链接'}
      </Text>
      <TextInput
        testID="product-link-input"
        value={linkText}
        onChangeText={onChangeLinkText}
        placeholder={LINK_PLACEHOLDER}
        placeholderTextColor={colors.textTertiary}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        style={[
          styles.input,
          {
            color: colors.text,
            backgroundColor: colors.card,
            borderColor: autoFilled ? GREEN : colors.border,
          },
        ]}
      />
      {autoFilled ? (
        <TouchableOpacity
          testID="product-link-parse-direct"
          accessibilityRole="button"
          disabled={linkText === '' || busy}
          onPress={onParse}
          style={[styles.button, styles.primary, (linkText === '' || busy) && styles.disabled]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={COLORS.WHITE} />
          ) : (
            <Text style={styles.buttonText}>🔗 直接解析链接</Text>
          )}
        </TouchableOpacity>
      ) : (
        <>
          <TouchableOpacity
            testID="product-link-paste"
            accessibilityRole="button"
            disabled={busy}
            onPress={onPaste}
            style={[styles.button, styles.paste, busy && styles.disabled]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={COLORS.WHITE} />
            ) : (
              <Text style={styles.buttonText}>📋 从剪贴板粘贴</Text>
            )}
          </TouchableOpacity>
          <TouchableOpacity
            testID="product-link-parse"
            accessibilityRole="button"
            disabled={typedEmpty}
            onPress={onParse}
            style={[styles.button, typedEmpty ? styles.grey : styles.primary]}
          >
            <Text style={styles.buttonText}>确认并搜索</Text>
          </TouchableOpacity>
        </>
      )}
      <Text style={[styles.hint, { color: colors.textTertiary }]}>
        {autoFilled
          ? '链接已自动识别，点击"直接解析"按钮立即添加商品'
          : '提示：复制链接到剪贴板后打开此页面会自动识别。支持京东、淘宝、拼多多等平台'}
      </Text>
    </ScrollView>
  );
}

/**
 * Fixed measures and colours only. The field grows with its text from 180 to 300 and scrolls
 * beyond that. A button's radius of 22 is half its height of 44, which gives fully round ends, so
 * the two must change together. `disabled` fades a button but keeps its colour, while `grey`
 * stands in for `primary` when there is nothing to confirm.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: SPACING.LG },
  heading: { fontSize: FONT_SIZES.LG, fontWeight: '600', marginBottom: SPACING.SM },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(82, 196, 26, 0.12)',
    borderRadius: 12,
    paddingHorizontal: SPACING.MD,
    paddingVertical: SPACING.XS,
    marginBottom: SPACING.SM,
  },
  badgeText: { color: GREEN, fontSize: FONT_SIZES.SM, fontWeight: '600' },
  description: { fontSize: FONT_SIZES.SM, lineHeight: 18, marginBottom: SPACING.MD },
  input: {
    minHeight: 180,
    maxHeight: 300,
    borderWidth: 1,
    borderRadius: 8,
    padding: SPACING.MD,
    fontSize: FONT_SIZES.SM,
    lineHeight: 18,
    fontFamily: MONOSPACE_FONT,
  },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.MD,
  },
  paste: { backgroundColor: GREEN },
  primary: { backgroundColor: COLORS.PRIMARY },
  grey: { backgroundColor: COLORS.TEXT_DISABLED },
  disabled: { opacity: 0.6 },
  buttonText: { color: COLORS.WHITE, fontSize: FONT_SIZES.MD, fontWeight: '600' },
  hint: { fontSize: FONT_SIZES.XS + 1, lineHeight: 16, marginTop: SPACING.LG },
});
