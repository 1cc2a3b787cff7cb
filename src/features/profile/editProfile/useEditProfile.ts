import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { userMessageOf } from '@/core/api';
import { useAuthStore } from '@/core/auth';
import { useIsMounted, useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { imagePicker, type PickedImage } from '@/core/platform';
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
} from './profileForm';
import { userApi } from './userApi';

const log = createLogger('EditProfileScreen');

const PICK_OPTIONS = { mediaType: 'photo', quality: 0.8, maxWidth: 1024, maxHeight: 1024 } as const;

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

const EMPTY_FORM: ProfileForm = { username: '', nickname: '', avatar: '' };

/** The profile editor's form, name dialog, avatar upload and save. */
export function useEditProfile(): EditProfileModel {
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const alert = useScreenAlert();
  const permission = usePermissionGuard();
  const { requestPermission } = permission;
  const user = useAuthStore((state) => state.user);
  const updateUser = useAuthStore((state) => state.updateUser);

  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [field, setField] = useState<NameField | null>(null);
  const [input, setInput] = useState('');
  const fills = useRef(0);

  // The fields that a save changes; a counters refresh that rewrites the user must not reset the form.
  const userId = user?.id;
  const { username, nickname, avatar } = user ?? {};

  useEffect(() => {
    if (!userId) return undefined;
    const fill = ++fills.current;
    const current = () => isMounted() && fill === fills.current;
    // The fill's own flag is what this effect starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    userApi
      .getCurrentUser()
      .then((record) => {
        if (current()) setForm(formOf(record));
      })
      .catch((error: unknown) => {
        log.warn('获取用户信息失败，使用本地数据:', error);
        if (current()) setForm(formOf(useAuthStore.getState().user));
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
    return undefined;
  }, [isMounted, userId, username, nickname, avatar]);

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

  const uploadAvatar = useCallback(
    async (asset: PickedImage) => {
      setUploading(true);
      try {
        const { url, reply } = await uploadAvatarPicture(asset);
        const data = (reply as { data?: Record<string, unknown> }).data;
        log.log('头像上传成功', {
          resource_id: data?.resource_id,
          filename: data?.filename,
          size: data?.size,
        });
        if (!isMounted()) return;
        setForm((before) => ({ ...before, avatar: url }));
        alert('成功', '头像上传成功');
      } catch (error) {
        log.error('头像上传失败:', error);
        if (isMounted()) alert('错误', userMessageOf(error, '头像上传失败，请重试'));
      } finally {
        if (isMounted()) setUploading(false);
      }
    },
    [alert, isMounted],
  );

  const selectImageFromLibrary = useCallback(async () => {
    if (!(await requestPermission('photoLibrary', '头像选择'))) return;
    try {
      const result = await imagePicker.launchImageLibrary({ ...PICK_OPTIONS, selectionLimit: 1 });
      if (!isMounted() || result.didCancel) return;
      if (result.errorMessage) {
        alert('错误', result.errorMessage);
        return;
      }
      const asset = result.assets?.[0];
      if (asset) await uploadAvatar(asset);
    } catch (error) {
      log.error('选择图片失败:', error);
      if (isMounted()) alert('错误', '图片选择功能暂不可用，请稍后重试');
    }
  }, [alert, isMounted, requestPermission, uploadAvatar]);

  const takePhoto = useCallback(async () => {
    if (!(await requestPermission('camera', '头像拍摄'))) return;
    if (!(await NativeModuleUtils.checkStoragePermission())) {
      if (isMounted()) alert('权限被拒绝', '需要存储权限才能处理拍摄的图片');
      return;
    }
    try {
      const result = await imagePicker.launchCamera({ ...PICK_OPTIONS, saveToPhotos: false });
      if (!isMounted() || result.didCancel) return;
      if (result.errorMessage) {
        const shown = cameraErrorAlert(result.errorMessage, { libraryOffered: true });
        alert(shown.title, shown.message);
        return;
      }
      const asset = result.assets?.[0];
      if (asset) await uploadAvatar(asset);
    } catch (error) {
      log.error('拍照失败:', error);
      if (isMounted()) alert('错误', '拍照功能暂不可用，请稍后重试');
    }
  }, [alert, isMounted, requestPermission, uploadAvatar]);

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

  const handleSave = useCallback(async () => {
    const blank = blankNameMessage(form);
    if (blank) {
      alert('提示', blank);
      return;
    }
    setSaving(true);
    const body = buildUpdateBody(form);
    try {
      const updated = await userApi.updateUserInfo(body);
      // Only a record that names the user may stand for them; an envelope never becomes the stored user.
      const updatedIsUser = hasUsableId(updated);
      if (updatedIsUser) updateUser(updated);
      try {
        const latest = await userApi.getCurrentUser();
        if (!hasUsableId(latest)) throw new Error('未获取到用户信息');
        updateUser(latest);
      } catch (error) {
        log.warn('获取最新用户信息失败，使用更新返回的数据:', error);
        // Neither reply held the user: the names sent go over the user held now.
        if (!updatedIsUser) updateUser({ ...body });
      }
      if (!isMounted()) return;
      alert('成功', '资料更新成功', [{ text: '确定', onPress: () => navigation.goBack() }]);
    } catch (error) {
      log.error('更新资料失败:', error);
      if (isMounted()) alert('错误', userMessageOf(error, '更新资料失败，请重试'));
    } finally {
      if (isMounted()) setSaving(false);
    }
  }, [alert, form, isMounted, navigation, updateUser]);

  return {
    form,
    loading,
    saving,
    uploading,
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
