/*
 * Asks the user for camera, photo and storage access and reduces each answer to a boolean. The
 * exported functions choose the permission and the explanation, and `ask` makes the request.
 * Storage is the one that may need two requests in a row, depending on the API level.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

const RATIONALE_BUTTONS = { buttonNeutral: '稍后询问', buttonNegative: '拒绝', buttonPositive: '允许' };

/** Android 13 (API 33) replaced the storage read permission with one per media kind. */
const MEDIA_PERMISSIONS_API = 33;
/** Up to Android 9 (API 28) writing a taken photo needs its own permission. */
const LAST_WRITE_STORAGE_API = 28;

function apiLevel(): number {
  // `Platform.Version` is typed as number or string, so a string is converted before the level is
  // compared.
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

async function ask(permission: Permission, title: string, message: string): Promise<boolean> {
  const result = await PermissionsAndroid.request(permission, { title, message, ...RATIONALE_BUTTONS });
  // Both a plain denial and "never ask again" give false; callers can't tell them apart.
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

export function requestCamera(): Promise<boolean> {
  return ask(PermissionsAndroid.PERMISSIONS.CAMERA, '相机权限', '应用需要访问相机以拍照');
}

export function requestPhotoLibrary(): Promise<boolean> {
  const permission =
    apiLevel() >= MEDIA_PERMISSIONS_API
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
      : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  return ask(permission, '相册权限', '应用需要访问相册以选择图片');
}

export async function requestStorage(): Promise<boolean> {
  const level = apiLevel();
  if (level >= MEDIA_PERMISSIONS_API) {
    return ask(
      PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
      '存储权限',
      '应用需要访问存储空间以处理拍摄的图片',
    );
  }
  const canRead = await ask(
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    '存储权限',
    '应用需要读取存储空间',
  );
  // A refused read ends it here, so the user isn't shown a second prompt for writing.
  if (!canRead) return false;
  // API 29 to 32 need the read permission alone: level 30 returns here, level 28 goes on to ask
  // for writing.
  if (level > LAST_WRITE_STORAGE_API) return true;
  return ask(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, '存储权限', '应用需要写入存储空间');
}
