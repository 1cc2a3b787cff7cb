/*
 * Draws the app's explanation of a camera or photo-library permission and reports the user's
 * decision through callbacks; it asks the system for nothing itself. The permission kind and the
 * feature's name become texts through the helpers of `permissionKind`, and these fill a card of
 * scrolling sections above two buttons. Whether the dialog is open is decided by its owner. A
 * second component binds it to a permission guard, so the guard's state drives the dialog and the
 * buttons settle the guard's pending request.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';

import { SvgFileIcon } from '../icons/SvgFileIcon';
import { isCamera, permissionName, permissionUsage, type PermissionKind } from './permissionKind';
import type { PermissionGuard } from './usePermissionGuard';

export interface CameraPermissionModalProps {
  /**
   * Handed straight to `Modal`. Neither button hides the dialog by itself, so it stays until the
   * owner turns this false.
   */
  visible: boolean;
  /**
   * Chooses the title, the glyph and the usage sentence; at run time a value other than 'camera'
   * gets the photo library's.
   */
  permissionType: PermissionKind;
  /** The feature that needs the permission, e.g. "拍照识图". */
  purpose: string;
  /**
   * Runs on a tap on 允许; asking the system is left to the callback.
   */
  onAllow: () => void;
  /**
   * Runs on 取消 and also when the platform asks the modal to close, as Android's back button does,
   * so it has to count as a refusal. A tap on the veil does nothing.
   */
  onCancel: () => void;
}

/** The app's own explanation of a camera or photo-library permission, shown before the system asks. */
export function CameraPermissionModal({
  visible,
  permissionType,
  purpose,
  onAllow,
  onCancel,
}: CameraPermissionModalProps) {
  const { colors, isDarkMode } = useTheme();
  // A share of the screen itself: a percentage would be taken of the veil less its padding.
  const maxCardHeight = useWindowDimensions().height * 0.8;
  // Used twice: as the first section's text and, with 申请 added, as the card's title.
  const name = permissionName(permissionType);
  // The titles double as React keys in the list below, so they must stay distinct.
  const sections = [
    { title: '权限名称', text: name },
    { title: '使用目的', text: purpose },
    { title: '权限用途', text: permissionUsage(permissionType, purpose) },
    { title: '使用场景', text: '仅在您主动触发使用该功能时才会请求并使用此权限。' },
  ];

  // Header and footer sit outside the `ScrollView`, so when the texts outgrow the card's maximum
  // height the sections scroll and both buttons stay in reach.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View
          testID="permission-card"
          style={[styles.card, { backgroundColor: colors.card, maxHeight: maxCardHeight }]}
        >
          <View style={styles.header}>
            <View style={styles.glyphCircle}>
              <SvgFileIcon
                name={isCamera(permissionType) ? 'vmt-camera' : 'vmt-image'}
                size={32}
                color={COLORS.PRIMARY}
              />
            </View>
            <Text style={[styles.title, { color: colors.text }]}>{`${name}申请`}</Text>
          </View>
          <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
            {sections.map((section) => (
              <View key={section.title} style={styles.section}>
                <Text style={[styles.sectionTitle, { color: colors.text }]}>{section.title}</Text>
                <Text style={[styles.sectionText, { color: colors.textSecondary }]}>{section.text}</Text>
              </View>
            ))}
            <View style={[styles.note, { backgroundColor: isDarkMode ? '#2A2A2A' : '#F5F5F5' }]}>
              <SvgFileIcon name="vmt-info-circle" size={16} color={COLORS.WARNING} />
              <Text style={[styles.noteText, { color: colors.textSecondary }]}>
                您可以随时在应用设置中撤销此权限，但可能影响相关功能使用。
              </Text>
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.button,
                styles.cancelButton,
                { borderColor: colors.border },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.buttonText, { color: colors.textSecondary }]}>取消</Text>
            </Pressable>
            <Pressable
              onPress={onAllow}
              accessibilityRole="button"
              style={({ pressed }) => [styles.button, styles.allowButton, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, styles.allowText]}>允许</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` on the body keeps a short text from stretching the card. The glyph circle's radius
 * is half its side, 32 of 64, and its fill appends 20 to the brand colour as a hex alpha, 32 of
 * 255 or about an eighth, which needs `COLORS.PRIMARY` to be in the six-digit form.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.XL,
  },
  card: { width: '100%', maxWidth: 400, borderRadius: 16, padding: SPACING.XL },
  header: { alignItems: 'center', marginBottom: SPACING.LG },
  glyphCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: `${COLORS.PRIMARY}20`,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.MD,
  },
  title: { fontSize: FONT_SIZES.XL, fontWeight: '600' },
  body: { flexGrow: 0 },
  section: { marginBottom: SPACING.LG },
  sectionTitle: { fontSize: FONT_SIZES.MD, fontWeight: '600', marginBottom: SPACING.XS },
  sectionText: { fontSize: FONT_SIZES.SM, lineHeight: 20 },
  note: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: SPACING.MD, gap: SPACING.SM },
  noteText: { flex: 1, fontSize: FONT_SIZES.XS, lineHeight: 16 },
  footer: { flexDirection: 'row', gap: SPACING.MD, marginTop: SPACING.XL },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancelButton: { borderWidth: 1 },
  allowButton: { backgroundColor: COLORS.PRIMARY },
  buttonText: { fontSize: FONT_SIZES.MD, fontWeight: '500' },
  allowText: { color: COLORS.WHITE },
  pressed: { opacity: 0.7 },
});

/** The explanation dialog of one screen's permission guard, answering through the guard. */
export function PermissionGuardModal({ guard }: { guard: PermissionGuard }) {
  // `void` drops the promise of the allow handler: the result goes to whoever awaits
  // `requestPermission`, and a failed system check is already turned into a refusal inside the
  // guard.
  return (
    <CameraPermissionModal
      visible={guard.showPermissionModal}
      permissionType={guard.permissionType}
      purpose={guard.permissionPurpose}
      onAllow={() => void guard.handlePermissionAllow()}
      onCancel={guard.handlePermissionCancel}
    />
  );
}
