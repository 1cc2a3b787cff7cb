import { createLogger } from '@/core/logging';
import { imagePicker, type AlertFunction, type ImagePickResult } from '@/core/platform';
import { NativeModuleUtils } from '@/core/platform';

import { PICTURE_PICK_OPTIONS, type ImageAsset } from '../images';

const log = createLogger('CreatePostScreen');

export type PictureUploader = (asset: ImageAsset) => Promise<string>;

/**
 * The composer's one upload road, for the grid and the body alike: an asset without a file fails at once;
 * a failure is logged and passed on as it came.
 */
export async function uploadPicture(upload: PictureUploader, asset: ImageAsset): Promise<string> {
  try {
    if (!asset.uri) throw new Error('图片URI无效');
    return await upload(asset);
  } catch (error) {
    log.error('图片上传失败:', error);
    throw error;
  }
}

export interface BodyPictureDeps {
  upload: PictureUploader;
  insert: (url: string) => void;
  /** False once the composer has closed: a late answer then changes nothing. */
  isActive: () => boolean;
  /** The composer's own alert, whose dialogs go with it. */
  alert: AlertFunction;
}

async function insertPicked(deps: BodyPictureDeps, pick: () => Promise<ImagePickResult>): Promise<void> {
  try {
    const result = await pick();
    const asset = result.assets?.[0];
    if (result.didCancel || result.errorMessage || !asset || !deps.isActive()) return;
    const url = await uploadPicture(deps.upload, asset);
    if (!deps.isActive()) return;
    deps.insert(url);
    log.log('图片已插入到编辑器:', url);
  } catch (error) {
    log.error('插入图片到编辑器失败:', error);
    deps.alert('错误', '图片插入失败，请重试');
  }
}

async function fromLibrary(deps: BodyPictureDeps): Promise<void> {
  await insertPicked(deps, () =>
    imagePicker.launchImageLibrary({ ...PICTURE_PICK_OPTIONS, selectionLimit: 1 }),
  );
}

async function fromCamera(deps: BodyPictureDeps): Promise<void> {
  if (!(await NativeModuleUtils.checkCameraPermission())) return;
  if (!(await NativeModuleUtils.checkStoragePermission())) {
    deps.alert('权限被拒绝', '需要存储权限才能处理拍摄的图片');
    return;
  }
  await insertPicked(deps, () => imagePicker.launchCamera(PICTURE_PICK_OPTIONS));
}

/** The editor's picture action: the source dialog, then the picked picture uploaded and put at the cursor. */
export function askForBodyPicture(deps: BodyPictureDeps): void {
  deps.alert('插入图片', '请选择图片来源', [
    { text: '取消', style: 'cancel' },
    { text: '相册', onPress: () => void fromLibrary(deps) },
    { text: '拍照', onPress: () => void fromCamera(deps) },
  ]);
}
