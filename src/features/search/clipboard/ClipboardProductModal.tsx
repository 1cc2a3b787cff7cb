/*
 * Shows a centred dialog over a dimmed backdrop that offers a product link or share command and
 * lets the user cancel or start parsing. It keeps no state of its own: the parent decides when it
 * is visible, which candidate it shows and whether a parse is running, and learns of the user's
 * choice through two callbacks. The candidate helpers turn the candidate into a title, accent
 * colour, optional logo, preview line and badge, while the theme supplies the neutral colours.
 * Pressing a button does not hide the dialog; it closes when the parent sets `visible` to false.
 */
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { Logger } from '@/core/logging';
import { useTheme } from '@/core/theme';
import { SvgFileIcon } from '@/ui';

import { badgeOf, lookOf, previewOf, type ShopLook } from './clipboardCandidate';
import type { ClipboardCandidate } from './types';

/**
 * The two required callbacks are the only way out of the dialog, so the parent must change
 * `visible` and `isParsingLoading` in answer to them.
 */
export interface ClipboardProductModalProps {
  visible: boolean;
  /**
   * Null is allowed even while visible: the title falls back to the default look, the preview is
   * empty and the badge reads as a link.
   */
  candidate: ClipboardCandidate | null;
  /** A parse runs: the buttons are disabled and the parse button spins. */
  isParsingLoading?: boolean;
  /**
   * Called from the cross, the cancel button and the system's request to close the modal, with
   * nothing to tell the three apart.
   */
  onCancel: () => void;
  /**
   * Takes no argument, so the parent must know which candidate it passed in and parse that one.
   */
  onParse: () => void;
  /** The user has typed in the search box. */
  isUserEditing?: boolean;
}

/**
 * `NonNullable` removes the null that stands for an unknown shop, so the caller has to test
 * `look.logo` before rendering this mark.
 */
function ShopMark({ logo }: { logo: NonNullable<ShopLook['logo']> }) {
  return (
    <View testID="clipboard-modal-logo" style={[styles.logo, { backgroundColor: logo.color }]}>
      <Text style={styles.logoLetter}>{logo.letter}</Text>
    </View>
  );
}

/** Offers a shop link or share command found on the clipboard, and parses it on request. */
export function ClipboardProductModal({
  visible,
  candidate,
  isParsingLoading = false,
  onCancel,
  onParse,
  isUserEditing = false,
}: ClipboardProductModalProps) {
  const { colors, isDarkMode } = useTheme();
  // The hook renders the dialog again when the window changes size, for example on rotation, which
  // keeps the card width current.
  const { width } = useWindowDimensions();
  // One look feeds the title, logo, badge outline and parse button, so these stay in the same
  // shop's colours.
  const look = lookOf(candidate);
  // Takes 80% of the window up to a cap of 320: a 360-wide window gives 288, and from 400 upwards
  // the card stays at 320.
  const cardWidth = Math.min(width * 0.8, 320);

  // Shared by every way of dismissing the dialog, so each of them leaves the same log entry before
  // the parent is told.
  const cancel = () => {
    Logger.info('[Clipboard] modal_cancel');
    onCancel();
  };
  // Logs only that parsing was requested, without the copied text; the result and any failure are
  // the parent's to handle.
  const parse = () => {
    Logger.info('[Clipboard] modal_parse_start');
    onParse();
  };

  // `onRequestClose` covers the Android back button. During a parse the cross and both buttons are
  // disabled, which stops a second press from starting another parse. The parse button carries its
  // own accessibility label because its visible text gives way to the spinner. `isUserEditing`
  // changes only the subtitle, from a statement that a link was recognised to a question whether
  // to parse it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View
          testID="clipboard-modal"
          style={[styles.card, { width: cardWidth, backgroundColor: colors.card }]}
        >
          <TouchableOpacity
            testID="clipboard-modal-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={cancel}
            disabled={isParsingLoading}
            hitSlop={10}
          >
            <SvgFileIcon name="vmt-close-none" size={18} color={colors.textTertiary} />
          </TouchableOpacity>
          <View style={styles.header}>
            {look.logo ? <ShopMark logo={look.logo} /> : null}
            <Text testID="clipboard-modal-title" style={[styles.title, { color: colors.text }]}>
              {look.title}
            </Text>
          </View>
          <Text style={[styles.subtitle, { color: colors.textSecondary }]} numberOfLines={1}>
            {isUserEditing ? '检测到商品链接，是否立即解析？' : '已自动识别商品链接'}
          </Text>
          <View style={[styles.preview, { backgroundColor: isDarkMode ? '#2A2A2A' : '#F5F5F5' }]}>
            <Text
              testID="clipboard-modal-preview"
              style={[styles.previewText, { color: colors.text }]}
              numberOfLines={1}
            >
              {previewOf(candidate)}
            </Text>
          </View>
          <View style={[styles.badge, { borderColor: look.color }]}>
            <Text testID="clipboard-modal-badge" style={[styles.badgeText, { color: look.color }]}>
              {badgeOf(candidate)}
            </Text>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="clipboard-modal-cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancelButton, { borderColor: colors.border }]}
              onPress={cancel}
              disabled={isParsingLoading}
            >
              <Text style={[styles.cancelText, { color: colors.textSecondary }]}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="clipboard-modal-parse"
              accessibilityRole="button"
              accessibilityLabel="立即解析"
              style={[styles.button, { backgroundColor: look.color }, isParsingLoading && styles.busy]}
              onPress={parse}
              disabled={isParsingLoading}
            >
              {isParsingLoading ? (
                <ActivityIndicator testID="clipboard-modal-spinner" size="small" color={COLORS.WHITE} />
              ) : (
                <Text style={styles.parseText}>立即解析</Text>
              )}
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Holds layout and fixed colours only; theme and shop colours are added inline after these
 * entries, and in a style array the later entry wins. The cross is positioned absolutely so that
 * it takes no room from the centred header, and `flex: 1` on both buttons splits their row evenly.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: 16,
    paddingHorizontal: SPACING.XL,
    paddingTop: SPACING.XL,
    paddingBottom: SPACING.LG,
  },
  close: { position: 'absolute', top: SPACING.MD, right: SPACING.MD, zIndex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.SM },
  logo: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  logoLetter: { color: COLORS.WHITE, fontSize: FONT_SIZES.MD, fontWeight: 'bold' },
  title: { fontSize: FONT_SIZES.XL, fontWeight: 'bold' },
  subtitle: { fontSize: FONT_SIZES.SM, textAlign: 'center', marginTop: SPACING.SM },
  preview: {
    borderRadius: 8,
    paddingHorizontal: SPACING.MD,
    paddingVertical: SPACING.SM,
    marginTop: SPACING.LG,
  },
  previewText: { fontSize: FONT_SIZES.SM },
  badge: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: SPACING.SM,
    paddingVertical: 1,
    marginTop: SPACING.SM,
  },
  badgeText: { fontSize: FONT_SIZES.XS },
  buttons: { flexDirection: 'row', gap: SPACING.MD, marginTop: SPACING.XL },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancelButton: { borderWidth: 1 },
  busy: { opacity: 0.8 },
  cancelText: { fontSize: FONT_SIZES.MD },
  parseText: { color: COLORS.WHITE, fontSize: FONT_SIZES.MD, fontWeight: '600' },
});
