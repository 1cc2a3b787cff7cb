/*
 * Holds the state and actions of the profile editor. The form is filled from the server, or from
 * the session user when that read fails, and then changes only locally: the name dialog and a
 * finished avatar upload both write into it. Saving checks the names, sends the whole form and
 * hands the resulting record to the session. That can change the key of the fill, which then reads
 * the form again. Upload and save are separate submits, each with its own busy flag and failure
 * text.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAuthStore, type AuthUser } from '@/core/auth';
import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { imagePicker, type PickedImage } from '@/core/platform';
import { useServerRead, useSubmit } from '@/core/requests';
import { cameraErrorAlert, NativeModuleUtils, usePermissionGuard, type PermissionGuard } from '@/ui';

import { uploadAvatarPicture } from './avatarUpload';
import {
  blankNameMessage,
  buildUpdateBody,
  formOf,
  hasUsableId,
  NAME_LABELS,
  type NameField,
  type ProfileForm,
  type ProfileUpdateBody,
} from './profileForm';
import { userApi } from './userApi';

const log = createLogger('EditProfileScreen');

/**
 * Shared by both pickers; the library call adds a selection limit of one, and the camera call adds
 * saveToPhotos: false.
 */
const PICK_OPTIONS = { mediaType: 'photo', quality: 0.8, maxWidth: 1024, maxHeight: 1024 } as const;

/**
 * The name dialog's state. field drives the rest: while it is null, visible is false and label is
 * empty.
 */
export interface NameEditor {
  field: NameField | null;
  label: string;
  visible: boolean;
  input: string;
  setInput: (text: string) => void;
}

export interface EditProfileModel {
  form: ProfileForm;
  loading: boolean;
  saving: boolean;
  uploading: boolean;
  editor: NameEditor;
  permission: PermissionGuard;
  openEditModal: (field: NameField) => void;
  closeEditModal: () => void;
  saveEditField: () => void;
  handleAvatarPress: () => void;
  handleSave: () => Promise<void>;
}

/**
 * Shown until the first read arrives; empty strings rather than undefined let the form be trimmed
 * and edited at any time.
 */
const EMPTY_FORM: ProfileForm = { username: '', nickname: '', avatar: '' };

/** The form from the server's record of the user, else from the session user; never rejects. */
async function fillForm(): Promise<ProfileForm> {
  try {
    return formOf(await userApi.getCurrentUser());
  } catch (error) {
    log.warn('获取用户信息失败，使用本地数据:', error);
    // getState reads the user at the moment of the failure, not the one from the render that
    // started the read.
    return formOf(useAuthStore.getState().user);
  }
}

/**
 * The save: the update, then a re-read of the user, both handed to the session. Only a record that names
 * the user may stand for them; an envelope never becomes the stored user.
 */
async function saveProfile(body: ProfileUpdateBody): Promise<void> {
  const { updateUser } = useAuthStore.getState();
  // A rejected update leaves saveProfile here, before the session is touched, and reaches the
  // submit's error handling. Only the re-read below may fail without failing the save.
  const updated = await userApi.updateUserInfo(body);
  const updatedIsUser = hasUsableId(updated);
  // Stored before the re-read, so the session already has the saved values if that read fails.
  if (updatedIsUser) updateUser(updated);
  try {
    const latest = await userApi.getCurrentUser();
    // Caught just below, so a reply without a usable id is handled like a failed read.
    if (!hasUsableId(latest)) throw new Error('未获取到用户信息');
    updateUser(latest);
  } catch (error) {
    log.warn('获取最新用户信息失败，使用更新返回的数据:', error);
    // Neither reply held the user: the names sent go over the user held now.
    if (!updatedIsUser) updateUser({ ...body });
  }
}

/** The text key of what a fill reads for: the user and the fields a save changes. */
function fillKeyOf(user: AuthUser | null): string | null {
  if (!user?.id) return null;
  // For id "7", username "a" and nothing else the key is ["7","a",null,null]. Each field keeps its
  // own position, so a value moving from one field to another changes the key.
  return JSON.stringify([user.id, user.username ?? null, user.nickname ?? null, user.avatar ?? null]);
}

/** The profile editor's form, name dialog, avatar upload and save. */
export function useEditProfile(): EditProfileModel {
  const navigation = useNavigation();
  const alert = useScreenAlert();
  const permission = usePermissionGuard();
  const { requestPermission } = permission;
  const user = useAuthStore((state) => state.user);

  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [field, setField] = useState<NameField | null>(null);
  const [input, setInput] = useState('');

  // Filled again when a field that a save changes changes; a counters refresh that rewrites the user must
  // not reset the form.
  const fill = useServerRead<ProfileForm>({
    key: fillKeyOf(user),
    read: fillForm,
    failureText: '获取用户信息失败',
    onRead: setForm,
  });

  const upload = useSubmit<string, PickedImage>({
    send: async (asset) => {
      // The details are only logged; the address alone goes on to onDone.
      const { url, details } = await uploadAvatarPicture(asset);
      log.log('头像上传成功', details);
      return url;
    },
    onDone: (url) => {
      // Built on the form as it is when the upload ends, so a name edited meanwhile is kept. The
      // address reaches the user record only with the next save.
      setForm((before) => ({ ...before, avatar: url }));
      alert('成功', '头像上传成功');
    },
    onError: (error) => log.error('头像上传失败:', error),
    failureText: '头像上传失败，请重试',
    failureWords: 'user',
  });

  const save = useSubmit<void, ProfileUpdateBody>({
    send: saveProfile,
    // The screen is left when "确定" is pressed, not as soon as the save succeeds.
    onDone: () => alert('成功', '资料更新成功', [{ text: '确定', onPress: () => navigation.goBack() }]),
    onError: (error) => log.error('更新资料失败:', error),
    failureText: '更新资料失败，请重试',
    failureWords: 'user',
  });

  // Copies the current name into a separate input, so cancelling the dialog leaves the form
  // untouched.
  const openEditModal = useCallback(
    (next: NameField) => {
      setField(next);
      setInput(form[next]);
    },
    [form],
  );

  const closeEditModal = useCallback(() => {
    setField(null);
    setInput('');
  }, []);

  // Moves the dialog's text into the form, trimmed: " hunter " becomes "hunter". A blank text
  // raises an alert and returns before closing, so the user can correct it.
  const saveEditField = useCallback(() => {
    if (field === null) return;
    const value = input.trim();
    if (value === '') {
      alert('提示', `${NAME_LABELS[field]}不能为空`);
      return;
    }
    setForm((before) => ({ ...before, [field]: value }));
    closeEditModal();
  }, [alert, closeEditModal, field, input]);

  const { submit: uploadAvatar } = upload;

  // Permission comes first, then the picker, then the upload. A cancelled pick ends silently,
  // while a picker error is shown with the picker's own text.
  const selectImageFromLibrary = useCallback(async () => {
    if (!(await requestPermission('photoLibrary', '头像选择'))) return;
    try {
      const result = await imagePicker.launchImageLibrary({ ...PICK_OPTIONS, selectionLimit: 1 });
      if (result.didCancel) return;
      if (result.errorMessage) {
        alert('错误', result.errorMessage);
        return;
      }
      // A result with no assets, or an empty list, ends here without an upload.
      const asset = result.assets?.[0];
      if (asset) await uploadAvatar(asset);
    } catch (error) {
      log.error('选择图片失败:', error);
      alert('错误', '图片选择功能暂不可用，请稍后重试');
    }
  }, [alert, requestPermission, uploadAvatar]);

  const takePhoto = useCallback(async () => {
    if (!(await requestPermission('camera', '头像拍摄'))) return;
    // Asked only once the camera is granted; a refusal stops before the camera opens.
    if (!(await NativeModuleUtils.checkStoragePermission())) {
      alert('权限被拒绝', '需要存储权限才能处理拍摄的图片');
      return;
    }
    try {
      const result = await imagePicker.launchCamera({ ...PICK_OPTIONS, saveToPhotos: false });
      if (result.didCancel) return;
      if (result.errorMessage) {
        const shown = cameraErrorAlert(result.errorMessage, { libraryOffered: true });
        alert(shown.title, shown.message);
        return;
      }
      const asset = result.assets?.[0];
      if (asset) await uploadAvatar(asset);
    } catch (error) {
      log.error('拍照失败:', error);
      alert('错误', '拍照功能暂不可用，请稍后重试');
    }
  }, [alert, requestPermission, uploadAvatar]);

  const handleAvatarPress = useCallback(() => {
    alert(
      '选择头像',
      '请选择上传方式',
      [
        { text: '取消', style: 'cancel' },
        { text: '从相册选择', onPress: () => void selectImageFromLibrary() },
        { text: '拍照', onPress: () => void takePhoto() },
      ],
      { cancelable: true },
    );
  }, [alert, selectImageFromLibrary, takePhoto]);

  const { submit: submitSave } = save;
  const handleSave = useCallback(async () => {
    // The dialog refuses blank names, but the form can still hold one, because formOf turns a
    // missing field into empty text.
    const blank = blankNameMessage(form);
    if (blank) {
      alert('提示', blank);
      return;
    }
    await submitSave(buildUpdateBody(form));
  }, [alert, form, submitSave]);

  return {
    form,
    loading: fill.isLoading,
    saving: save.busy,
    uploading: upload.busy,
    editor: {
      field,
      label: field ? NAME_LABELS[field] : '',
      visible: field !== null,
      input,
      setInput,
    },
    permission,
    openEditModal,
    closeEditModal,
    saveEditField,
    handleAvatarPress,
    handleSave,
  };
}
