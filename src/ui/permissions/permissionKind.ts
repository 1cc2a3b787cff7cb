/** "camera", or anything else, which counts as the photo library. */
export type PermissionKind = 'camera' | 'photoLibrary';

export function isCamera(kind: string): boolean {
  return kind === 'camera';
}

/** "相机权限" or "相册权限". */
export function permissionName(kind: string): string {
  return isCamera(kind) ? '相机权限' : '相册权限';
}

/** What the permission is used for, in one sentence naming the feature. */
export function permissionUsage(kind: string, purpose: string): string {
  const access = isCamera(kind) ? '访问您的相机设备进行拍照' : '访问您的相册选择图片';
  // The picture may be uploaded by the feature itself, so the notice promises nothing about uploads.
  return `我们将${access}，仅用于${purpose}功能，不会用于其他用途。`;
}
