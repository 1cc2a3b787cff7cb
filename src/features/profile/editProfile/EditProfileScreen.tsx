/*
 * Draws the form for editing the signed-in user's avatar, user name and nickname. State and
 * actions live in the useEditProfile hook; the screen only maps its flags to what is shown and its
 * handlers to presses. Pressing a name row opens the name sheet, which writes back into the form,
 * and pressing the avatar starts the picture flow with its permission dialog. The save button at
 * the bottom then sends the form as a whole.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useTheme } from '@/core/theme';
import { PermissionGuardModal, SvgFileIcon } from '@/ui';

import { Card } from '../chrome/Card';
import { ListRow } from '../chrome/ListRow';
import { ProfilePage } from '../chrome/ProfilePage';
import { NameEditSheet } from './NameEditSheet';
import { NAME_LABELS, type NameField } from './profileForm';
import { useEditProfile } from './useEditProfile';

/**
 * Width and height of the avatar; half of it is the corner radius, so 100 gives a radius of 50 and
 * a full circle.
 */
const AVATAR_SIZE = 100;

/** One row of the form: the label, the value (or "未设置") and the arrow. */
export function ProfileListRow({
  label,
  value,
  onPress,
  divided,
}: {
  /**
   * Also forms the row's testID, so it must differ between the rows of one screen.
   */
  label: string;
  /**
   * Only an empty string shows as "未设置"; a value made of spaces is passed on unchanged.
   */
  value: string;
  onPress: () => void;
  divided?: boolean;
}) {
  return (
    <ListRow
      testID={`edit-profile-row-${label}`}
      title={label}
      value={value === '' ? '未设置' : value}
      onPress={onPress}
      divided={divided}
    />
  );
}

/** The signed-in user's avatar, user name and nickname, saved together. */
export function EditProfileScreen() {
  const { colors } = useTheme();
  // The one source of state for this screen. The form is a draft: edits show here at once, but the
  // stored user changes only through a save.
  const model = useEditProfile();
  const { form, permission } = model;
  // Sets the order of the rows. The divider below is drawn for index 0 only, which suits exactly
  // two fields; a third would need that condition changed.
  const fields: NameField[] = ['username', 'nickname'];

  // Loading replaces only the scrolling part, so the footer stays in place with its save button
  // disabled until the form is filled. Within the avatar an upload takes precedence over the
  // picture, and the icon appears only when the address is empty. The footer adds the bottom safe
  // area itself, because ProfilePage covers just the top and the sides.
  return (
    <ProfilePage title="编辑资料" testID="edit-profile-screen">
      {model.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={COLORS.PRIMARY} />
          <Text style={[styles.loadingText, { color: colors.textSecondary }]}>加载中...</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.avatarBlock}>
            <TouchableOpacity
              testID="edit-profile-avatar"
              accessibilityRole="button"
              accessibilityLabel="更换头像"
              accessibilityState={{ disabled: model.uploading }}
              disabled={model.uploading}
              activeOpacity={0.8}
              onPress={model.handleAvatarPress}
              style={[styles.avatar, { backgroundColor: colors.border }]}
            >
              {model.uploading ? (
                <View testID="edit-profile-uploading" style={styles.veil}>
                  <ActivityIndicator size="large" color={COLORS.WHITE} />
                </View>
              ) : form.avatar !== '' ? (
                <Image
                  testID="edit-profile-avatar-image"
                  source={{ uri: form.avatar }}
                  style={styles.picture}
                />
              ) : (
                <SvgFileIcon name="vmt-my" size={56} color={colors.textSecondary} />
              )}
            </TouchableOpacity>
            <Text style={[styles.hint, { color: colors.textTertiary }]}>点击头像可更换</Text>
          </View>
          <Card>
            {fields.map((field, index) => (
              <ProfileListRow
                key={field}
                label={NAME_LABELS[field]}
                value={form[field]}
                onPress={() => model.openEditModal(field)}
                divided={index === 0}
              />
            ))}
          </Card>
        </ScrollView>
      )}
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <TouchableOpacity
          testID="edit-profile-save"
          accessibilityRole="button"
          accessibilityLabel="保存"
          accessibilityState={{ disabled: model.saving || model.loading }}
          disabled={model.saving || model.loading}
          activeOpacity={0.8}
          onPress={() => void model.handleSave()}
          style={[styles.save, (model.saving || model.loading) && styles.saveDisabled]}
        >
          {model.saving ? (
            <ActivityIndicator size="small" color={COLORS.WHITE} />
          ) : (
            <Text style={styles.saveText}>保存</Text>
          )}
        </TouchableOpacity>
      </SafeAreaView>
      <NameEditSheet editor={model.editor} onCancel={model.closeEditModal} onConfirm={model.saveEditField} />
      <PermissionGuardModal guard={permission} />
    </ProfilePage>
  );
}

/**
 * The avatar's hidden overflow clips both the picture and the upload veil to the circle. The veil
 * is positioned absolutely to cover the whole button, and its half-transparent black keeps the
 * white spinner readable. The save button's radius of 24 is half its height of 48, which rounds
 * its ends fully.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.MD },
  loadingText: { fontSize: FONT_SIZES.MD },
  content: { padding: SPACING.LG, gap: SPACING.XL },
  avatarBlock: { alignItems: 'center', gap: SPACING.SM, paddingVertical: SPACING.LG },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: COLORS.PRIMARY,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontSize: FONT_SIZES.SM },
  footer: { paddingHorizontal: SPACING.LG, paddingTop: SPACING.MD, paddingBottom: SPACING.MD },
  save: {
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveDisabled: { opacity: 0.6 },
  saveText: { color: COLORS.WHITE, fontSize: FONT_SIZES.LG, fontWeight: '600' },
});
